import { expect, type Locator, type Page } from '@playwright/test';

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
  /** Wait for the home screen (after the 3 s splash). */
  waitForHome?: boolean;
};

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
  await page.goto('/');
  if (options.waitForHome) await waitForHome(page);
}

export async function waitForHome(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Shopping' })).toBeVisible({ timeout: 15_000 });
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

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * Waits until an element has stopped moving and fading in: its box and the opacity it is drawn
 * with read the same twice in a row, fully opaque. Sheets slide or fade in; a picture of one
 * taken halfway shows nothing worth keeping.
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
