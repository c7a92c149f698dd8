/*
 * Checks that drawWhenReady calls draw once, either when the start-up reads finish or when the
 * wait runs out. The back end is in memory and settles quickly, so the test holds the reads open
 * through the font promise and releases it with settleFonts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createLocalBackend, setBackend } from '../../cloud/backend';
import App, { drawWhenReady, EARLY_START_WAIT_MS } from '../App';

// The faces settle when the test says so.
let settleFonts: () => void = () => {};
jest.mock('../../app_constant/fonts', () => ({
  useAppFonts: () => true,
  loadAppFonts: () =>
    new Promise<boolean>((resolve) => {
      // Each loadAppFonts call replaces this, so settleFonts releases the latest drawWhenReady
      // call.
      settleFonts = () => resolve(true);
    }),
}));

beforeEach(() => setBackend(createLocalBackend({ engine: 'memory', hashIterations: 1 })));
afterEach(() => setBackend(null));

// One module instance for both cases: the slow one runs first.
describe('drawing the root once the start-up reads are in', () => {
  it('draws after the wait when a read is slow, and only once', async () => {
    const draw = jest.fn();
    drawWhenReady(draw);
    await act(async () => {
      // With a wait of 100 ms, nothing is drawn at 99 and the next millisecond draws.
      await jest.advanceTimersByTimeAsync(EARLY_START_WAIT_MS - 1);
    });
    expect(draw).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(draw).toHaveBeenCalledTimes(1);
    // The reads finishing late reach the same once guard, so there is no second draw.
    await act(async () => settleFonts());
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws as soon as the reads are in, and the first render is already the stack', async () => {
    const draw = jest.fn(() => render(<App />));
    drawWhenReady(draw);
    await act(async () => settleFonts());
    expect(draw).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-loading')).toBeNull();
    await act(async () => {
      // The wait timer is not cancelled by an early draw, so it is run out here to show that it
      // does nothing.
      await jest.advanceTimersByTimeAsync(EARLY_START_WAIT_MS);
    });
    expect(draw).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('Leading')).toBeOnTheScreen();
  });
});
