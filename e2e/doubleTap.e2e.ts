// A quick second tap, as real fingers make it: two presses of the pointer 80-250 ms apart. The
// second lands where the first one's result now lies (a dialog's button, the row under a closed
// sheet, the next screen's button), and must press nothing there.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, passSplash, readRoot, waitForSaved } from './support/app';
import { seedList, type SeedItem as Item } from './support/seeds.mjs';

const GAPS_MS = [80, 250];

const milk: Item = { _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: false };
const bread: Item = { _id: 'itembreadaaaaaaa', name: 'Bread', completed: false };
// Enough rows and cards to fill the screen, so that one lies under every sheet's buttons.
const more = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix} ${index + 1}`);
const items: Item[] = [
  milk,
  bread,
  ...more('Thing', 12).map((name, index) => ({
    _id: `itemthing${index}`.padEnd(16, 'a'),
    name,
    completed: false,
  })),
];
const weekend = seedList('weekendlistaaaaa', 'Weekend', items);
const otherLists = more('List', 8).map((title, index) =>
  seedList(`otherlist${index}`.padEnd(16, 'a'), title),
);
const snacks = { title: 'Snacks', icon: '🍿', id: 'customsnacksaaaa' };

async function openHome(page: Page) {
  await openApp(page, {
    root: {
      shoppingList: { lists: [weekend, ...otherLists] },
      categories: { customCategories: [snacks] },
      ads: { showAds: false },
    },
    firstLaunchDone: true,
    waitForHome: true,
  });
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapAt(page: Page, { x, y }: { x: number; y: number }) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * Taps `first`, then `gapMs` after the first tap began taps again: where `second` now stands when
 * it is given (the control that appeared under the finger), otherwise on the same spot.
 */
async function doubleTap(page: Page, first: Locator, gapMs: number, second?: Locator) {
  // As a person would, wait for the screen to settle and the control to take presses first.
  await first.click({ trial: true });
  const spot = await centre(first);
  const began = Date.now();
  await tapAt(page, spot);
  const next = second ? await centre(second) : spot;
  // The gap between the taps is what the journey is about, so here a fixed wait is the point.
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - began)));
  await tapAt(page, next);
}

const alertButton = (page: Page, title: string, button: string) =>
  page.getByRole('alertdialog', { name: title }).getByRole('button', { name: button });

for (const gap of GAPS_MS) {
  test.describe(`taps ${gap} ms apart`, () => {
    test('a double tap on "Delete List" leaves the list and its confirmation up', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Actions for Weekend' }).click();
      const entry = page.getByRole('button', { name: 'Delete List' });
      await doubleTap(page, entry, gap, alertButton(page, 'Delete List', 'Delete'));

      await expect(page.getByRole('alertdialog', { name: 'Delete List' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toBeVisible();
      // A deliberate press after that still deletes.
      await alertButton(page, 'Delete List', 'Delete').click();
      await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toHaveCount(0);
    });

    test('a double tap on a category’s delete icon leaves the category', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Weekend', exact: true }).click();
      await page.getByRole('button', { name: 'Bread', exact: true }).click();
      await page.getByRole('button', { name: 'Change category' }).click();
      await page.getByRole('tab', { name: 'My Categories' }).click();
      const deleteIcon = page.getByRole('button', { name: 'Delete Snacks' });
      await doubleTap(page, deleteIcon, gap, alertButton(page, 'Delete Category', 'Delete'));

      await expect(page.getByRole('alertdialog', { name: 'Delete Category' })).toBeVisible();
      await alertButton(page, 'Delete Category', 'Cancel').click();
      await expect(page.getByRole('radio', { name: 'Snacks', exact: true })).toBeVisible();
      const saved = await readRoot(page);
      expect(saved?.categories).toMatchObject({ customCategories: [snacks] });
    });

    test('a double tap on "Add Product" does not choose the row under the sheet', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Weekend', exact: true }).click();
      await page.getByRole('button', { name: 'Add items' }).click();
      await page.getByRole('button', { name: 'Add product' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add Products' });
      await sheet.getByRole('textbox', { name: 'Product name' }).fill('Oat milk');
      const chosen = page.getByRole('checkbox', { checked: true });
      const chosenBefore = await chosen.evaluateAll((rows) => rows.map((r) => r.textContent));
      await doubleTap(page, sheet.getByRole('button', { name: 'Add Product' }), gap);

      await expect(sheet).toHaveCount(0);
      expect(await chosen.evaluateAll((rows) => rows.map((r) => r.textContent))).toEqual(
        chosenBefore,
      );
      await page.getByRole('tab', { name: 'Recent' }).click();
      // Only the product added is recent: nothing was chosen by the second tap.
      await expect(page.getByRole('checkbox')).toHaveCount(1);
      await expect(page.getByRole('checkbox', { name: 'Oat milk' })).toBeVisible();
    });

    test('a double tap on the create sheet’s "Save" stays on the home screen', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Create list' }).click();
      const sheet = page.getByRole('dialog', { name: 'Create New List' });
      await sheet.getByPlaceholder('Enter list name').fill('Hardware');
      // A list's card lies under the sheet's buttons.
      await doubleTap(page, sheet.getByRole('button', { name: 'Save' }), gap);

      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Hardware', exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();
      await expect(page.getByRole('heading', { name: /^(List \d+|Weekend)$/ })).toHaveCount(0);
    });

    test('a double tap on the details "Save" does not open the row beneath', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Weekend', exact: true }).click();
      await page.getByRole('button', { name: 'Milk', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Details' });
      const fields = { 'Add Note': 'oat', Quantity: '2', Unit: 'l', Price: '1.5' };
      for (const [name, value] of Object.entries(fields)) {
        await sheet.getByRole('textbox', { name, exact: true }).fill(value);
      }
      await doubleTap(page, sheet.getByRole('button', { name: 'Save' }), gap);

      // The row's press area is a layer over what the row shows.
      await expect(
        page.getByRole('button', { name: 'Milk', exact: true }).locator('xpath=..'),
      ).toContainText('oat');
      await expect(sheet).toHaveCount(0);
      await waitForSaved(page, (root) => JSON.stringify(root.shoppingList).includes('"oat"'));
    });

    test('a double tap on "Remove ticked items" opens no row beneath the sheet', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Weekend', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Milk' }).click();
      await page.getByRole('button', { name: 'List actions' }).click();
      await doubleTap(page, page.getByRole('button', { name: 'Remove ticked items' }), gap);

      await expect(page.getByRole('status')).toContainText('1 ticked item removed');
      await expect(page.getByRole('checkbox', { name: 'Milk' })).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('a double tap on the list’s add button opens only the add items screen', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Weekend', exact: true }).click();
      // The next screen's own add button stands in the same corner.
      await doubleTap(page, page.getByRole('button', { name: 'Add items' }), gap);

      await expect(page.getByRole('heading', { name: 'Add Items' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add product' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Add Products' })).toHaveCount(0);
    });

    test('a double tap on "Get started" completes the onboarding once', async ({ page }) => {
      const completions: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('[analytics] ONBOARDINGSCREEN_FIRST_LAUNCH_SUCCESSFUL')) {
          completions.push(message.text());
        }
      });
      await page.addInitScript(() => {
        const counted = window as unknown as { __permissionRequests: number };
        counted.__permissionRequests = 0;
        // Answers slowly, as a person reading the browser's prompt would.
        Notification.requestPermission = () => {
          counted.__permissionRequests += 1;
          return new Promise((resolve) => setTimeout(() => resolve('denied'), 300));
        };
      });
      await openApp(page);
      await passSplash(page, page.getByRole('button', { name: 'Next' }));
      for (let next = 0; next < 2; next += 1) {
        await page.getByRole('button', { name: 'Next' }).click();
      }
      await doubleTap(page, page.getByRole('button', { name: 'Get started' }), gap);

      await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();
      const requests = await page.evaluate(
        () => (window as unknown as { __permissionRequests: number }).__permissionRequests,
      );
      expect(requests).toBe(1);
      await expect.poll(() => completions.length).toBe(1);
      // One reset: home alone is on the stack, so back leaves the app.
      await page.goBack();
      await expect.poll(() => page.url()).not.toContain('127.0.0.1');
      expect(completions).toHaveLength(1);
    });
  });
}
