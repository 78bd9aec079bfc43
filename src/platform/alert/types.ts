import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Mounted once at the root; draws the alerts on platforms without a system alert. */
export type AlertHostComponent = () => ReactElement | null;

export type AlertPort = {
  showAlert: ShowAlert;
  AlertHost: AlertHostComponent;
};
