/*
 * Checks two independent pieces of state: the colour theme and the device orientation. The theme
 * tests mount the whole provider stack on a counted backend, a fake system appearance and a
 * recording analytics client, then change the mode or the system and read the result through a
 * probe. The orientation tests first ask getDevideMode for a single answer per made-up host, then
 * mount OrientationProvider and push a change through its listener. State updates go through act,
 * so the values the probes hold are current when they are compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import type { OrientationName } from '../../platform/orientation';
import { createRecordingClient } from '../analytics';
import { OrientationContext, type OrientationContextValue } from '../contexts';
import { getDevideMode, OrientationProvider, type OrientationHost } from '../providers/OrientationProvider';
import { countedBackend, fakeAppearance, mountProviders, PASSWORD } from './harness';

// AsyncStorage outlives a single test, so what one mount saved there has to go before the next one
// starts.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('theme provider', () => {
  async function mount(system: 'light' | 'dark') {
    const backend = countedBackend();
    const appearance = fakeAppearance(system);
    const client = createRecordingClient();
    const { probe } = mountProviders({ backend, appearance, client });
    // Passes only on exactly null, not undefined, so a test starts acting once the bundle state
    // has reached that value.
    await waitFor(() => expect(probe.bundle.selectedCertificate).toBeNull());
    return { backend, appearance, client, probe };
  }

  it('follows the system in "system" mode, swapping to "system_instant" on a change', async () => {
    const { probe, appearance } = await mount('dark');
    expect([probe.theme.currentTheme, probe.theme.getThemeName()]).toEqual(['system', 'dark']);
    // toBe compares identity: the provider hands out the shared palette object itself, not a copy.
    expect(probe.theme.theme).toBe(COLORS_DARK);
    act(() => appearance.change('light'));
    expect([probe.theme.currentTheme, probe.theme.getThemeName()]).toEqual(['system_instant', 'light']);
    expect(probe.theme.theme).toBe(COLORS);
  });

  it('keeps a fixed mode whatever the system does', async () => {
    const { probe, appearance } = await mount('light');
    act(() => probe.theme.setAppTheme('dark'));
    // The system ends on light, the opposite of the fixed mode, so a provider that still followed
    // it would report light here.
    act(() => appearance.change('dark'));
    act(() => appearance.change('light'));
    expect([probe.theme.currentTheme, probe.theme.getThemeName()]).toEqual(['dark', 'dark']);
    expect(probe.theme.theme).toBe(COLORS_DARK);
  });

  it('reports and stores a chosen mode', async () => {
    const { backend, client, probe } = await mount('dark');
    let uid = '';
    await act(async () => {
      // The mode is stored in this user's document, so the account and its profile must exist
      // before a mode is chosen.
      uid = (await backend.auth.createUserWithEmail('a@b.c', PASSWORD)).user.uid;
      await backend.admin.set(`apps/OSTREVIN_BUNDLE/users/${uid}`, { auth_first_name: 'Ada' });
    });
    await act(async () => {
      probe.theme.setAppTheme('light');
      // Gives the write 20 ms of timer time to finish before the document is read back below.
      await jest.advanceTimersByTimeAsync(20);
    });
    expect([probe.theme.currentTheme, probe.theme.getThemeName(), probe.theme.theme]).toEqual([
      'light',
      'light',
      COLORS,
    ]);
    expect(client.superProperties).toMatchObject({ app_appearance_mode: 'light' });
    expect(client.events.at(-1)?.name).toBe('Clicked App Appearance');
    expect((await backend.admin.get(`apps/OSTREVIN_BUNDLE/users/${uid}`)).data?.app_theme).toBe('light');
  });

  it('applies the stored mode when the profile is loaded, not when only the bundle profile changes', async () => {
    const { probe } = await mount('light');
    act(() => probe.auth.setBundleProfile({ ...probe.auth.bundleData, app_theme: 'dark' }));
    expect(probe.theme.currentTheme).toBe('system');
    // The copy has the same fields but a new identity, which counts as a load; the dark value was
    // already waiting in the bundle profile.
    act(() => probe.auth.setProfile({ ...probe.auth.profile }));
    expect(probe.theme.currentTheme).toBe('dark');
  });
});

describe('orientation', () => {
  type HostCase = {
    os: string;
    height: number;
    orientation: OrientationName;
    tablet: boolean;
    mac?: string;
  };
  const host = ({ os, height, orientation, tablet, mac }: HostCase): OrientationHost => ({
    os,
    resizeModule: mac === undefined ? undefined : { isMacApp: (cb) => cb(null, mac) },
    monitor: {
      getOrientation: async () => orientation,
      addOrientationListener: () => () => {},
      windowHeight: () => height,
    },
    isTablet: () => tablet,
  });

  // The two Android rows both claim to be tablets, yet 700 high is treated as an upright phone
  // even in LANDSCAPE, while 800 high is a tablet whose orientation counts.
  it.each([
    [
      'a small Android phone turned sideways',
      { os: 'android', height: 700, orientation: 'LANDSCAPE', tablet: true },
      { isDevicePortrait: true, isTablet: false },
    ],
    [
      'an Android tablet turned left',
      { os: 'android', height: 800, orientation: 'LANDSCAPE-LEFT', tablet: true },
      { isDevicePortrait: false, isTablet: true },
    ],
    [
      'an iPhone upright',
      { os: 'ios', height: 600, orientation: 'PORTRAIT', tablet: false },
      { isDevicePortrait: true, isTablet: false },
    ],
    [
      'a desktop host',
      { os: 'web', height: 900, orientation: 'PORTRAIT', tablet: false, mac: 'mac' },
      { isDevicePortrait: false },
    ],
    [
      'a host whose module answers otherwise',
      { os: 'ios', height: 900, orientation: 'LANDSCAPE-RIGHT', tablet: true, mac: '' },
      { isDevicePortrait: false, isTablet: true },
    ],
  ] as [string, HostCase, object][])('%s', async (_, c, expected) => {
    // toEqual ignores keys that are undefined, so the desktop row, which names no isTablet,
    // accepts the key missing or undefined.
    expect(await getDevideMode(host(c))).toEqual(expected);
  });

  it('re-evaluates on every orientation change and releases the monitor when it goes away', async () => {
    let orientation: OrientationName = 'PORTRAIT';
    const listeners = new Set<(o: OrientationName) => void>();
    const monitor = {
      getOrientation: async () => orientation,
      addOrientationListener: (l: (o: OrientationName) => void) => {
        listeners.add(l);
        return () => {
          listeners.delete(l);
        };
      },
      windowHeight: () => 1000,
    };
    let seen: OrientationContextValue | undefined;
    function Probe() {
      seen = useContext(OrientationContext);
      return null;
    }
    const screen = render(
      <OrientationProvider host={{ os: 'ios', resizeModule: undefined, monitor, isTablet: () => true }}>
        <Probe />
      </OrientationProvider>,
    );
    // Before getOrientation has answered, the orientation is unknown and isTablet is false,
    // although this host says true.
    expect(seen).toEqual({ isDevicePortrait: undefined, isTablet: false });
    await waitFor(() => expect(seen).toEqual({ isDevicePortrait: true, isTablet: true }));
    // Changed before the listeners run, so the provider sees LANDSCAPE whether it uses the
    // argument or asks getOrientation again.
    orientation = 'LANDSCAPE';
    await act(async () => {
      for (const l of listeners) l(orientation);
    });
    expect(seen?.isDevicePortrait).toBe(false);
    screen.unmount();
    // The set shrinks only through the function addOrientationListener returned, so zero proves
    // the provider called it on unmount.
    expect(listeners.size).toBe(0);
  });
});
