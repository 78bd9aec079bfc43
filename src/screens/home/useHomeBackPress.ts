import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { addBackPressListener, exitApp } from '@/platform/backPress';

/**
 * While the home screen is in the stack it answers every system back press: on top it leaves the
 * app (on every tab alike), under another screen it goes back one screen. Open sheets register
 * after it and so take the press first.
 */
export function useHomeBackPress(goBack: () => void): void {
  const isFocused = useIsFocused();
  useEffect(
    () =>
      addBackPressListener(() => {
        if (isFocused) exitApp();
        else goBack();
        return true;
      }),
    [isFocused, goBack],
  );
}
