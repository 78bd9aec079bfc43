import type { AlertButton } from './types';

const OK_BUTTON: AlertButton = { text: 'OK' };

/** The buttons an alert shows: the given ones in order, or a single "OK" as the system alert does. */
export function alertButtons(buttons?: readonly AlertButton[]): AlertButton[] {
  return buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON];
}
