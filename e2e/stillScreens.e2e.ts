/*
 * Checks that sheets open without disturbing the screen: nothing beneath scrolls, and with reduced
 * motion the sheet does not slide. `opensInPlace` starts a scroll log inside the page, runs the
 * caller's clicks, then expects the log to be empty. The log lives on `window`, so the page must
 * not reload between starting and reading it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp } from './support/app';

const root = {
  shoppingList: {
    lists: [
      {
        _id: 'weekendlistaaaaa',
        title: 'Weekend',
        total_items: 1,
        data: [{ _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: false }],
      },
    ],
  },
  ads: { showAds: false },
};

/** Starts noting every scroll of the page or of any element in it. */
const watchScrolls = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    // Publishes the same array the listener fills. Each call puts a new one here, while listeners
    // from earlier calls go on pushing to their own arrays, so every check starts empty.
    (window as unknown as { scrolled: string[] }).scrolled = seen;
    // Scroll events on elements do not bubble; only a capturing listener on the document hears
    // them all.
    document.addEventListener(
      'scroll',
      (event) => {
        const target = event.target as Element | Document;
        seen.push(target instanceof Element ? target.tagName : 'document');
      },
      true,
    );
  });
const scrolls = (page: Page) =>
  page.evaluate(() => (window as unknown as { scrolled: string[] }).scrolled);

/** Opens a sheet and checks that nothing beneath it moved while it came in. */
async function opensInPlace(page: Page, open: () => Promise<void>, sheet: Locator) {
  await watchScrolls(page);
  await open();
  await expect(sheet).toBeVisible();
  // Its field takes the focus, as the sheet opens.
  await expect(sheet.locator('input:focus')).toHaveCount(1);
  // Leaves time for a scroll that follows the focus. The log is read before Escape, so closing the
  // sheet cannot add to it.
  await page.waitForTimeout(400);
  expect(await scrolls(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
}

test('opening a sheet with a field scrolls nothing beneath it', async ({ page }) => {
  await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
  await opensInPlace(
    page,
    () => page.getByRole('button', { name: 'Create list' }).click(),
    page.getByRole('dialog', { name: 'Create New List' }),
  );
  await opensInPlace(
    page,
    async () => {
      // Both clicks belong to the opening, so a scroll caused by the actions menu fails the check
      // too.
      await page.getByRole('button', { name: 'Actions for Weekend' }).click();
      await page.getByRole('button', { name: 'Rename List' }).click();
    },
    page.getByRole('dialog', { name: 'Rename List' }),
  );

  // Scrolls on the way to the category picker do not count, as the next `opensInPlace` starts a
  // new log.
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  await page.getByRole('button', { name: 'Milk', exact: true }).click();
  await page.getByRole('button', { name: 'Change category' }).click();
  await page.getByRole('tab', { name: 'My Categories' }).click();
  await opensInPlace(
    page,
    () => page.getByRole('button', { name: 'Create a New Category' }).click(),
    page.getByRole('dialog', { name: 'Create New Category' }),
  );
});

test('with less motion asked for, a sheet appears in place at once', async ({ page }) => {
  // Set before the app loads, so the preference already holds when its code first runs.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
  await page.getByRole('button', { name: 'Create list' }).click();
  const sheet = page.getByRole('dialog', { name: 'Create New List' });
  await expect(sheet).toBeVisible();
  // Sampled on the next frames: the sheet never stands below its resting place.
  const tops = await sheet.evaluate(async (el) => {
    const seen: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      // Rounding ignores shifts within a pixel: tops of 211.6 and 212.4 both give 212, one value
      // in the set below, while 212 then 230 gives two and fails.
      seen.push(Math.round(el.getBoundingClientRect().top));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return seen;
  });
  expect(new Set(tops).size).toBe(1);
});
