/*
 * Covers a lazily loaded screen through a failed load and a retry, and the sharing of one load
 * between callers. Each case counts calls to its own load function, wrapped by areaLoader and
 * shown through lazyScreen.
 */
import { fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { areaLoader, lazyScreen } from '../lazyScreen';

function Faq() {
  return <Text>Help pages</Text>;
}

describe('screens that load on demand', () => {
  it('offers to try again when the area cannot load, then shows the screen', async () => {
    // Read at each call, so the same loader can fail first and succeed later.
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return { Faq };
    });
    const Screen = lazyScreen<{ Faq: typeof Faq }, Record<string, never>>(areaLoader(load), (m) => m.Faq, 'Faq');
    const r = await renderScreen(Screen, { route: 'Faq' });
    await r.settle();
    expect(
      r.screen.getByText('This screen could not be loaded. Check your connection and try again.'),
    ).toBeOnTheScreen();
    // Must change before the press, as the press starts the second load.
    fail = false;
    fireEvent.press(r.screen.getByRole('button', { name: 'Try again' }));
    await r.settle();
    expect(r.screen.getByText('Help pages')).toBeOnTheScreen();
    // One failed call and one retry; a kept rejection would have left this at one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads an area once for all its screens', async () => {
    const load = jest.fn(async () => ({ Faq }));
    const loader = areaLoader(load);
    // Both calls share one promise, and the screen mounted afterwards finds the area already
    // loaded.
    await Promise.all([loader.get(), loader.get()]);
    const r = await renderScreen(
      lazyScreen<{ Faq: typeof Faq }, Record<string, never>>(loader, (m) => m.Faq, 'Faq'),
      {
        route: 'Faq',
      },
    );
    expect(r.screen.getByText('Help pages')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
