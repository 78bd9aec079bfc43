/*
 * Drives startup in a real browser, from the first paint to the restored home screen. Tests put
 * state into localStorage through `openApp`, let the app load, then compare what the page shows
 * and what the app has saved, read back by `readRoot` or `readBackups`. Seeding and init scripts
 * act only on the next load, so they come before navigation. The last test goes to the page
 * itself, because it must look while loading is still under way.
 */
import { expect, test } from '@playwright/test';

import { KEYS, openApp, readRoot, readStorage, waitForHome } from './support/app';
import { readBackups } from './support/faults';
import { encodeFlatRoot } from './support/seeds.mjs';

const savedState = {
  shoppingList: {
    lists: [
      {
        _id: 'abcdefghijklmnop',
        title: 'Weekend',
        total_items: 1,
        data: [{ _id: 'qrstuvwxyzabcdef', name: 'Milk', completed: true }],
      },
    ],
  },
  ads: { showAds: false },
};

test('nothing is drawn until the saved state has been restored', async ({ page }) => {
  // Records when the app first puts anything on the page, to compare with the restore's mark.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstDraw?: number };
    // Watches `document` because `#root` need not exist yet when an init script runs.
    // Disconnecting after the first text keeps later draws from overwriting the time.
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root?.textContent?.trim()) {
        w.__firstDraw = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { root: savedState, firstLaunchDone: true });
  await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 15_000 });
  // Both times count from the page's own time origin, so they compare directly. A missing mark
  // gives undefined, which the checks below catch before the comparison.
  const times = await page.evaluate(() => ({
    firstDraw: (window as unknown as { __firstDraw?: number }).__firstDraw,
    restored: performance.getEntriesByName('larderly:restored')[0]?.startTime,
  }));
  expect(times.restored).toBeDefined();
  expect(times.firstDraw).toBeDefined();
  expect(times.firstDraw!).toBeGreaterThanOrEqual(times.restored!);
});

test('a saved state comes back unchanged after a reload', async ({ page }) => {
  await openApp(page, { root: savedState, firstLaunchDone: true, waitForHome: true });
  await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toBeVisible();
  const before = await readRoot(page);
  // The init script runs again here, but its sessionStorage flag stops a second seeding, so the
  // app restores its own save.
  await page.reload();
  await waitForHome(page);
  await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toBeVisible();
  const after = await readRoot(page);
  expect(after?.shoppingList).toEqual(before?.shoppingList);
  // Needed beside the check above, which would also pass if both reads gave null.
  expect(after?.shoppingList).toEqual(savedState.shoppingList);
});

test('an unreadable saved value opens the app and is kept as a copy', async ({ page }) => {
  const broken = encodeFlatRoot({ lists: savedState.shoppingList.lists }).slice(0, 40);
  await openApp(page, { rawRoot: broken, firstLaunchDone: true, waitForHome: true });
  // Compares values only, since the ids vary. Exactly one copy must exist, holding the cut text in
  // full.
  await expect.poll(async () => Object.values(await readBackups(page))).toEqual([broken]);
});

test('the remote flag is saved, and a failed fetch leaves the saved flag as it was', async ({
  browser,
}) => {
  // `browser.newPage` opens a fresh context, so neither half of this test sees the other's
  // storage.
  const on = await browser.newPage();
  await openApp(on, {
    firstLaunchDone: true,
    remoteConfig: { SHOW_INTER_ADS_ANDROID: true },
    waitForHome: true,
  });
  await expect.poll(async () => (await readRoot(on))?.ads).toEqual({ showAds: true });
  await on.close();

  const failing = await browser.newPage();
  await openApp(failing, {
    root: { ads: { showAds: true } },
    firstLaunchDone: true,
    remoteConfig: 'fail',
    waitForHome: true,
  });
  // No change is expected, so there is nothing to poll for; the pause gives a wrong write time to
  // land.
  await failing.waitForTimeout(500);
  expect((await readRoot(failing))?.ads).toEqual({ showAds: true });
  expect(await readStorage(failing, KEYS.firstLaunch)).toBe('true');
  await failing.close();
});

test('the page paints the splash before the app has loaded, and the app takes over from it', async ({
  page,
}) => {
  // Hold the app's code back: what shows meanwhile is the page's own copy of the splash.
  await page.route('**/_expo/static/js/**', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  // The default would wait for the load event, which the held scripts can delay past the boot
  // splash.
  await page.goto('/', { waitUntil: 'commit' });
  const bootSplash = page.locator('#boot-splash');
  await expect(bootSplash).toBeVisible();
  await expect(bootSplash.getByText('Larderly', { exact: true })).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 15_000 });
  await expect(bootSplash).toHaveCount(0);
});
