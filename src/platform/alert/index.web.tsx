import { createAlertQueue } from './alertQueue';
import { AlertHostView } from './AlertHostView';
import type { AlertHostComponent, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

// Alert.alert does nothing in the browser, so alerts wait in this queue for the host the root mounts.
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) => {
  queue.show(title, message, buttons);
};

export const AlertHost: AlertHostComponent = () => <AlertHostView queue={queue} />;
