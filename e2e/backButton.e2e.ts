// The browser's back button is the system back press: with an alert up it answers the alert as
// its cancel button does and nothing else, and the launch screens never leave a dead end.
import { expect, test, type Page } from '@playwright/test';

import { openApp, passSplash, readRoot, waitForHome } from './support/app';
import { seedList, type SeedList } from './support/seeds.mjs';

const milk = { _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: false };
const weekend = seedList('weekendlistaaaaa', 'Weekend', [milk]);

async function openHome(page: Page) {
  await openApp(page, {
    root: { shoppingList: { lists: [weekend] }, ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
  });
}

const leftTheApp = (page: Page) => expect.poll(() => page.url()).not.toContain('127.0.0.1');
const savedLists = async (page: Page) =>
  ((await readRoot(page))?.shoppingList as { lists: SeedList[] }).lists;

test('back with the delete alert up on home closes the alert and stays', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Actions for Weekend' }).click();
  await page.getByRole('button', { name: 'Delete List' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Delete List' });
  await expect(alert).toBeVisible();

  await page.goBack();

  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toBeVisible();
  expect(page.url()).toContain('127.0.0.1');
  // With the alert answered, back from home leaves the app as before.
  await page.goBack();
  await leftTheApp(page);
});

test('back with the delete alert up over the details sheet closes the alert only', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  await page.getByRole('button', { name: 'Milk', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await sheet.getByRole('button', { name: 'Delete' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Delete Item' });
  await expect(alert).toBeVisible();

  await page.goBack();

  await expect(alert).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  expect((await savedLists(page))[0].data.map((item) => item.name)).toEqual(['Milk']);

  // The next back closes the sheet, the one after leaves the list.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();
});

test('back on the onboarding leaves the app instead of finding the splash', async ({ page }) => {
  const next = page.getByRole('button', { name: 'Next' });
  await openApp(page);
  await passSplash(page, next);
  await page.goBack();
  await leftTheApp(page);

  // Coming back starts afresh: the splash leads on to the onboarding again.
  await page.goForward();
  await passSplash(page, next);
});

test('back on home after the splash leaves the app, and a new start goes home again', async ({
  page,
}) => {
  await openHome(page);
  await page.goBack();
  await leftTheApp(page);
  await page.goForward();
  await waitForHome(page);
  await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toBeVisible();
});
