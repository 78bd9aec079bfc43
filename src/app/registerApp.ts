import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/constants/settings';

import App from './App';

/**
 * Expo's native host and the web loader look the root up as "main"; the app record's own name is
 * registered beside it so that a native host configured with that name finds it too.
 */
export function registerApp() {
  registerRootComponent(App);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
