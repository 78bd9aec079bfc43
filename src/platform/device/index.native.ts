import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appVersionFromConfig } from './appVersion';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function getDeviceInfo(): DeviceInfo {
  // The native values are the installed binary's; the app record only fills in when they are missing.
  const fromConfig = appVersionFromConfig(Constants.expoConfig, Platform.OS);
  return {
    modelName: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? fromConfig.appVersion,
    buildNumber: Application.nativeBuildVersion ?? fromConfig.buildNumber,
  };
}
