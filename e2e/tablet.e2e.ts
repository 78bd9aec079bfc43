import { expect, test, type Page } from '@playwright/test';

import { openApp, screenshot, waitForSaved } from './support/app';

// A tablet, upright and turned: large Android screens ignore the portrait lock, and the web
// app on a tablet is the same case. The app keeps its phone-wide column and every screen works.

const TABLET = { width: 1024, height: 1366 };
const COLUMN = 480;

test.use({ viewport: TABLET });

/** Nothing spills sideways out of the window, and the column is centred and phone-wide. */
async function expectColumnFits(page: Page) {
  const { width, height } = page.viewportSize()!;
  const overflow = await page.evaluate(() => ({
    x: document.documentElement.scrollWidth - window.innerWidth,
  }));
  expect(overflow.x).toBeLessThanOrEqual(0);
  const tabBar = (await page.getByRole('tab', { name: 'Profile' }).boundingBox())!;
  const heading = (await page.getByRole('heading').first().boundingBox())!;
  const left = (width - COLUMN) / 2;
  expect(heading.x).toBeGreaterThanOrEqual(left - 1);
  expect(tabBar.x + tabBar.width).toBeLessThanOrEqual(left + COLUMN + 1);
  expect(tabBar.y + tabBar.height).toBeLessThanOrEqual(height);
}

test('first launch to a filled list and the pantry form, upright and turned', async ({ page }) => {
  await openApp(page);
  for (const next of ['Next', 'Next', 'Get started']) {
    await page.getByRole('button', { name: next, exact: true }).click({ timeout: 15_000 });
  }
  await expect(page.getByRole('tab', { name: 'Shopping' })).toBeVisible({ timeout: 15_000 });
  await expectColumnFits(page);

  await page.getByRole('button', { name: 'Create list' }).click();
  await page.getByPlaceholder('Enter list name').fill('Tablet list');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Tablet list', exact: true }).click();
  await page.getByRole('button', { name: 'Add items', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Bananas', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Bananas', exact: true })).toBeVisible();
  await screenshot(page, 'tablet-list');
  await waitForSaved(page, (root) => JSON.stringify(root).includes('Bananas'));

  // Turned on its side: the same screens, still inside the window.
  await page.setViewportSize({ width: TABLET.height, height: TABLET.width });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectColumnFits(page);
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await page.getByRole('button', { name: 'Add pantry item', exact: true }).click();
  await expect(page.getByText('Add Pantry Item')).toBeVisible();
  await screenshot(page, 'tablet-pantry-form-turned');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Backup and restore' })).toBeVisible();
  await expectColumnFits(page);
  await screenshot(page, 'tablet-profile-turned');
});
