import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App, { drawWhenReady } from './src/app/App';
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
  const draw = () => AppRegistry.runApplication(APP_REGISTRATION.name, { rootTag: document.getElementById('root') });
  // The app's start-up reads come first, so its first render is already the first view.
  if (showGallery) draw();
  else drawWhenReady(draw);
} else {
  // The native hosts that Expo generates look the root up as "main".
  registerRootComponent(App);
}
