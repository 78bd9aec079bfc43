import * as SplashScreen from 'expo-splash-screen';

// Phones: the system splash stays up until the app's own splash has drawn. On its own it would go
// with the first frame, which is empty while fonts and the saved state load.
SplashScreen.setOptions({ fade: true, duration: 200 });
SplashScreen.preventAutoHideAsync().catch(() => {
  // No native splash to hold (already gone, or none in this build): nothing to wait for.
});

/** The app's splash has drawn: the system splash goes on the next frame, so no gap shows. */
export function hideBootSplash(): void {
  requestAnimationFrame(() => SplashScreen.hide());
}
