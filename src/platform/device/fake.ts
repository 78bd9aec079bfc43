/*
 * Answers for the device with facts held in memory, which tests can override in part and put back
 * to fixed defaults.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const DEFAULT_INFO: DeviceInfo = {
  modelName: 'Test Phone',
  osVersion: '1.0',
  appVersion: '1.0.0',
  buildNumber: '1',
};

let info: DeviceInfo = DEFAULT_INFO;

export function getDeviceInfo(): DeviceInfo {
  // Returns a copy, so a caller that changes it leaves the shared facts alone.
  return { ...info };
}

/** Replaces some of the reported facts until the next reset. */
export function setDeviceInfo(partial: Partial<DeviceInfo>): void {
  // Builds a new object, so DEFAULT_INFO stays intact for the reset; overrides from several calls
  // add up.
  info = { ...info, ...partial };
}

export function resetFake(): void {
  info = DEFAULT_INFO;
}
