/*
 * Drives the adding of items to a list, from choosing names to what is saved. Each test starts
 * from a list that holds only Milk, opens the adding screen through the shared openers, and leaves
 * it by Done, which adds the chosen names, or by Back, which does not. Results are checked on the
 * rows shown and, in most flows, in the page's storage, which holds the lists, the product names
 * and a counter of finished adds. With ads on, that counter decides whether an interstitial comes
 * before the return to the list. The last tests check the layout at two widths.
 */
import { expect, test, type Page } from '@playwright/test';

import { TEST_AD_LOAD_DELAY_MS } from '../src/platform/ads/loadDelay';

import { KEYS, openApp, readStorage, waitForSaved } from './support/app';
import { expectLaidOut, expectSheetLaidOut } from './support/layout';

type Item = { _id: string; name: string; completed: boolean };
type List = { _id: string; title: string; total_items: number; data: Item[] };

/**
 * Shared by the seeded list and savedNames, which finds the list in the saved state by this id.
 */
const LIST_ID = 'weekendlistaaaaa';
const weekend: List = {
  _id: LIST_ID,
  title: 'Weekend',
  total_items: 1,
  data: [{ _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: false }],
};

/**
 * Moves the page's clock past the test interstitial's load pause, which began when the adding
 * screen opened, so that only the count decides whether the ad shows.
 */
async function loadInterstitial(page: Page) {
  // Jumps the clock instead of waiting in real time. Call it after openAddItems on every visit
  // that needs the ad ready.
  await page.clock.fastForward(TEST_AD_LOAD_DELAY_MS);
}

/**
 * The seed has ads off in both cases; with adsOn it is the remote config that turns them on.
 */
async function openWeekend(page: Page, { adsOn = false } = {}) {
  await openApp(page, {
    root: { shoppingList: { lists: [weekend] }, ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
    ...(adsOn ? { remoteConfig: { SHOW_INTER_ADS_ANDROID: true } } : {}),
  });
  // Waits until the config has reached the saved state, since the adding screen could otherwise
  // open with ads still off.
  if (adsOn)
    await waitForSaved(page, (root) => (root.ads as { showAds?: boolean })?.showAds === true);
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
}

async function openAddItems(page: Page) {
  await page.getByRole('button', { name: 'Add items', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Items' })).toBeVisible();
}

/** The names of the rows shown (on the list screen or the add items screen), in order. */
function shownNames(page: Page) {
  // This reads the rows present at that moment and does not wait for any, so an early call can
  // return an empty list. Callers therefore poll it.
  return page
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
}

const search = (page: Page) => page.getByRole('textbox', { name: 'Search items' });
/**
 * Exact, because "Apples" is also part of "Pineapples", and "Milk" of "Oat milk" when case is
 * ignored.
 */
const nameRow = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * Gives undefined while the slice or the list is not there, so a comparison inside waitForSaved is
 * simply false and the wait goes on.
 */
function savedNames(root: Record<string, unknown>): string[] | undefined {
  const slice = root.shoppingList as { lists: List[] } | undefined;
  return slice?.lists.find((list) => list._id === LIST_ID)?.data.map((item) => item.name);
}

test('a list is filled from the popular tab', async ({ page }) => {
  await openWeekend(page);
  await openAddItems(page);
  await expect(page.getByRole('tab', { name: 'Popular' })).toHaveAttribute('aria-selected', 'true');

  // The search ignores case and matches inside a name, hence Pineapples. The catalogue's order
  // stands: a name that starts with the text is not moved ahead, so Apple cider vinegar comes
  // last.
  await search(page).fill('APP');
  await expect
    .poll(() => shownNames(page))
    .toEqual(['Apples', 'Pineapples', 'Apple cider vinegar']);
  await search(page).fill(' vinegar');
  await expect
    .poll(() => shownNames(page))
    .toEqual([
      'Apple cider vinegar',
      'Rice vinegar',
      'Red wine vinegar',
      'White wine vinegar',
      'Balsamic vinegar',
    ]);

  // The name already on the list starts chosen.
  await search(page).fill('milk');
  await expect(nameRow(page, 'Milk')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Remove Milk' })).toBeVisible();

  // The whole catalogue scrolls, down to its last name.
  await search(page).fill('');
  const last = nameRow(page, 'Fabric softener');
  // Each try wheels a further 4000 pixels and looks for the row for half a second; toPass repeats
  // this until it is in view, so the height of the catalogue need not be known.
  await expect(async () => {
    // The wheel acts on what lies under the pointer, so the pointer has to be over the rows first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  await last.click();
  await expect(last).toHaveAttribute('aria-checked', 'true');
  // The second press undoes the choice, so Done will not add this name.
  await last.click();

  await search(page).fill('APP');
  await nameRow(page, 'Apples').click();
  await nameRow(page, 'Pineapples').click();
  await nameRow(page, 'Apple cider vinegar').click();
  // Removing takes the name off the choice but not out of the recent names, where it still comes
  // first below.
  await page.getByRole('button', { name: 'Remove Apple cider vinegar' }).click();
  await expect(nameRow(page, 'Apple cider vinegar')).toHaveAttribute('aria-checked', 'false');

  // Chosen names are the recent ones at once, newest first; the search stays across tabs.
  await page.getByRole('tab', { name: 'Recent' }).click();
  // With APP still in force the recent names are filtered as well, so Fabric softener, pressed
  // earlier, cannot appear here in any case.
  await expect(search(page)).toHaveValue('APP');
  await expect
    .poll(() => shownNames(page))
    .toEqual(['Apple cider vinegar', 'Pineapples', 'Apples']);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search(page)).toHaveValue('');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  // New items follow those already on the list, in the order they were chosen.
  await expect.poll(() => shownNames(page)).toEqual(['Milk', 'Apples', 'Pineapples']);
  await waitForSaved(page, (root) => savedNames(root)?.join() === 'Milk,Apples,Pineapples');
  // The counter counts finished adds, not names: two items were added in one visit. Storage holds
  // text, hence the quotes.
  expect(await readStorage(page, KEYS.shoppingCounter)).toBe('1');
});

test('a new product is added through the sheet', async ({ page }) => {
  await openWeekend(page);
  await openAddItems(page);

  await page.getByRole('button', { name: 'Add product' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Products' });
  await expect(sheet).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'Product name' });
  await expect(field).toBeFocused();
  const add = sheet.getByRole('button', { name: 'Add Product' });
  await expect(add).toBeDisabled();
  // Spaces alone do not make a name, so the button stays disabled.
  await field.fill('   ');
  await expect(add).toBeDisabled();

  // Closing keeps what was typed, by the close picture and by Escape.
  await field.fill('  Oat milk  ');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Add product' }).click();
  await expect(field).toHaveValue('  Oat milk  ');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Add product' }).click();
  await expect(field).toHaveValue('  Oat milk  ');

  await expect(add).toBeEnabled();
  await add.click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Recent' }).click();
  // The spaces typed around the name are gone by the time it is stored.
  await expect.poll(() => shownNames(page)).toEqual(['Oat milk']);
  // Adding a product makes its name known but does not choose it. It still has to be pressed below
  // to get onto the list.
  await expect(nameRow(page, 'Oat milk')).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('tab', { name: 'Popular' }).click();
  await search(page).fill('oat');
  // A new name goes to the end of the popular ones, so Oats from the catalogue stays ahead of it.
  await expect.poll(() => shownNames(page)).toEqual(['Oats', 'Oat milk']);
  await nameRow(page, 'Oat milk').click();

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  await expect.poll(() => shownNames(page)).toEqual(['Milk', 'Oat milk']);
  const root = await waitForSaved(page, (saved) => savedNames(saved)?.join() === 'Milk,Oat milk');
  const products = root.products as { popularItems: string[]; recentItems: string[] };
  expect(products.popularItems.at(-1)).toBe('Oat milk');
  // The name became recent when it was added and was pressed later as well, yet it is held once.
  expect(products.recentItems).toEqual(['Oat milk']);
});

test('with ads on, the second finished add shows the interstitial and goes back after it', async ({
  page,
}) => {
  await openWeekend(page, { adsOn: true });

  await openAddItems(page);
  const banner = page.getByRole('region', { name: 'Advertisement' });
  await expect(banner).toBeVisible();
  await loadInterstitial(page);
  // The banner takes its own strip: it covers neither the rows nor the buttons.
  await expectLaidOut(page, {
    shown: [banner, nameRow(page, 'Apples'), page.getByRole('button', { name: 'Add product' })],
  });
  await nameRow(page, 'Apples').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  // The load pause is already over, so the count of one is what keeps the ad away. The heading is
  // awaited first because a count of zero would also pass before an ad had time to appear.
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  expect(await readStorage(page, KEYS.shoppingCounter)).toBe('1');

  await openAddItems(page);
  // The second visit begins a load pause of its own, so the clock has to be moved again.
  await loadInterstitial(page);
  await nameRow(page, 'Bananas').click();
  await page.getByRole('button', { name: 'Done' }).click();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  // The items are on the list already; the screen waits under the ad.
  await waitForSaved(page, (root) => savedNames(root)?.join() === 'Milk,Apples,Bananas');
  // Asks only that the heading is in the page, as the ad lies over it.
  await expect(page.getByRole('heading', { name: 'Add Items' })).toBeAttached();
  // The add is counted before the ad is closed, not after.
  expect(await readStorage(page, KEYS.shoppingCounter)).toBe('2');

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  await expect.poll(() => shownNames(page)).toEqual(['Milk', 'Apples', 'Bananas']);
});

test('the back picture leaves without adding, but the chosen names stay recent', async ({
  page,
}) => {
  await openWeekend(page);
  await openAddItems(page);
  await nameRow(page, 'Bananas').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  await expect.poll(() => shownNames(page)).toEqual(['Milk']);
  // Null means that nothing was written: leaving by Back is not a finished add.
  expect(await readStorage(page, KEYS.shoppingCounter)).toBeNull();

  await openAddItems(page);
  await page.getByRole('tab', { name: 'Recent' }).click();
  await expect.poll(() => shownNames(page)).toEqual(['Bananas']);
  // The choice itself ends with the visit; only the recent name outlives it.
  await expect(nameRow(page, 'Bananas')).toHaveAttribute('aria-checked', 'false');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  // The width is part of the title because Playwright does not accept two tests of the same title
  // in one file.
  test(`looks: the add items screen and its sheet at ${viewport.width}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // What stands on the screen whatever the tab: the header, the search, the tabs and the add.
    const frame = () => [
      page.getByRole('button', { name: 'Back' }),
      page.getByRole('heading', { name: 'Add Items' }),
      search(page),
      page.getByRole('tab', { name: 'Popular' }),
      page.getByRole('tab', { name: 'Recent' }),
      page.getByRole('button', { name: 'Add product' }),
      page.getByRole('button', { name: 'Done' }),
    ];
    await openWeekend(page);
    await openAddItems(page);
    await nameRow(page, 'Bananas').click();
    await nameRow(page, 'Grapes').click();
    // Waits for the choice to be drawn, so that the layout is measured with the row in its chosen
    // form.
    await expect(nameRow(page, 'Grapes')).toBeChecked();
    await expectLaidOut(page, {
      shown: [...frame(), nameRow(page, 'Bananas'), nameRow(page, 'Grapes')],
    });

    await search(page).fill('APP');
    await nameRow(page, 'Pineapples').click();
    await expect(nameRow(page, 'Pineapples')).toBeChecked();
    await expectLaidOut(page, {
      shown: [
        ...frame(),
        page.getByRole('button', { name: 'Clear search' }),
        nameRow(page, 'Pineapples'),
      ],
    });

    await page.getByRole('tab', { name: 'Recent' }).click();
    await page.getByRole('button', { name: 'Clear search' }).click();
    // Newest first, the reverse of the order of the presses. The search had to be cleared, since
    // APP would leave only Pineapples.
    await expect.poll(() => shownNames(page)).toEqual(['Pineapples', 'Grapes', 'Bananas']);
    await expectLaidOut(page, {
      shown: [
        ...frame(),
        ...['Pineapples', 'Grapes', 'Bananas'].map((name) => nameRow(page, name)),
      ],
    });

    await page.getByRole('button', { name: 'Add product' }).click();
    await page.getByRole('textbox', { name: 'Product name' }).fill('Oat milk');
    const sheet = page.getByRole('dialog', { name: 'Add Products' });
    await expectSheetLaidOut(page, sheet, [sheet.getByRole('textbox', { name: 'Product name' })]);
  });
}
