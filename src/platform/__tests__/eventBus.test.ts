/*
 * Checks delivery by name, release, and that one throwing listener does not stop the ones after
 * it.
 */
import { publish, subscribe } from '../eventBus';

describe('event bus', () => {
  it('delivers to every subscriber of the name, past a failing one, until released', () => {
    const seen: unknown[] = [];
    const releaseA = subscribe('ON_TAB_PRESS', (p) => seen.push(['a', p]));
    const releaseBad = subscribe('ON_TAB_PRESS', () => {
      throw new Error('boom');
    });
    const releaseB = subscribe('ON_TAB_PRESS', (p) => seen.push(['b', p]));
    const other = subscribe('OTHER', (p) => seen.push(['other', p]));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    publish('ON_TAB_PRESS', 3);
    releaseA();
    publish('ON_TAB_PRESS', 0);

    expect(seen).toEqual([
      ['a', 3],
      ['b', 3],
      ['b', 0],
    ]);
    // The failing listener stays subscribed through both publishes, so it logs twice.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
    // The listener map belongs to the module, so what is left is released here.
    releaseBad();
    releaseB();
    other();
  });
});
