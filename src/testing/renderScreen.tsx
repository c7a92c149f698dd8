// Renders one screen the way the app shows it: the real providers over an
// in-memory local back end, a signed-in user whose documents are seeded, and
// a stack in which every other route is a stub that names itself, so a test
// can see where the screen navigated and with which parameters. The toast
// host is there too, so a test reads a toast as the user does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { APP_BUNDLES } from '../app_constant';
import { ROUTES, type RootStackParamList, type RouteName } from '../app/routes';
import { createLocalBackend, setBackend, type LocalBackend } from '../cloud/backend';
import { loadSelectedEdition } from '../cloud/paths';
import type { AppearanceSource, ColorSchemeName } from '../platform/appearance';
import { createRecordingClient, type RecordingClient } from '../state/analytics';
import { useAuth } from '../state';
import { AppProvider } from '../state/providers/AppProvider';
import { AuthProvider } from '../state/providers/AuthProvider';
import { BundleProvider } from '../state/providers/BundleProvider';
import { MixpanelProvider } from '../state/providers/MixpanelProvider';
import { OrientationProvider, type OrientationHost } from '../state/providers/OrientationProvider';
import { ThemeProvider } from '../state/providers/ThemeProvider';
import type { BundleProfile, EditionKey, QuestionScore, StepEnv, UserProfile } from '../state/types';

export const TEST_PASSWORD = 'Passw0rd!';

export type ScreenSetup<R extends RouteName> = {
  /** The route the screen is shown under, and its parameters. */
  route: R;
  params?: RootStackParamList[R];
  edition?: EditionKey;
  /** Seeds the signed-in user's documents; false leaves nobody signed in. */
  signedIn?: boolean;
  email?: string;
  /** Fields over the seeded profile; null seeds none (a user new to the edition). */
  profile?: Partial<UserProfile> | null;
  /** Fields over the seeded bundle profile; null seeds none (no edition chosen yet). */
  bundleProfile?: Partial<BundleProfile> | null;
  /** The edition key on the device; `edition` by default, null for none. */
  storedEdition?: string | null;
  /**
   * Shows the screen only once the seeded documents are in the state (the
   * default); false shows it at once, as the start-up loader is shown.
   */
  waitForState?: boolean;
  scores?: QuestionScore[];
  /** Other documents, path → data, written before the providers start. */
  documents?: Record<string, Record<string, unknown>>;
  orientation?: 'portrait' | 'landscape';
  appearance?: ColorSchemeName;
  env?: StepEnv;
  backend?: LocalBackend;
  client?: RecordingClient;
};

function fixedAppearance(initial: ColorSchemeName): AppearanceSource & { change(s: ColorSchemeName): void } {
  let scheme = initial;
  const listeners = new Set<(s: ColorSchemeName) => void>();
  return {
    get: () => scheme,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    change(s) {
      scheme = s;
      for (const l of listeners) l(s);
    },
  };
}

function orientationHost(orientation: 'portrait' | 'landscape'): OrientationHost {
  const name = orientation === 'portrait' ? 'PORTRAIT' : 'LANDSCAPE';
  return {
    os: 'ios',
    resizeModule: undefined,
    monitor: {
      getOrientation: async () => name,
      addOrientationListener: () => () => undefined,
      windowHeight: () => 1000,
    },
    isTablet: () => orientation === 'landscape',
  };
}

function editionTitle(key: EditionKey): string {
  return APP_BUNDLES.find((b) => b.key === key)?.title ?? 'ORVEX';
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows the screen only once the seeded documents are in the state, as they are when a user reaches it. */
function Loaded({
  expect: wanted,
  children,
}: {
  expect: { profile: string | null; bundle: string | null } | null;
  children: ReactNode;
}) {
  const { profile, bundleData } = useAuth();
  const isIn =
    !wanted ||
    ((wanted.profile === null || profile.auth_email === wanted.profile) &&
      (wanted.bundle === null || bundleData.auth_email === wanted.bundle));
  // Once shown the screen stays, whatever happens to the user afterwards (a sign-out, say).
  const [wasIn, setWasIn] = useState(isIn);
  if (isIn && !wasIn) setWasIn(true);
  return isIn || wasIn ? children : null;
}

function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Renders `Component` as route `setup.route` and waits until the user's profile is in. */
export async function renderScreen<R extends RouteName>(Component: ComponentType<never>, setup: ScreenSetup<R>) {
  const edition = setup.edition ?? 'orvex';
  const backend = setup.backend ?? createLocalBackend({ engine: 'memory', hashIterations: 1 });
  setBackend(backend);
  await AsyncStorage.clear();
  const stored = setup.storedEdition === undefined ? edition : setup.storedEdition;
  if (stored !== null) await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', stored);
  // The paths follow the edition held in memory, which an earlier test may have moved.
  await loadSelectedEdition();

  let uid = '';
  let loaded: { profile: string | null; bundle: string | null } | null = null;
  if (setup.signedIn !== false) {
    const email = setup.email ?? 'user@example.com';
    uid = (await backend.auth.createUserWithEmail(email, TEST_PASSWORD)).user.uid;
    const title = editionTitle(edition);
    if (setup.profile !== null) {
      await backend.admin.set(`apps/${title}/users/${uid}`, {
        auth_first_name: 'Test',
        auth_last_name: 'User',
        auth_email: email,
        score_progress: {},
        ...setup.profile,
      });
    }
    if (setup.bundleProfile !== null) {
      await backend.admin.set(`apps/OSTREVIN_BUNDLE/users/${uid}`, {
        auth_first_name: 'Test',
        auth_last_name: 'User',
        auth_email: email,
        current_certificate: edition,
        ...setup.bundleProfile,
      });
    }
    const emailOf = (doc: { auth_email?: unknown } | null | undefined) =>
      typeof doc?.auth_email === 'string' ? doc.auth_email : email;
    if (setup.waitForState !== false) {
      loaded = {
        profile: setup.profile === null ? null : emailOf(setup.profile),
        bundle: setup.bundleProfile === null ? null : emailOf(setup.bundleProfile),
      };
    }
    for (const score of setup.scores ?? []) {
      await backend.admin.set(`apps/${title}/users/${uid}/questions/${score.question_id}`, score);
    }
  }
  for (const [path, data] of Object.entries(setup.documents ?? {})) await backend.admin.set(path, data);

  const navigation = createNavigationContainerRef<RootStackParamList>();
  const appearance = fixedAppearance(setup.appearance ?? 'light');
  const client = setup.client ?? createRecordingClient();
  const Screen = Component as ComponentType<object>;
  const routes = Object.values(ROUTES) as RouteName[];

  const screen = render(
    <OrientationProvider host={orientationHost(setup.orientation ?? 'portrait')}>
      <BundleProvider>
        <MixpanelProvider client={client} logCalls={false}>
          <AuthProvider backend={backend} env={setup.env}>
            <ThemeProvider appearance={appearance}>
              <AppProvider env={setup.env}>
                <Loaded expect={loaded}>
                  <NavigationContainer ref={navigation}>
                    <Stack.Navigator initialRouteName={setup.route} screenOptions={{ headerShown: false }}>
                      {routes.map((name) => (
                        <Stack.Screen
                          key={name}
                          name={name}
                          component={(name === setup.route ? Screen : RouteStub) as ComponentType<object>}
                          initialParams={name === setup.route ? (setup.params as object | undefined) : undefined}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </Loaded>
                <Toast />
              </AppProvider>
            </ThemeProvider>
          </AuthProvider>
        </MixpanelProvider>
      </BundleProvider>
    </OrientationProvider>,
  );

  if (setup.signedIn !== false) {
    await waitFor(() => expect(backend.auth.currentUser()?.uid).toBe(uid));
    await waitFor(() => expect(navigation.isReady()).toBe(true));
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

  return {
    screen,
    backend,
    uid,
    client,
    appearance,
    navigation,
    /** The route now on top of the stack, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute(),
    /** Lets pending cloud writes, listeners and short timers run. */
    settle: (ms = 50) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      }),
  };
}
