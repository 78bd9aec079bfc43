import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/constants/fonts';
import { AppFrame } from '@/lib/sizing';
import { AdsHost } from '@/platform/ads';
import { AlertHost } from '@/platform/alert';
import { DatePickerHost } from '@/platform/datePicker';
import { startNotificationsAtLaunch } from '@/services/reminders';
import { PersistenceGate } from '@/store/PersistenceGate';
import { persistor, startPersistenceFlushOnBackground, store } from '@/store/store';

import { AppWrapper } from './AppWrapper';

/** Holds the first frame back until the fonts are registered, as the gate does for the restore. */
function FontsGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : null;
}

export default function App() {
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
            <FontsGate>
              <AppWrapper />
            </FontsGate>
          </PersistenceGate>
          <AlertHost />
          <AdsHost />
          <DatePickerHost />
        </AppFrame>
      </SafeAreaProvider>
    </Provider>
  );
}
