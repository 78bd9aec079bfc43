/*
 * Checks when leaving the foreground triggers a save, using a fake persistor that counts its
 * calls. App state changes are delivered through a handler captured from a mocked `AppState`. The
 * browser cases put bare event targets in place of `document` and `window` before the listeners
 * start, and the originals are put back after each test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { startPersistenceFlushOnBackground } from './flushOnBackground';

type PageTarget = EventTarget & { visibilityState?: string };

const globals = globalThis as unknown as { document?: PageTarget; window?: PageTarget };

describe('startPersistenceFlushOnBackground', () => {
  let onChange: ((status: AppStateStatus) => void) | undefined;
  let remove: jest.Mock;
  const persistor = { flush: jest.fn(() => Promise.resolve()), flushOnExit: jest.fn() };
  const original = { document: globals.document, window: globals.window };

  beforeEach(() => {
    persistor.flush.mockClear();
    persistor.flushOnExit.mockClear();
    remove = jest.fn();
    // Keeps the handler so a test can call it with any status, and returns a subscription whose
    // `remove` can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (status: AppStateStatus) => void;
      return { remove };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // An original that was undefined is written back as undefined, which the `typeof` checks treat
    // like a missing global.
    globals.document = original.document;
    globals.window = original.window;
  });

  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ] as const)('when the app turns %s, flushes %p time(s)', (status, flushes) => {
    startPersistenceFlushOnBackground(persistor);
    onChange?.(status);
    expect(persistor.flush).toHaveBeenCalledTimes(flushes);
  });

  it('stops listening when stopped', () => {
    const stop = startPersistenceFlushOnBackground(persistor);
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  describe('in a browser', () => {
    let page: PageTarget;
    let view: PageTarget;

    // Both globals must be in place before the start function runs, because it looks for them
    // once, when called.
    beforeEach(() => {
      page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
      view = new EventTarget();
      globals.document = page;
      globals.window = view;
    });

    // Hiding a page leaves time for the ordinary flush. Leaving it does not, so `pagehide` must
    // use `flushOnExit` instead.
    it.each([
      ['the page is hidden', () => hide(page), 1, 0],
      ['the page is shown again', () => page.dispatchEvent(new Event('visibilitychange')), 0, 0],
      ['the page is left', () => view.dispatchEvent(new Event('pagehide')), 0, 1],
    ])('when %s, flushes %p time(s), at once %p', (_case, happen, flushes, exits) => {
      startPersistenceFlushOnBackground(persistor);
      happen();
      expect(persistor.flush).toHaveBeenCalledTimes(flushes);
      expect(persistor.flushOnExit).toHaveBeenCalledTimes(exits);
    });

    it('stops listening to the page when stopped', () => {
      // Stops straight after starting, so the events below must reach no listener.
      startPersistenceFlushOnBackground(persistor)();
      hide(page);
      view.dispatchEvent(new Event('pagehide'));
      expect(persistor.flush).not.toHaveBeenCalled();
      expect(persistor.flushOnExit).not.toHaveBeenCalled();
    });
  });
});

function hide(page: PageTarget): void {
  // Set before the event, since the listener reads the visibility while handling it.
  page.visibilityState = 'hidden';
  page.dispatchEvent(new Event('visibilitychange'));
}
