/*
 * Checks in a real browser that the app's colours follow the system scheme until a choice in the
 * profile overrides it. The tests read the header's painted background and the theme-color meta
 * tags, switch the scheme with emulateMedia, and poll because a repaint may come later than the
 * switch. One more test checks the page head.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';

const DARK_BACKGROUND = 'rgb(18, 22, 19)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

const list = {
  shoppingList: {
    lists: [{ _id: 'weekendlistaaaaa', title: 'Weekend', total_items: 0, data: [] }],
  },
};

/** The colour the home screen's header is drawn on. */
const headerBackground = (page: Page) =>
  page.getByText('My List', { exact: true }).evaluate((el) => {
    // The text's own element may be transparent, so the walk climbs to the nearest ancestor with a
    // background. Browsers report transparent as rgba(0, 0, 0, 0); null means nothing up to the
    // root is coloured.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
const themeColour = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('meta[name="theme-color"]')].map((m) =>
      m.getAttribute('content'),
    ),
  );

async function choose(page: Page, choice: 'System' | 'Light' | 'Dark') {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const row = page.getByRole('button', { name: 'Appearance', exact: true });
  // A later call can find the row already expanded, so it is clicked only when it isn't. This
  // leaves the page on Profile: callers return to Shopping before reading the header.
  if ((await row.getAttribute('aria-expanded')) !== 'true') await row.click();
  await page.getByRole('radio', { name: choice }).click();
  await expect(page.getByRole('radio', { name: choice })).toHaveAttribute('aria-checked', 'true');
}

test('follows the system theme, also while the app is open', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, { root: list, firstLaunchDone: true, waitForHome: true });
  await expect.poll(() => headerBackground(page)).toBe(DARK_BACKGROUND);
  // Same colour as DARK_BACKGROUND: hex 12, 16, 13 is 18, 22, 19. The one-element array also fails
  // on a second theme-color tag.
  expect(await themeColour(page)).toEqual(['#121613']);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => headerBackground(page)).toBe(LIGHT_BACKGROUND);
  await expect.poll(() => themeColour(page)).toEqual(['#40AA54']);
});

test('the profile choice overrides the system at once and is kept after a reload', async ({
  page,
}) => {
  // With the system light, a dark header can only come from the profile choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page, { root: list, firstLaunchDone: true, waitForHome: true });
  await choose(page, 'Dark');
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect.poll(() => headerBackground(page)).toBe(DARK_BACKGROUND);
  // The pictures follow: the add button's green is the dark theme's.
  const fab = page.getByRole('button', { name: 'Create list' }).locator('[fill="#5BC46E"]');
  await expect(fab.first()).toBeAttached();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Shopping' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => headerBackground(page)).toBe(DARK_BACKGROUND);

  // The system is now dark, so Light must override it, and System must then turn the header dark
  // again.
  await page.emulateMedia({ colorScheme: 'dark' });
  await choose(page, 'Light');
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect.poll(() => headerBackground(page)).toBe(LIGHT_BACKGROUND);
  await choose(page, 'System');
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect.poll(() => headerBackground(page)).toBe(DARK_BACKGROUND);
});

test('the page head is written as browsers read it', async ({ page }) => {
  await openApp(page, { firstLaunchDone: true });
  const head = await page.evaluate(() => document.head.innerHTML);
  expect(head).not.toContain('httpEquiv');
  expect(await page.locator('meta[http-equiv="X-UA-Compatible"]').count()).toBe(1);
});
