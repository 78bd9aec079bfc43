// The store's development checks note when they run slowly on a busy machine; that says nothing
// about the app, so only the app's own warnings count.
const SLOW_CHECK = /^\w+Middleware took \d+ms/;

/** The warnings a spy on console.warn caught, less the store's timing notes. */
export const appWarnings = (warn: { mock: { calls: unknown[][] } }) =>
  warn.mock.calls.filter(([text]) => !SLOW_CHECK.test(String(text)));
