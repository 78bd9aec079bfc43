import { expect, test, type Page } from '@playwright/test';

import { openApp, waitForHome, waitForSaved } from './support/app';
import { cameraRequests, useFakeCamera } from './support/fakeCamera';

// The camera is a canvas stream of an EAN-13 picture drawn by the page (support/fakeCamera.ts);
// the web scanner reads it with the WebAssembly decoder served from the app's own files.

const COCOA = '4006381333931';
const weekend = { _id: 'weekendlistaaaaa', title: 'Weekend', total_items: 0, data: [] };

type Saved = {
  barcodes?: { known: Record<string, { name: string; category?: string; units?: string }> };
  shoppingList?: { lists: { data: { name: string }[] }[] };
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nameField = (page: Page) => page.getByPlaceholder('Name this product');

/** Home, past the onboarding, with one list and no ads. */
async function openHome(page: Page) {
  await openApp(page, {
    root: { shoppingList: { lists: [weekend] }, ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
  });
}

async function openAddItems(page: Page) {
  await button(page, 'Weekend').click();
  await button(page, 'Add items').click();
  await expect(page.getByRole('heading', { name: 'Add Items' })).toBeVisible();
}

async function openPantryForm(page: Page) {
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await button(page, 'Add pantry item').click();
  await expect(page.getByText('Add Pantry Item')).toBeVisible();
}

async function nameNewCode(page: Page, name: string) {
  await expect(nameField(page)).toBeVisible({ timeout: 15_000 });
  await expect(nameField(page)).toHaveValue('');
  await nameField(page).fill(name);
  await button(page, 'Save').click();
  await expect(nameField(page)).toBeHidden();
}

test('a new code is named once, added to a list, then known by the pantry form', async ({
  page,
}) => {
  await useFakeCamera(page, { ean13: COCOA });
  await openHome(page);
  // Nothing of the scan leaves the app's own origin: the decoder is one of its files.
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) elsewhere.push(request.url());
  });
  await openAddItems(page);
  // Nothing asks for the camera before the press.
  expect(await cameraRequests(page)).toBe(0);
  await button(page, 'Scan barcode').click();
  await expect(button(page, 'Close scanner')).toBeVisible();
  await nameNewCode(page, 'Cocoa');
  // The scanner is gone, and the camera was asked for once by the press and once by its view.
  await expect(button(page, 'Close scanner')).toBeHidden();
  await page.waitForTimeout(1000);
  expect(await cameraRequests(page)).toBe(2);

  expect(elsewhere).toEqual([]);
  await button(page, 'Done').click();
  await expect(page.getByRole('checkbox', { name: 'Cocoa' })).toBeVisible();
  await waitForSaved(page, (root) => {
    const saved = root as Saved;
    return (
      saved.barcodes?.known[COCOA]?.name === 'Cocoa' &&
      saved.shoppingList?.lists[0].data.some((item) => item.name === 'Cocoa') === true
    );
  });

  // The pantry form knows the code: the name comes at once, and the choices made are kept.
  await button(page, 'Back').click();
  await waitForHome(page);
  await openPantryForm(page);
  await button(page, 'Scan barcode').click();
  const pantryName = page.getByRole('textbox', { name: 'Pantry Name' });
  await expect(pantryName).toHaveValue('Cocoa', { timeout: 15_000 });
  await expect(nameField(page)).toBeHidden();
  await button(page, 'Increase quantity').click();
  await button(page, 'Category').click();
  await button(page, 'Baking Supplies').click();
  await button(page, 'Unit').click();
  await button(page, 'Grams (g)').click();
  await button(page, 'Save Item').click();
  await expect(button(page, 'Baking Supplies')).toBeVisible();
  await waitForSaved(
    page,
    (root) => (root as Saved).barcodes?.known[COCOA]?.category === 'Baking Supplies',
  );

  await button(page, 'Add pantry item').click();
  await button(page, 'Scan barcode').click();
  await expect(pantryName).toHaveValue('Cocoa', { timeout: 15_000 });
  // A drop-down's press area is a layer over the value it shows.
  const shown = (name: string) => button(page, name).locator('xpath=..');
  await expect(shown('Category')).toContainText('Baking Supplies');
  await expect(shown('Unit')).toContainText('Grams (g)');
});

test('with the camera refused, the scanner says so and a typed code does the same', async ({
  page,
}) => {
  await useFakeCamera(page, 'refused');
  await openHome(page);
  await openAddItems(page);
  await button(page, 'Scan barcode').click();
  await expect(
    page.getByText('The camera is not allowed for this app.', { exact: false }),
  ).toBeVisible();
  const typed = page.getByRole('textbox', { name: 'Type the barcode' });

  // A wrong check digit is refused with an alert, and the field stays.
  await typed.fill('036000291453');
  await button(page, 'Use this code').click();
  const alert = page.getByRole('alertdialog', { name: 'Not a Product Barcode' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(typed).toBeVisible();

  // A UPC-A typed as its 12 digits is kept as its GTIN-13.
  await typed.fill('036000291452');
  await typed.press('Enter');
  await nameNewCode(page, 'Soup');
  await button(page, 'Done').click();
  await expect(page.getByRole('checkbox', { name: 'Soup' })).toBeVisible();
  await waitForSaved(
    page,
    (root) => (root as Saved).barcodes?.known['0036000291452']?.name === 'Soup',
  );
  expect(await cameraRequests(page)).toBe(1);
});

test('a browser detector without the product formats gives way to the WebAssembly one', async ({
  page,
}) => {
  // As Chromium on Linux has it behind a flag: a detector that lists no format and reads nothing.
  await page.addInitScript(() => {
    (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = class {
      static async getSupportedFormats() {
        return [];
      }
      async detect() {
        return [];
      }
    };
  });
  await useFakeCamera(page, { ean13: COCOA });
  await openHome(page);
  await openAddItems(page);
  await button(page, 'Scan barcode').click();
  await nameNewCode(page, 'Cocoa');
});

test('a decoder that cannot be loaded is said, and a typed code still works', async ({ page }) => {
  await useFakeCamera(page, { ean13: COCOA });
  await page.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: '' }));
  await openHome(page);
  await openAddItems(page);
  await button(page, 'Scan barcode').click();
  await expect(
    page.getByText('The barcode reader could not be loaded.', { exact: false }),
  ).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Type the barcode' }).fill(COCOA);
  await button(page, 'Use this code').click();
  await nameNewCode(page, 'Cocoa');
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a reload with no network the scanner still reads', async ({ page, context }) => {
    await useFakeCamera(page, { ean13: COCOA });
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await context.setOffline(true);
    await page.reload();
    await waitForHome(page);
    await openAddItems(page);
    await button(page, 'Scan barcode').click();
    await nameNewCode(page, 'Cocoa');
    await button(page, 'Done').click();
    await expect(page.getByRole('checkbox', { name: 'Cocoa' })).toBeVisible();
  });
});
