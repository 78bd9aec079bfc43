import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermissionPort } from './types';

export const requestIosPushPermission: NotificationPermissionPort['requestIosPushPermission'] =
  async () => {
    // Reminders show and sound; nothing in the app sets a badge, so none is asked for.
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    });
    return status.granted;
  };

export const androidApiLevel: NotificationPermissionPort['androidApiLevel'] = () =>
  Platform.OS === 'android' ? Number(Platform.Version) : 0;

export const requestAndroidPostNotifications: NotificationPermissionPort['requestAndroidPostNotifications'] =
  async () => {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  };

/** Phones have no browser permission to ask for. */
export const requestWebNotificationPermission: NotificationPermissionPort['requestWebNotificationPermission'] =
  async () => false;
