import { useEffect, useLayoutEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/constants/fonts';
import { AppFrame } from '@/lib/sizing';
import { OverlayHosts } from '@/platform/overlay/OverlayHosts';
import { startNotificationsAtLaunch } from '@/services/reminders';
import { PersistenceGate } from '@/store/PersistenceGate';
import { persistor, startPersistenceFlushOnBackground, store } from '@/store/store';

import { AppWrapper } from './AppWrapper';
import { ThemeRoot } from './ThemeRoot';
import { installWebTheme } from './webTheme';

export default function App() {
  // Fonts load while the saved state is read; the first frame waits for both.
  const fontsReady = useAppFonts();
  // Before the first paint, so the page never shows the other palette first.
  useLayoutEffect(installWebTheme, []);

  useEffect(() => {
    // Runs while the restore is still going; nothing here waits for it or dispatches.
    void startNotificationsAtLaunch();
    return startPersistenceFlushOnBackground(persistor);
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeRoot>
          <AppFrame>
            <PersistenceGate persistor={persistor}>
              {fontsReady ? (
                <AppWrapper openedWithUnreadableSave={persistor.openedWithUnreadableSave} />
              ) : null}
            </PersistenceGate>
            <OverlayHosts />
          </AppFrame>
        </ThemeRoot>
      </SafeAreaProvider>
    </Provider>
  );
}
