import { alertButtons } from './buttons';
import type { AlertButton, AlertHostComponent, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

/** An alert as the caller asked for it; `buttons` is undefined when none were given. */
export type RecordedAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
};

let recorded: RecordedAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons) => {
  recorded.push({ title, message, buttons });
};

export const AlertHost: AlertHostComponent = () => null;

export function alerts(): RecordedAlert[] {
  return [...recorded];
}

export function lastAlert(): RecordedAlert | undefined {
  return recorded[recorded.length - 1];
}

/** Presses a button of the last alert by its text ("OK" when the alert was shown without buttons). */
export function pressAlertButton(text: string): void {
  const alert = lastAlert();
  if (!alert) throw new Error(`No alert is shown; cannot press "${text}"`);
  const button = alertButtons(alert.buttons).find((b) => b.text === text);
  if (!button) throw new Error(`The alert "${alert.title}" has no button "${text}"`);
  button.onPress?.();
}

export function resetFake(): void {
  recorded = [];
}
