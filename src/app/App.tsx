import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/constants/fonts';
import { AppFrame } from '@/lib/sizing';
import { OverlayHosts } from '@/platform/overlay/OverlayHosts';
import { startNotificationsAtLaunch } from '@/services/reminders';
import { PersistenceGate } from '@/store/PersistenceGate';
import { persistor, startPersistenceFlushOnBackground, store } from '@/store/store';

import { AppWrapper } from './AppWrapper';

export default function App() {
  // Fonts load while the saved state is read; the first frame waits for both.
  const fontsReady = useAppFonts();

  useEffect(() => {
    // Runs while the restore is still going; nothing here waits for it or dispatches.
    void startNotificationsAtLaunch();
    return startPersistenceFlushOnBackground(persistor);
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppFrame>
          <PersistenceGate persistor={persistor}>
            {fontsReady ? <AppWrapper /> : null}
          </PersistenceGate>
          <OverlayHosts />
        </AppFrame>
      </SafeAreaProvider>
    </Provider>
  );
}
