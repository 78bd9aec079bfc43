/** The ports that run on their fake in every test (`jest.setup.ts`); each has a `fake.ts`. */
export const FAKED_PORTS = [
  'storage',
  'alert',
  'analytics',
  'remoteConfig',
  'device',
  'links',
  'share',
  'notificationPermission',
  'ads',
  'notifications',
  'datePicker',
  'backPress',
  'backupFiles',
  'bootSplash',
  'locks',
  'scanner',
] as const;
