import { StatusBar } from 'expo-status-bar';

/** Dark icons over the app's white headers; they still read over the green splash. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
