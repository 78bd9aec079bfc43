// Same extension as index.web.tsx on purpose: Metro tries every platform file of one extension
// before moving to the next, so an index.ts here would shadow the web twin.

import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Phones draw system alerts themselves; nothing to mount. */
export const AlertHost: AlertHostComponent = () => null;
