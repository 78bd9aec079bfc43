export type NotificationPermissionPort = {
  /** Asks for push permission with alerts, badges and sounds; true when granted. */
  requestIosPushPermission(): Promise<boolean>;
  /** The Android API level; 0 where the device is no Android phone. */
  androidApiLevel(): number;
  /** Android 13+ runtime permission to post notifications; true when granted. */
  requestAndroidPostNotifications(): Promise<boolean>;
  /** The browser's notification permission; false where the browser has no notifications. */
  requestWebNotificationPermission(): Promise<boolean>;
};
