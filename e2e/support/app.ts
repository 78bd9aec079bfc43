import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { SPLASH_DELAY_MS } from '../../src/screens/splash/launchTarget';

import { decodeStored, encodeSave } from '../../src/store/persist/keyedLayout';
import { PERSIST_VERSION } from '../../src/store/persist/migrations';

export const KEYS = {
  root: 'root',
  index: 'root.index',
  firstLaunch: '@larderly_app_first_launch',
  shoppingCounter: 'shoppingItemCounter',
  pantryCounter: 'pantryItemCounter',
} as const;

type OpenOptions = {
  /** Saved state to put in place before the first load (slices as plain objects), as the app saves it. */
  root?: Record<string, unknown>;
  /** Raw text to save under "root" (the first release's save, or unreadable values). */
  rawRoot?: string;
  /** Marks the onboarding as completed, so the splash leads to the home screen. */
  firstLaunchDone?: boolean;
  /** Further storage entries to seed. */
  storage?: Record<string, string>;
  /** Flags served at /remote-config.json; 'fail' answers 500. */
  remoteConfig?: Record<string, unknown> | 'fail';
  /** Wait for the home screen (after the splash). */
  waitForHome?: boolean;
  /**
   * Leaves the page's clock alone, so the splash holds its 3 s as a user sees it and performance
   * marks are real: for journeys of the splash itself or of the start's timing.
   */
  realClock?: boolean;
};

// Browser contexts whose clock the journey drives (Playwright's clock is one per context, shared
// by its pages), so the splash's hold can be skipped on every start.
const clocked = new WeakSet<BrowserContext>();

/**
 * Puts the page's browser context on Playwright's clock (time still runs as usual), so that
 * `passSplash` can move it past the splash's hold. Call before the first load; `openApp` does,
 * unless asked not to. A journey that sets the date calls this with it before `openApp`.
 */
export async function installClock(page: Page, at?: Date | number): Promise<void> {
  await page.clock.install(at === undefined ? undefined : { time: at });
  clocked.add(page.context());
}

/**
 * Waits through the splash for `next`, the screen it leads to: on a page whose clock the journey
 * drives, the clock is moved past the splash's hold instead of waiting it out; on the real clock
 * the hold is waited as a user does.
 */
export async function passSplash(page: Page, next: Locator): Promise<void> {
  const splash = page.getByTestId('splash-screen');
  await expect(splash.or(next).first()).toBeVisible({ timeout: 15_000 });
  if (!clocked.has(page.context())) {
    await expect(next).toBeVisible({ timeout: 15_000 });
    return;
  }
  // The hold starts once the first-launch flag has been read, just after the splash is drawn: a
  // jump made before that finds no timer, so the clock is moved on until the next screen shows.
  await expect
    .poll(
      async () => {
        if (await next.isVisible()) return true;
        if (await splash.isVisible()) await page.clock.fastForward(SPLASH_DELAY_MS);
        return next.isVisible();
      },
      { intervals: [100, 250, 500], timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Seeds storage once per browser context (reloads keep what the app saved) and opens the app.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const seed: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.firstLaunchDone) seed[KEYS.firstLaunch] = 'true';
  if (options.root) Object.assign(seed, encodeSave(options.root, PERSIST_VERSION));
  if (options.rawRoot !== undefined) seed[KEYS.root] = options.rawRoot;
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  if (options.remoteConfig) {
    const config = options.remoteConfig;
    await page.route('**/remote-config.json', (route) =>
      config === 'fail'
        ? route.fulfill({ status: 500, body: 'error' })
        : route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify(config),
          }),
    );
  }
  if (!options.realClock && !clocked.has(page.context())) await installClock(page);
  await page.goto('/');
  if (options.waitForHome) await waitForHome(page);
}

/** Waits for the home screen after a start, past the splash. */
export async function waitForHome(page: Page): Promise<void> {
  await passSplash(page, page.getByRole('tab', { name: 'Shopping' }));
}

/** Every key of the saved state, as the page's localStorage holds it. */
export async function readSavedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('root.')) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/**
 * The saved state as one record of slices, read with the app's own decoder from the app's own
 * layout; null when the app has not saved in it yet, or its index cannot be read.
 */
export async function readRoot(page: Page): Promise<Record<string, unknown> | null> {
  const entries = await readSavedEntries(page);
  try {
    return decodeStored((key) => entries[key] ?? null);
  } catch {
    return null;
  }
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Waits until the app has written a saved state that satisfies the check. */
export async function waitForSaved(
  page: Page,
  check: (root: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  let last: Record<string, unknown> | null = null;
  await expect
    .poll(async () => {
      last = await readRoot(page);
      return last !== null && check(last);
    })
    .toBe(true);
  return last as unknown as Record<string, unknown>;
}

/**
 * Waits until an element has stopped moving and fading in: its box and the opacity it is drawn
 * with read the same twice in a row, fully opaque. Sheets slide or fade in; a check of one made
 * halfway judges what the user never sees.
 */
export async function untilStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await target.evaluate((element) => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return [box.x, box.y, box.width, box.height, opacity].join();
        });
        const still = now === last && now.endsWith(',1');
        last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}
