/*
 * Passes listeners and exit straight to React Native's BackHandler; the function handed back takes
 * the listener off again.
 */
import { BackHandler } from 'react-native';

import type { BackPressHandler } from './types';

export function addBackPressListener(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
