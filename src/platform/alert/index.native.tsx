import { Alert } from 'react-native';

import { PRESS_GUARD_MS } from '@/platform/overlay';

import { alertButtons } from './buttons';
import type { AlertButton, AlertHostComponent, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

/**
 * The system alert, with two rules it lacks. A button pressed at once after the alert appeared
 * was meant for the control beneath (the second tap of a double tap): the press is dropped and
 * the alert shown again. On Android the back press (and a tap outside) answers the alert as its
 * cancel button does; without one it only closes it.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const shownAt = Date.now();
  const given = alertButtons(buttons);
  const guarded = given.map((button): AlertButton => ({
    ...button,
    onPress: () => {
      if (Date.now() - shownAt < PRESS_GUARD_MS) showAlert(title, message, buttons);
      else button.onPress?.();
    },
  }));
  const cancel = given.find((button) => button.style === 'cancel');
  Alert.alert(title, message, guarded, {
    cancelable: true,
    onDismiss: () => cancel?.onPress?.(),
  });
};

/** Phones draw system alerts themselves; nothing to mount. */
export const AlertHost: AlertHostComponent = () => null;
