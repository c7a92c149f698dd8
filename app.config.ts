import type { ExpoConfig } from 'expo/config';

// Deployment values come from EXPO_PUBLIC_* variables; the code reads them
// through src/settings.ts. Nothing secret is written here.
const config: ExpoConfig = {
  name: 'quintarro',
  slug: 'quintarro',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'quintarro',
  ios: {
    supportsTablet: true,
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.ostrevin.quintarro',
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.ostrevin.quintarro',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'quintarro',
    // The page names its icon, so a browser's favicon request finds a file.
    favicon: './src/ombrel_common_code/assets/images/logo.png',
  },
  plugins: [
    'expo-font',
    'expo-sqlite',
    'expo-localization',
    'expo-apple-authentication',
    '@react-native-google-signin/google-signin',
  ],
  extra: {
    firebaseConfigured: Boolean(
      process.env.EXPO_PUBLIC_FIREBASE_API_KEY && process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    ),
  },
};

export default config;
