/*
 * Checks that the app's text follows the reader's size settings and still fits the screen. Two
 * short tests measure the home heading under zoom and under a doubled browser text size, and the
 * latter also compares the totals' labels. The last group walks through the screens at the doubled
 * size on a phone-wide window, handing each to the layout checks, which look for overlapping or
 * cut texts and for controls outside the column. The doubling must be registered on the page
 * before the app is opened, since it takes effect as a document loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, passSplash, untilStill } from './support/app';
import { expectLaidOut, expectSheetLaidOut } from './support/layout';

/**
 * One empty list is enough for the size tests: they need the home heading, a list to open and its
 * totals.
 */
const root = {
  shoppingList: {
    lists: [{ _id: 'weekendlistaaaaa', title: 'Weekend', total_items: 0, data: [] }],
  },
  ads: { showAds: false },
};

// Short texts everywhere, so that anything cut at the larger size is the layout's fault.
const filled = {
  shoppingList: {
    lists: [
      {
        _id: 'weekendlistaaaaa',
        title: 'Weekend',
        total_items: 2,
        data: [
          { _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: false },
          {
            _id: 'itembreadaaaaaaa',
            name: 'Bread',
            completed: true,
            details: { quantity: '2', unit: 'kg', price: '3', notes: 'sliced', total: '6.00' },
          },
        ],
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
            quantity: 2,
            units: 'kg',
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

/** Sets the browser's text size, as its settings do, before the app reads it. */
const doubleTheTextSize = (page: Page) =>
  page.addInitScript(() => {
    // The init script runs before the page's markup is parsed, so the style waits until the root
    // element is sure to be there. At 200 % a default of 16px becomes 32px, and sizes set in rem
    // double with it.
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });

/**
 * Reads the computed size in CSS pixels, which zoom leaves alone and a larger root font size
 * raises.
 */
const titleSize = (page: Page) =>
  page
    .getByRole('heading', { name: 'My List' })
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

// 195 by 422 CSS pixels at a scale of 2 fill 390 by 844 device pixels, the phone-wide window used
// further down.
test.describe('zoomed to 200 %', () => {
  // The same screen in half the CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the text keeps its CSS size, so it grows with the zoom', async ({ page }) => {
    await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
    // With 0 digits the match allows a difference under 0.5, so roughly 17.2 to 18.2 passes.
    expect(await titleSize(page)).toBeCloseTo(17.7, 0);
  });
});

test('a larger browser text size scales the text', async ({ page }) => {
  await doubleTheTextSize(page);
  await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
  // Twice the 17.7 expected under zoom: here the CSS size itself must grow.
  expect(await titleSize(page)).toBeCloseTo(35.4, 0);
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  // The totals' labels, at twice the size, stand clear of each other.
  const totals = page.getByTestId('list-totals');
  await expect(totals).toBeVisible();
  // A label that is not drawn has no box, so it throws with its name instead of dropping out of
  // the comparison.
  const boxes = await Promise.all(
    ['Unchecked', 'Checked', 'Total'].map(async (label) => {
      const box = await totals.getByText(label, { exact: true }).boundingBox();
      if (!box) throw new Error(`${label} is not drawn`);
      return box;
    }),
  );
  // Compares each pair once, as a label meets only those after it. Two boxes overlap when they
  // cross on both axes; the comparisons are strict, so labels spanning 0 to 50 and 50 to 90 only
  // touch and pass.
  const overlaps = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter(
        (b) =>
          a.x < b.x + b.width &&
          b.x < a.x + a.width &&
          a.y < b.y + b.height &&
          b.y < a.y + a.height,
      ),
  );
  expect(overlaps).toEqual([]);
});

test.describe('at twice the browser text size on a phone-wide window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Exact, so that `Weekend` does not also match `Actions for Weekend`.
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
  const tabs = (page: Page) =>
    ['Shopping', 'Pantry', 'Profile'].map((name) => page.getByRole('tab', { name }));
  const back = (page: Page) => button(page, 'Back').click();

  // Runs before each test's own `openApp`, so the first document loaded already has the larger
  // text.
  test.beforeEach(async ({ page }) => doubleTheTextSize(page));
  const openFilled = (page: Page) =>
    openApp(page, { root: filled, firstLaunchDone: true, waitForHome: true });

  test('the splash and the onboarding pages draw every text whole and apart', async ({ page }) => {
    // The real clock: on Playwright's, the pager's slide to the next page may stop part of the way.
    await openApp(page, { realClock: true });
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible({ timeout: 15_000 });
    // Only the splash's own texts are compared, not those of the whole app root.
    await expectLaidOut(page, {
      scope: splash,
      shown: [splash.getByText('Larderly', { exact: true })],
    });
    const pages = [
      ['🛒 Smart Shopping, Simplified!', 'Next'],
      ['🏡 Keep Your Pantry in Check!', 'Next'],
      ['📸 Scan, Save, Shop!', 'Get started'],
    ] as const;
    await passSplash(page, page.getByRole('heading', { name: pages[0][0] }));
    for (const [title, next] of pages) {
      const heading = page.getByRole('heading', { name: title });
      // A page still sliding in would be measured at a passing position, so the heading must come
      // to rest first.
      await untilStill(heading);
      await expectLaidOut(page, { shown: [heading, button(page, next)] });
      // The last page's button is checked but not pressed, since `Get started` would leave the
      // onboarding.
      if (next === 'Next') await button(page, next).click();
    }
  });

  test('the home tabs and their sheets draw every text whole and apart', async ({ page }) => {
    await openFilled(page);
    await expectLaidOut(page, { shown: [button(page, 'Weekend'), ...tabs(page)] });
    await button(page, 'Actions for Weekend').click();
    await expectSheetLaidOut(page, dialog(page, 'Choose Action'));
    // The open sheet is closed before the next control is used, as that control belongs to the
    // screen beneath it.
    await page.keyboard.press('Escape');
    await button(page, 'Create list').click();
    await expectSheetLaidOut(page, dialog(page, 'Create New List'));
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Pantry' }).click();
    await expectLaidOut(page, { shown: [button(page, 'Cheese'), button(page, 'Add pantry item')] });
    // Switches the pantry into deleting, where the item gets its `Delete Cheese` button; the same
    // button pressed again below switches it back before the form is opened.
    await button(page, 'Delete items').click();
    await expectLaidOut(page, { shown: [button(page, 'Delete Cheese')] });
    await button(page, 'Delete items').click();
    await button(page, 'Add pantry item').click();
    await expect(page.getByText('Add Pantry Item')).toBeVisible();
    await expectLaidOut(page, { shown: [button(page, 'Unit'), button(page, 'Category')] });
    await back(page);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Appearance').click();
    // The tab grows taller than the window at this size: each row is checked once scrolled to.
    for (const row of [
      page.getByRole('radio', { name: 'Dark' }),
      button(page, 'Backup and restore'),
    ]) {
      await row.scrollIntoViewIfNeeded();
      // Only this row has to stand inside the window, but the texts of the whole app root are
      // compared again at each scroll position.
      await expectLaidOut(page, { shown: [row] });
    }
    await button(page, 'Backup and restore').click();
    await expectLaidOut(page, {
      shown: [button(page, 'Export data'), button(page, 'Import data')],
    });
  });

  test('a list, its sheets, the category picker and add items draw every text whole and apart', async ({
    page,
  }) => {
    await openFilled(page);
    await button(page, 'Weekend').click();
    await expectLaidOut(page, {
      shown: [button(page, 'Milk'), button(page, 'Bread'), button(page, 'Add items')],
    });
    await button(page, 'List actions').click();
    await expectSheetLaidOut(page, dialog(page, 'List Actions'));
    await page.keyboard.press('Escape');

    // One item with nothing filled in shows every placeholder, one with its details their values.
    for (const item of ['Milk', 'Bread']) {
      await button(page, item).click();
      await expectSheetLaidOut(page, dialog(page, 'Details'));
      await page.keyboard.press('Escape');
      // Both items open a dialog of the same name, so the first must be gone, or the next check
      // could measure the sheet that is closing.
      await expect(dialog(page, 'Details')).toBeHidden();
    }

    // Opens the sheet again to reach the category picker, which is a screen of its own with a
    // heading, tabs and a back button.
    await button(page, 'Milk').click();
    await button(page, 'Change category').click();
    await expect(page.getByRole('heading', { name: 'Change Category' })).toBeVisible();
    await expectLaidOut(page, { shown: [page.getByRole('tab', { name: 'My Categories' })] });
    await page.getByRole('tab', { name: 'My Categories' }).click();
    await button(page, 'Create a New Category').click();
    await expectSheetLaidOut(page, dialog(page, 'Create New Category'));
    // Unwinds in the reverse order of opening: the new category sheet, then the picker, then the
    // item's details, so that the list's `Add items` can be reached.
    await page.keyboard.press('Escape');
    await back(page);
    await page.keyboard.press('Escape');

    await button(page, 'Add items').click();
    await expectLaidOut(page, {
      shown: [page.getByRole('checkbox', { name: 'Apples', exact: true })],
    });
    // Nothing needs closing after this sheet, as the test ends here.
    await button(page, 'Add product').click();
    await expectSheetLaidOut(page, dialog(page, 'Add Products'));
  });
});
