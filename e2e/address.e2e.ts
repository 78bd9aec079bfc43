/*
 * Checks that the address names the open screen, so that a reload comes back to it. One test walks
 * through the screens, confirms the path of each and reloads there; the others load addresses that
 * lead to nothing and expect home. All start from the same seeded state, whose ids appear in the
 * paths.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, waitForHome } from './support/app';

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
  pantry: {
    categories: [
      {
        _id: 'pantrydairyaaaaa',
        category: 'Dairy',
        items: [
          {
            pantry_name: 'Cheese',
            quantity: 1,
            units: 'Pieces',
            isExpired: false,
            expire_date: null,
            isReminder: false,
          },
        ],
      },
    ],
  },
  ads: { showAds: false },
};

const path = (page: Page) => new URL(page.url()).pathname;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const reload = async (page: Page) => {
  await page.reload();
  // The splash plays again, then the screen the address names.
  await expect(page.getByTestId('splash-screen')).toBeHidden({ timeout: 15_000 });
};

test('a reload opens the list, the add items screen, the pantry form and backup again', async ({
  page,
}) => {
  await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
  expect(path(page)).toBe('/');

  await button(page, 'Weekend').click();
  // Polled, as the path may change a moment after the press. Reloading before that would reopen
  // the former screen.
  await expect.poll(() => path(page)).toBe('/list/weekendlistaaaaa');
  await reload(page);
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();

  await button(page, 'Add items').click();
  await expect.poll(() => path(page)).toBe('/list/weekendlistaaaaa/add');
  await reload(page);
  await expect(page.getByRole('heading', { name: 'Add Items' })).toBeVisible();
  // Back goes where it went before the reload: the list, then home.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  await page.goBack();
  await waitForHome(page);
  await expect.poll(() => path(page)).toBe('/');

  await page.getByRole('tab', { name: 'Pantry' }).click();
  await button(page, 'Cheese').click();
  // The path holds the category's id and then the item's place in it, counted from 0, as pantry
  // items have no id.
  await expect.poll(() => path(page)).toBe('/pantry/pantrydairyaaaaa/0');
  await reload(page);
  await expect(page.getByText('Update Pantry Item')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Pantry Name' })).toHaveValue('Cheese');
  await button(page, 'Back').click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Backup and restore').click();
  await expect.poll(() => path(page)).toBe('/backup');
  await reload(page);
  await expect(button(page, 'Export data')).toBeVisible();
});

// An unknown path, a list id that is not in the state, and place 5 in a category with one item.
for (const address of ['/nowhere/at/all', '/list/deletedlistaaaaa', '/pantry/pantrydairyaaaaa/5']) {
  test(`${address} opens home`, async ({ page }) => {
    // Opened first to put the state in place; the address is then loaded as a new page.
    await openApp(page, { root, firstLaunchDone: true });
    await page.goto(address);
    await waitForHome(page);
    await expect.poll(() => path(page)).toBe('/');
  });
}
