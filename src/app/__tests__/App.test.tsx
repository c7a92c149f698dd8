/*
 * Checks the app root from its spinner to its first screen, together with the edition colours, the
 * offline rule and the screen registry. The rendering cases go through startApp, which seeds
 * storage, installs an in-memory back end, mounts App and moves the timers on. Start-up writes the
 * stored edition's colours into the shared COLORS and COLORS_DARK tables, so these are put back
 * after each test. Network changes are simulated by calling the listener that App registered with
 * the mocked NetInfo.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { APP_BUNDLES } from '../../app_constant';
import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import { createLocalBackend, setBackend } from '../../cloud/backend';
import App from '../App';
import { isOfflineReport } from '../offline';
import { ROUTES } from '../routes';
import { SCREENS, TABS } from '../screens';

// With the faces reported ready at once, only the start-up reads decide how long the spinner
// stays.
jest.mock('../../app_constant/fonts', () => ({ useAppFonts: () => true }));

/**
 * Copied while the module loads, before any test runs, so later writes to the colour tables leave
 * these values alone. These are the three keys that an edition changes.
 */
const built = {
  light: {
    THEME_DARK: COLORS.THEME_DARK,
    THEME_LIGHT: COLORS.THEME_LIGHT,
    THEME_SCORE_CONTAINER: COLORS.THEME_SCORE_CONTAINER,
  },
  dark: {
    THEME_DARK: COLORS_DARK.THEME_DARK,
    THEME_LIGHT: COLORS_DARK.THEME_LIGHT,
    THEME_SCORE_CONTAINER: COLORS_DARK.THEME_SCORE_CONTAINER,
  },
};
/**
 * The edition's three keys are levelled here and again in the assertion, so comparing the two
 * shows a change to any other key.
 */
const untouched = { ...COLORS, THEME_DARK: '', THEME_LIGHT: '', THEME_SCORE_CONTAINER: '' };

/**
 * Takes the listener registered last, which belongs to the App mounted most recently. It throws if
 * none is registered yet, so call it after startApp.
 */
function networkListener(): (state: Partial<NetInfoState>) => void {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
}

/**
 * Null leaves the bundle key absent, as on a first start. Storage and back end must be set before
 * render, because App begins its reads on mount.
 */
async function startApp(stored: string | null) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', stored);
  setBackend(createLocalBackend({ engine: 'memory', hashIterations: 1 }));
  render(<App />);
  // drawWhenReady is not used in these tests, so App's first render has its reads still to do and
  // shows the spinner.
  expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
  await act(async () => {
    // Lets the start-up promises settle and runs the zero-delay timer after navigation is ready,
    // which lets the network monitor load.
    await jest.advanceTimersByTimeAsync(10);
  });
}

afterEach(() => {
  Object.assign(COLORS, built.light);
  Object.assign(COLORS_DARK, built.dark);
  setBackend(null);
});

describe('edition colours at start', () => {
  const row = (key: string) => APP_BUNDLES.find((b) => b.key === key)!;
  // An unknown stored key gives the same edition as no key at all: 'pmp' ends in the 'orvex'
  // colours.
  it.each([
    ['nothing stored', null, 'orvex'],
    ['talm stored', 'talm', 'talm'],
    ['drelm stored', 'drelm', 'drelm'],
    ['an unknown key', 'pmp', 'orvex'],
  ])('%s gives the colours of %s', async (_name, stored, expected) => {
    await startApp(stored);
    const r = row(expected);
    // The score container takes the row's border colour. With 'talm' stored, COLORS gets that
    // row's plain values and COLORS_DARK its _DARK_MODE ones.
    expect(COLORS).toMatchObject({
      THEME_DARK: r.THEME_DARK,
      THEME_LIGHT: r.THEME_LIGHT,
      THEME_SCORE_CONTAINER: r.THEME_BORDER,
    });
    expect(COLORS_DARK).toMatchObject({
      THEME_DARK: r.THEME_DARK_MODE,
      THEME_LIGHT: r.THEME_LIGHT_DARK_MODE,
      THEME_SCORE_CONTAINER: r.THEME_BORDER_DARK_MODE,
    });
    // Every other key keeps its build-time value.
    expect({ ...COLORS, THEME_DARK: '', THEME_LIGHT: '', THEME_SCORE_CONTAINER: '' }).toEqual(untouched);
  });

  it('leaves the spinner for the stack, whose first route is the start-up loader', async () => {
    await startApp('talm');
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // Nobody is signed in, so the loader passes straight on to onboarding.
    expect(await screen.findByTestId('Leading')).toBeOnTheScreen();
  });
});

describe('offline banner', () => {
  const text = 'Your Internet connection appears to be offline';
  // Only an explicit false means offline, in either field; null and undefined are unknown and
  // count as online.
  it.each([
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: undefined }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: true }, false],
  ])('%j → offline %s', (report, offline) => {
    expect(isOfflineReport(report)).toBe(offline);
  });

  it('shows while the device is offline and goes once it is back', async () => {
    await startApp(null);
    const report = networkListener();
    // Connected but not yet checked is the state while reachability is being tested, and must show
    // no banner.
    act(() => report({ isConnected: true, isInternetReachable: null }));
    expect(screen.queryByText(text)).toBeNull();
    act(() => report({ isConnected: false, isInternetReachable: null }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => report({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('screen registry', () => {
  it('has one entry per route, in route order, each with a screen', () => {
    // Comparing the key arrays checks their order as well as their content.
    expect(Object.keys(SCREENS)).toEqual(Object.keys(ROUTES));
    expect(Object.keys(SCREENS)).toHaveLength(32);
    for (const [key, entry] of Object.entries(SCREENS)) {
      expect(entry.identifier).toBe(ROUTES[key as keyof typeof ROUTES]);
      // App skips an entry without a component, so a missing screen would otherwise go unnoticed
      // until someone navigated to it.
      expect(entry.component).toBeDefined();
    }
  });

  // Key and identifier differ for this one route, so navigation must go through ROUTES.Reset and
  // not the bare key.
  it('names ResetPassword under the key Reset and shares the score-conversion screen', () => {
    expect(SCREENS.Reset.identifier).toBe('ResetPassword');
    expect(Object.values(SCREENS).map((e): string => e.identifier)).not.toContain('Reset');
    expect(SCREENS.UpdateReadinessScore.component).toBe(SCREENS.UpdateAllQuestions.component);
    expect(Object.keys(TABS)).toEqual(['Home', 'Dashboard', 'History', 'Bookmark']);
  });
});
