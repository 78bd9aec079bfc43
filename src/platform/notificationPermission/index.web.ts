import type { NotificationPermissionPort } from './types';

// expo-notifications is left out here on purpose: importing it in the browser logs a warning.

export const requestWebNotificationPermission: NotificationPermissionPort['requestWebNotificationPermission'] =
  async () => {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  };

// In the browser every permission request is the browser's own.
export const requestIosPushPermission = requestWebNotificationPermission;
export const requestAndroidPostNotifications = requestWebNotificationPermission;

/** The web is no Android device. */
export const androidApiLevel: NotificationPermissionPort['androidApiLevel'] = () => 0;
