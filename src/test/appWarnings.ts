// The store's development checks note when they run slowly on a busy machine; that says nothing
// about the app, so only the app's own warnings count.
const SLOW_CHECK = /^\w+Middleware took \d+ms/;

/** The warnings a spy on console.warn caught, less the store's timing notes. */
export const appWarnings = (warn: { mock: { calls: unknown[][] } }) =>
  warn.mock.calls.filter(([text]) => !SLOW_CHECK.test(String(text)));

/**
 * Keeps the navigator's warning about a callback handed over as a route parameter (the category
 * picker's) out of the test output; every other warning still shows.
 */
export function hushRouteCallbackWarning() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).startsWith('Non-serializable values')) return;
    warn(message, ...rest);
  });
}
