import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { APP_REGISTRATION } from './src/app_constant/registration';

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/testing/testHooks').installTestHooks();
}

AppRegistry.registerComponent(APP_REGISTRATION.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_REGISTRATION.name, { rootTag: document.getElementById('root') });
} else {
  // The native hosts that Expo generates look the root up as "main".
  registerRootComponent(App);
}
