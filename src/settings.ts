// Deployment values, read from EXPO_PUBLIC_* variables. Expo inlines these at
// build time, so each one must be read with a literal member access.

export type FirebaseWebConfig = {
  /**
   * This and projectId decide whether the project counts as configured; the other four fields may
   * still be '' in a config that is not null.
   */
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

export type Settings = {
  /** Present only when a Firebase project is configured; otherwise the app runs on the local back end. */
  firebase: FirebaseWebConfig | null;
  /** "host:port" of the Firebase emulators' host, used only by tests and local runs. */
  firebaseEmulatorHost: string;
  /**
   * A positive integer; 9099 when the variable is absent or not usable as a port.
   */
  firebaseAuthEmulatorPort: number;
  firebaseFirestoreEmulatorPort: number;
  /**
   * '' when its variable is unset, like the other text fields read without a fallback, so test for
   * an empty string and not for undefined.
   */
  mixpanelToken: string;
  mixpanelServerUrl: string;
  googleWebClientId: string;
  functionsHost: string;
  supportEmail: string;
  iosAppId: string;
  androidPackage: string;
  webPageUrl: string;
  /** Host of the App Store's write-review link. */
  appStoreHost: string;
  reachabilityUrl: string;
  /** Test builds expose a seeding hook for the browser tests. */
  testHooks: boolean;
};

/**
 * A variable that is declared but left blank counts as unset, so '' takes the fallback just as
 * undefined does.
 */
function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Number(undefined) and Number('abc') give NaN and Number('') gives 0, so those three fall back,
 * as do '-1' and '80.5'. '9199' comes back as 9199.
 */
function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Takes the variables as an argument, so a test can pass its own map. Nothing here throws: absent
 * or unusable values become a fallback, '', null or false.
 */
export function readSettings(env: Record<string, string | undefined>): Settings {
  // Filled in completely first, then kept or dropped as a whole below, so a caller never gets a
  // config that lacks its key or project id.
  const firebase: FirebaseWebConfig = {
    apiKey: text(env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: text(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: text(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: text(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(env.EXPO_PUBLIC_FIREBASE_APP_ID),
  };
  // With a key of 'k' and no project id the config is dropped and firebase is null. testHooks
  // needs exactly '1'; 'true' leaves it false.
  return {
    firebase: firebase.apiKey && firebase.projectId ? firebase : null,
    firebaseEmulatorHost: text(env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST),
    firebaseAuthEmulatorPort: port(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT, 9099),
    firebaseFirestoreEmulatorPort: port(env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT, 8080),
    mixpanelToken: text(env.EXPO_PUBLIC_MIXPANEL_TOKEN),
    mixpanelServerUrl: text(env.EXPO_PUBLIC_MIXPANEL_SERVER_URL, 'https://api.mixpanel.com'),
    googleWebClientId: text(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    functionsHost: text(env.EXPO_PUBLIC_FUNCTIONS_HOST),
    supportEmail: text(env.EXPO_PUBLIC_SUPPORT_EMAIL),
    iosAppId: text(env.EXPO_PUBLIC_IOS_APP_ID),
    androidPackage: text(env.EXPO_PUBLIC_ANDROID_PACKAGE),
    webPageUrl: text(env.EXPO_PUBLIC_WEB_PAGE_URL),
    appStoreHost: text(env.EXPO_PUBLIC_APP_STORE_HOST, 'apps.apple.com'),
    reachabilityUrl: text(env.EXPO_PUBLIC_REACHABILITY_URL),
    testHooks: env.EXPO_PUBLIC_TEST_HOOKS === '1',
  };
}

/**
 * Evaluated once, on import. A variable left out of this map reaches readSettings as undefined and
 * quietly takes its fallback, so a new setting needs a line here as well as there.
 */
export const settings: Settings = readSettings({
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT,
  EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT,
  EXPO_PUBLIC_MIXPANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  EXPO_PUBLIC_MIXPANEL_SERVER_URL: process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_FUNCTIONS_HOST: process.env.EXPO_PUBLIC_FUNCTIONS_HOST,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_IOS_APP_ID: process.env.EXPO_PUBLIC_IOS_APP_ID,
  EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  EXPO_PUBLIC_WEB_PAGE_URL: process.env.EXPO_PUBLIC_WEB_PAGE_URL,
  EXPO_PUBLIC_APP_STORE_HOST: process.env.EXPO_PUBLIC_APP_STORE_HOST,
  EXPO_PUBLIC_REACHABILITY_URL: process.env.EXPO_PUBLIC_REACHABILITY_URL,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
});
