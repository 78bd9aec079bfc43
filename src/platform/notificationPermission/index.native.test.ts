/*
 * Checks the permission port on phones against a mocked expo-notifications and spies on React
 * Native's own modules. It covers what is asked of each system, how the answers become true or
 * false, and that a failed request reaches the caller.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  androidApiLevel,
  requestAndroidPostNotifications,
  requestIosPushPermission,
  requestWebNotificationPermission,
} from './index.native';

// The setup maps the port to its fake; this file tests the port itself.
jest.unmock('./index.native');

jest.mock('expo-notifications', () => ({ __esModule: true, requestPermissionsAsync: jest.fn() }));

/**
 * Fetches the mock function from the mocked module, so tests can queue answers on the same
 * function that the port calls.
 */
const requestPermissionsAsync = (): jest.Mock =>
  jest.requireMock('expo-notifications').requestPermissionsAsync;

describe('notification permission on phones', () => {
  // Puts back the spies and the replaced Platform.OS, so one case's platform does not leak into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('asks iOS for alerts and sounds only (no badge: nothing sets one) and reports whether it was granted', async () => {
    // Two answers are queued and used up in order, the first call getting true and the second
    // false.
    requestPermissionsAsync()
      .mockResolvedValueOnce({ granted: true })
      .mockResolvedValueOnce({ granted: false });

    await expect(requestIosPushPermission()).resolves.toBe(true);
    await expect(requestIosPushPermission()).resolves.toBe(false);
    expect(requestPermissionsAsync()).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    });
  });

  it('passes a failed iOS request on to the caller', async () => {
    const failure = new Error('no push service');
    requestPermissionsAsync().mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, so a wrapped or copied error would fail.
    await expect(requestIosPushPermission()).rejects.toBe(failure);
  });

  // Only GRANTED counts as true; a plain denial and a lasting one both read as false.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('reads the Android answer %s as %s', async (answer, expected) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestAndroidPostNotifications()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  // The iOS row reports '17.4' and must still give 0, since an iOS version is no API level.
  it.each([
    ['android', 34, 34],
    ['android', 31, 31],
    ['ios', '17.4', 0],
  ])('API level on %s reporting version %s is %d', (os, version, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(androidApiLevel()).toBe(expected);
  });

  it('has no browser permission to give', async () => {
    await expect(requestWebNotificationPermission()).resolves.toBe(false);
  });
});
