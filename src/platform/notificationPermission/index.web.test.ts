/*
 * Checks the permission port in the browser by swapping the global Notification for a fake or
 * removing it. All three request functions are expected to lead to the same browser prompt.
 */
import {
  androidApiLevel,
  requestAndroidPostNotifications,
  requestIosPushPermission,
  requestWebNotificationPermission,
} from './index.web';

type Holder = { Notification?: unknown };

describe('notification permission in the browser', () => {
  const holder = globalThis as Holder;
  // Read before any test runs, so afterEach can put the browser's own value back.
  const original = holder.Notification;

  afterEach(() => {
    holder.Notification = original;
  });

  it('answers false without asking where the browser has no notifications', async () => {
    delete holder.Notification;
    await expect(requestWebNotificationPermission()).resolves.toBe(false);
  });

  // 'default' means that the user made no choice, and it counts as not granted.
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('reads the answer %s as %s, whichever request asks', async (answer, expected) => {
    const requestPermission = jest.fn().mockResolvedValue(answer);
    holder.Notification = { requestPermission };

    const answers = await Promise.all([
      requestWebNotificationPermission(),
      requestAndroidPostNotifications(),
      requestIosPushPermission(),
    ]);

    expect(answers).toEqual([expected, expected, expected]);
    // Three requests make three calls, so no function reuses another's answer, even when they run
    // at once.
    expect(requestPermission).toHaveBeenCalledTimes(3);
  });

  it('passes a failed request on to the caller', async () => {
    const failure = new Error('blocked');
    holder.Notification = { requestPermission: jest.fn().mockRejectedValue(failure) };
    await expect(requestWebNotificationPermission()).rejects.toBe(failure);
  });

  // A browser reports level 0, as iOS does in the phone port.
  it('is no Android device', () => {
    expect(androidApiLevel()).toBe(0);
  });
});
