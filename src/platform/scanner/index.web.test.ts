import { requestCameraAccess } from './index.web';

type Media = { getUserMedia?: (constraints: unknown) => Promise<unknown> };

describe('asking for the camera in the browser', () => {
  const holder = globalThis as unknown as { navigator?: { mediaDevices?: Media } };
  // The descriptor, not the value, is saved, so a getter is restored as a getter; it is undefined
  // where the runtime has no own `navigator`.
  const original = Object.getOwnPropertyDescriptor(holder, 'navigator');
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Keeps expected warnings out of the test output and records them for the check on logging.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    if (original) Object.defineProperty(holder, 'navigator', original);
    else delete holder.navigator;
    warn.mockRestore();
  });

  // Stays configurable so that a later call can redefine the property and afterEach can restore or
  // delete it.
  const withMedia = (mediaDevices: Media | undefined) =>
    Object.defineProperty(holder, 'navigator', {
      value: { mediaDevices },
      configurable: true,
      writable: true,
    });

  it('is unavailable without asking where the browser has no camera API', async () => {
    withMedia(undefined);
    await expect(requestCameraAccess()).resolves.toBe('unavailable');
    // Here `mediaDevices` exists but lacks getUserMedia, a separate case from having no
    // `mediaDevices`.
    withMedia({});
    await expect(requestCameraAccess()).resolves.toBe('unavailable');
  });

  it('asks once, and lets go of the camera it was given, which the view opens itself', async () => {
    const stop = jest.fn();
    // Both tracks share one stop mock, so two calls mean that each track was stopped.
    const getUserMedia = jest.fn().mockResolvedValue({ getTracks: () => [{ stop }, { stop }] });
    withMedia({ getUserMedia });
    await expect(requestCameraAccess()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['NotAllowedError', 'denied', false],
    ['SecurityError', 'denied', false],
    ['NotFoundError', 'unavailable', true],
    ['NotReadableError', 'unavailable', true],
  ])('reads a refusal named %s as %s', async (name, expected, logged) => {
    const getUserMedia = jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name }));
    withMedia({ getUserMedia });
    await expect(requestCameraAccess()).resolves.toBe(expected);
    // A refusal by permission is an ordinary answer and is not logged; the other errors are.
    // Matching the text ignores unrelated warnings.
    expect(warn.mock.calls.some(([text]) => text === 'The camera cannot be opened:')).toBe(logged);
  });
});
