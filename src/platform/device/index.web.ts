/*
 * Describes the browser as a device: the name and system come from the user agent, the version and
 * build from the app record.
 */
import Constants from 'expo-constants';

import { appVersionFromConfig } from './appVersion';
import type { DeviceInfo } from './types';
import { parseUserAgent } from './userAgent';

export type { DeviceInfo } from './types';

export function getDeviceInfo(): DeviceInfo {
  // Reading userAgent without a navigator would throw, so the parser gets an empty text there and
  // answers with its fallback name.
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const { browserName, osVersion } = parseUserAgent(userAgent);
  const { appVersion, buildNumber } = appVersionFromConfig(Constants.expoConfig, 'web');
  return { modelName: browserName, osVersion, appVersion, buildNumber };
}
