import type { NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, IS_BUNDLE_APP, SCALE_SIZE, STRING } from '../app_constant';
import { loadEditionColours } from '../app_constant/editions';
import { loadAppFonts, useAppFonts } from '../app_constant/fonts';
import { COLORS } from '../app_constant/theme';
import { INIT_FIREBASE_APP, setCloudAlert } from '../cloud';
import { Text } from '../components/Text';
import { AlertHost, showAlert } from '../platform/alerts';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import {
  AppProvider,
  AuthProvider,
  BundleProvider,
  MixpanelProvider,
  OrientationProvider,
  ThemeProvider,
} from '../state';
import { prepareBackend } from './backendReady';
import { loadNetInfo } from './netInfo';
import { isOfflineReport } from './offline';
import { ROUTES, type RootStackParamList } from './routes';
import { preloadScreens, SCREENS } from './screens';
import { DeferredToastHost, holdToasts } from './toastHost';

// Development warnings are not drawn over the screens.
LogBox.ignoreAllLogs();
LogBox.ignoreLogs(["[react-native-gesture-handler] Seems like you're using an old API with gesture components"]);

const Stack = createNativeStackNavigator<RootStackParamList>();

// The cloud hub's system alerts go through the app's alert service, which draws its own dialog on the web.
setCloudAlert((title, message) => showAlert(title, message));

/** The edition's colours and the back end, both in place before any provider exists; never fails. */
async function setThemeColor(): Promise<void> {
  await Promise.all([IS_BUNDLE_APP ? loadEditionColours() : Promise.resolve(), prepareBackend()]);
}

// The start-up reads begun by the entry before the root is drawn (drawWhenReady).
let earlyStart: Promise<void> | null = null;
let earlyStartDone = false;

/** How long the entry waits for the start-up reads before drawing the root, which then shows its spinner. */
export const EARLY_START_WAIT_MS = 100;

/**
 * Begins the start-up reads (colours, back end, faces) and calls `draw` once
 * they are in, so the root's first render is already the stack, with no
 * spinner pass before it; after `wait` ms at the latest, so a slow read shows
 * the spinner as before.
 */
export function drawWhenReady(draw: () => void, wait = EARLY_START_WAIT_MS): void {
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    draw();
  };
  earlyStart = setThemeColor().then(() => {
    earlyStartDone = true;
  });
  void Promise.all([earlyStart, loadAppFonts()]).then(once);
  setTimeout(once, wait);
}

const NET_INFO_RETRY_MS = 3000;

export default function App() {
  const [loading, setLoading] = useState(!earlyStartDone);
  const [offline, setOffline] = useState(false);
  const fontsReady = useAppFonts();
  const [safeArea] = useState(initialSafeAreaMetrics);
  // Toasts asked for before the host is drawn (after the first view) wait for it.
  useState(holdToasts);

  useEffect(() => {
    INIT_FIREBASE_APP().catch((e: unknown) => console.log('INIT_FIREBASE_APP', e));
    let alive = true;
    let unsubscribe = () => {};
    let retry: ReturnType<typeof setTimeout> | undefined;
    // The monitor's chunk may fail to come (the connection dropped after the page did): tried again, so the banner still shows.
    const watchNetwork = () =>
      firstFrame
        .then(loadNetInfo)
        .then((NetInfo) => {
          if (alive)
            unsubscribe = NetInfo.addEventListener((state: NetInfoState) => setOffline(isOfflineReport(state)));
        })
        .catch((e: unknown) => {
          console.log('loadNetInfo', e);
          if (alive) retry = setTimeout(watchNetwork, NET_INFO_RETRY_MS);
        });
    void watchNetwork();
    if (loading) {
      void (earlyStart ?? setThemeColor()).then(() => {
        if (alive) setLoading(false);
      });
    }
    return () => {
      alive = false;
      clearTimeout(retry);
      unsubscribe();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount

  const ready = !loading && fontsReady;

  if (!ready) {
    return (
      <View style={styles.spinner} testID="app-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <OrientationProvider>
        <BundleProvider>
          <MixpanelProvider>
            <AuthProvider>
              <ThemeProvider>
                <AppProvider>
                  <NavigationContainer documentTitle={{ enabled: false }} onReady={preloadAfterFirstFrame}>
                    <Stack.Navigator
                      initialRouteName={ROUTES.Prepare}
                      screenOptions={{ headerShown: false, gestureEnabled: false }}
                    >
                      {Object.values(SCREENS).map(({ identifier, component }) =>
                        component ? <Stack.Screen key={identifier} name={identifier} component={component} /> : null,
                      )}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <DeferredToastHost start={firstFrame} />
                  {offline && <OfflineBanner />}
                  <AlertHost />
                </AppProvider>
              </ThemeProvider>
            </AuthProvider>
          </MixpanelProvider>
        </BundleProvider>
      </OrientationProvider>
    </SafeAreaProvider>
  );
}

// What the first view does not need (the other screens, the network monitor)
// starts once it has been drawn, so it never holds the first view up.
let firstFrameDrawn: () => void = () => {};
const firstFrame = new Promise<void>((resolve) => {
  firstFrameDrawn = resolve;
});

// Called once the stack has put its first screen on the page; the task after it comes after the first view.
function preloadAfterFirstFrame(): void {
  setTimeout(() => {
    firstFrameDrawn();
    preloadScreens();
  }, 0);
}

function OfflineBanner() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.banner} role="alert">
      <View style={{ height: insets.top }} />
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(30)} color={COLORS.THEME_TEXT_BLACK}>
        {STRING.internet_error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The banner keeps its own light colours in either appearance.
  banner: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: COLORS.THEME_INPUT_BACKGROUND,
    paddingBottom: 8,
  },
});
