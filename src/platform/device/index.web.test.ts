/**
 * @jest-environment jsdom
 */
import { getDeviceInfo } from './index.web';

// Expo installs a lazy fetch that loads native modules on first touch; jsdom has none to give.
Object.defineProperty(globalThis, 'fetch', {
  value: undefined,
  configurable: true,
  writable: true,
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: '1.0.0', ios: { buildNumber: '1' }, android: { versionCode: 1 } },
  },
}));

it('names the browser as the model and takes the version from the app record', () => {
  jest
    .spyOn(navigator, 'userAgent', 'get')
    .mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    );

  expect(getDeviceInfo()).toEqual({
    modelName: 'Chrome',
    osVersion: 'Android 14',
    appVersion: '1.0.0',
    buildNumber: '1',
  });
});
