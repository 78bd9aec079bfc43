import { expect, type Locator, type Page } from '@playwright/test';

import { encodeEarlierRoot } from './seeds.mjs';

export const KEYS = {
  root: 'root',
  index: 'root.index',
  firstLaunch: '@larderly_app_first_launch',
  shoppingCounter: 'shoppingItemCounter',
  pantryCounter: 'pantryItemCounter',
} as const;

type OpenOptions = {
  /**
   * Whole persisted state to save under "root" before the first load (slices as plain objects), in
   * the layout earlier builds saved; every reload after a save then covers the app's own layout.
   */
  root?: Record<string, unknown>;
  /** Raw text to save under "root" instead (for unreadable values). */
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
  if (options.root) seed[KEYS.root] = encodeEarlierRoot(options.root);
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

/**
 * The saved state as one record of slices, whichever layout holds it: the app's own (an index
 * under "root.index" with the lists and large slices in parts beside it), or an earlier build's
 * under "root" (slices in it, or slices as texts).
 */
export async function readRoot(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    ({ indexKey, rootKey }) => {
      const indexText = localStorage.getItem(indexKey);
      if (indexText === null) {
        const raw = localStorage.getItem(rootKey);
        if (raw === null) return null;
        try {
          const doc = JSON.parse(raw) as Record<string, unknown>;
          return Object.fromEntries(
            Object.entries(doc).map(([key, value]) => [
              key,
              typeof value === 'string' ? JSON.parse(value) : value,
            ]),
          );
        } catch {
          // An unreadable save reads as none.
          return null;
        }
      }
      type Entry = { v: unknown } | { g: string; n: number };
      // A list: its fields, and its items in groups (or, as first saved, the whole list at once).
      type ListEntry = { head: Record<string, unknown>; groups: [string, number][] };
      let index: {
        version: number;
        slices: Record<string, Entry>;
        lists: ([string, string, number] | ListEntry)[];
      };
      try {
        index = JSON.parse(indexText);
      } catch {
        return null;
      }
      const value = (entry: Entry): unknown => {
        if ('v' in entry) return entry.v;
        let text = '';
        for (let i = 0; i < entry.n; i += 1) text += localStorage.getItem(`root.v.${entry.g}.${i}`);
        return JSON.parse(text);
      };
      const doc: Record<string, unknown> = {};
      for (const [slice, entry] of Object.entries(index.slices)) doc[slice] = value(entry);
      doc.shoppingList = {
        ...(doc.shoppingList as object),
        lists: index.lists.map((list) =>
          Array.isArray(list)
            ? value({ g: list[1], n: list[2] })
            : {
                ...list.head,
                data: list.groups.flatMap(([g, n]) => value({ g, n }) as unknown[]),
              },
        ),
      };
      doc._persist = { version: index.version, rehydrated: true };
      return doc;
    },
    { indexKey: KEYS.index, rootKey: KEYS.root },
  );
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
