import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { APP_REGISTRATION } from './src/app_constant/registration';

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/testing/testHooks').installTestHooks();
}

// In a test build, ?gallery opens the page of kit controls instead of the app.
const showGallery =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' &&
  Platform.OS === 'web' &&
  new URLSearchParams(window.location.search).has('gallery');

AppRegistry.registerComponent(APP_REGISTRATION.name, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  showGallery ? require('./src/testing/gallery/Gallery').Gallery : App,
);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_REGISTRATION.name, { rootTag: document.getElementById('root') });
} else {
  // The native hosts that Expo generates look the root up as "main".
  registerRootComponent(App);
}
