/**
 * Device facts as texts, and the port that reports them.
 */
export type DeviceInfo = {
  modelName: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
};

export type DevicePort = {
  getDeviceInfo(): DeviceInfo;
};
