/*
 * Checks the order of the splash calls: options and hold during module load, hide only on a later
 * frame.
 */
import type * as PhoneBootSplash from './index.native';

// The phone boot splash against a stand-in for expo-splash-screen.

const mockCalls: string[] = [];
jest.mock('expo-splash-screen', () => ({
  setOptions: (options: unknown) => mockCalls.push(`setOptions ${JSON.stringify(options)}`),
  preventAutoHideAsync: async () => {
    mockCalls.push('preventAutoHide');
    // The module has to catch this rejection, or it would go unhandled.
    throw new Error('no splash in this build');
  },
  hide: () => mockCalls.push('hide'),
}));

it('holds the system splash from load until the frame after the app splash has drawn', () => {
  jest.useFakeTimers();
  let port: typeof PhoneBootSplash | undefined;
  // Loading is itself under test, so the real module is loaded here, in a fresh registry.
  jest.isolateModules(() => {
    port = jest.requireActual<typeof PhoneBootSplash>('./index.native');
  });
  expect(mockCalls).toEqual(['setOptions {"fade":true,"duration":200}', 'preventAutoHide']);

  port?.hideBootSplash();
  expect(mockCalls).not.toContain('hide');
  jest.runOnlyPendingTimers();
  expect(mockCalls.at(-1)).toBe('hide');
  jest.useRealTimers();
});
