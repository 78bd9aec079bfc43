/*
 * Seeds the app with names, amounts and titles much longer than usual, then walks one page through
 * home, the pantry, the profile, a list, its details, the category picker and the add items
 * screen, checking the layout at each stop. Whole screens are checked from the root element and
 * sheets through their dialog, while a few measured boxes cover what an overlap check does not
 * tell, such as header height or a date breaking in two. The test is one long journey on one page,
 * so a step counts on the one before it having closed its sheet or gone back.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { boxOf as box, expectNoTextOverlap, expectSheetLaidOut } from './support/layout';

// Long texts and large numbers everywhere a row has to hold them.
const LONG_NAME = 'Extra virgin cold pressed olive oil from the hills';
/**
 * One word with no spaces, so it has no ordinary place to break, unlike LONG_NAME, which can wrap
 * between words.
 */
const LONG_WORD = 'Supercalifragilisticexpialidociousgroceries';
/**
 * The oil's quantity times its price is about 12.19 trillion, so the totals have to hold fourteen
 * digits before the decimal point. LONG_NAME is used for the list item, the pantry item and a
 * popular product, and it is the match between the first and the last that makes the product start
 * chosen on the add items screen.
 */
const state = {
  shoppingList: {
    lists: [
      {
        _id: 'longlistaaaaaaaa',
        title: 'Groceries for the whole family reunion weekend at the lake',
        total_items: 3,
        data: [
          {
            _id: 'itemoilaaaaaaaaa',
            name: LONG_NAME,
            completed: false,
            details: {
              quantity: '1234567',
              unit: 'Kilograms (kg)',
              price: '9876543.21',
              notes: 'The green bottle on the top shelf, not the one by the door',
              category_icon: '\u{1F96B}',
              category_name: 'Canned Goods',
            },
          },
          { _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: true },
          {
            _id: 'itembreadaaaaaaa',
            name: 'Bread',
            completed: false,
            details: { quantity: '2', unit: '', price: '45', category_icon: '', category_name: '' },
          },
        ],
      },
      { _id: 'weekendlistaaaaa', title: 'Weekend', total_items: 0, data: [] },
    ],
  },
  pantry: {
    categories: [
      {
        _id: 'pantrydairyaaaaa',
        category: 'Dairy',
        items: [
          {
            pantry_name: LONG_NAME,
            quantity: 12345678.5,
            units: 'Tablespoons (tbsp)',
            isExpired: true,
            expire_date: '28 Sep 2030',
            isReminder: false,
          },
        ],
      },
    ],
  },
  categories: {
    customCategories: [
      { title: LONG_WORD, icon: '', id: 'catlongaaaaaaaaa' },
      { title: 'Snacks', icon: '\u{1F36A}', id: 'catsnacksaaaaaaa' },
    ],
  },
  products: { popularItems: [LONG_NAME, 'Apples'], recentItems: [] },
  ads: { showAds: false },
};

/**
 * The exact match matters: the list's title is also part of its "Actions for …" button's name, and
 * a loose match would find both and fail as ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A sheet, once it has slid in, keeps its texts apart and its buttons inside the window. */
const expectSheetHolds = (page: Page, title: string) =>
  expectSheetLaidOut(page, page.getByRole('dialog', { name: title }));

/**
 * Measures the heading's parent rather than the heading, so that something taller beside the title
 * counts too.
 */
const headerHeight = async (page: Page) =>
  (await box(page.getByRole('heading').locator('xpath=..'))).height;

test('every screen holds long texts and large numbers without overlap', async ({ page }) => {
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  const root = page.locator('#root');
  await expectNoTextOverlap(root);
  // Taken at home as the reference for the pantry and profile headers. With 0 digits, toBeCloseTo
  // accepts a difference below half a pixel.
  const homeHeader = await headerHeight(page);

  await button(
    page,
    'Actions for Groceries for the whole family reunion weekend at the lake',
  ).click();
  await expectSheetHolds(page, 'Choose Action');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Create list' }).click();
  await expectSheetHolds(page, 'Create New List');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Pantry' }).click();
  // The row has to be drawn before the overlap check, or a tab that is still empty would pass it.
  await expect(button(page, LONG_NAME)).toBeVisible();
  await expectNoTextOverlap(root);
  // The header keeps its height on the tab with a picture in it.
  expect(await headerHeight(page)).toBeCloseTo(homeHeader, 0);
  // The long name gives way; the date stays on one line.
  const date = await box(page.getByText('28 Sep 2030', { exact: true }));
  const amount = await box(page.getByText('12345678.5 Tablespoons (tbsp)', { exact: true }));
  // The amount's height stands for one line of text. A date broken over two lines would come to
  // about twice that and fail the 1.5 bound.
  expect(date.height).toBeLessThan(amount.height * 1.5);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectNoTextOverlap(root);
  expect(await headerHeight(page)).toBeCloseTo(homeHeader, 0);
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await button(page, 'Add pantry item').click();
  await expect(page.getByText('Add Pantry Item')).toBeVisible();
  await expectNoTextOverlap(root);
  await button(page, 'Back').click();

  await page.getByRole('tab', { name: 'Shopping' }).click();
  await button(page, 'Groceries for the whole family reunion weekend at the lake').click();
  const totals = page.getByTestId('list-totals');
  await expect(totals).toBeVisible();
  await expectNoTextOverlap(root);
  // Totals of many digits wrap inside their own column.
  const card = await box(totals);
  // all() takes the matches of the moment without waiting, which is why the totals are awaited
  // first.
  for (const amount of await totals.getByText(/^₹ /).all()) {
    const { x, width } = await box(amount);
    expect(x).toBeGreaterThanOrEqual(card.x);
    expect(x + width).toBeLessThanOrEqual(card.x + card.width);
  }

  await button(page, LONG_NAME).click();
  await expectSheetHolds(page, 'Details');
  await button(page, 'Change category').click();
  await expect(page.getByRole('heading', { name: 'Change Category' })).toBeVisible();
  await page.getByText('My Categories', { exact: true }).click();
  await expect(page.getByRole('radio', { name: LONG_WORD, exact: true })).toBeVisible();
  await expectNoTextOverlap(root);
  // A title without spaces wraps before the delete picture; an empty icon keeps the row's height.
  const title = await box(page.getByText(LONG_WORD, { exact: true }));
  // The picture is measured and not its button, whose press area can reach further than what is
  // seen.
  const remove = await box(button(page, `Delete ${LONG_WORD}`).locator('svg'));
  expect(title.x + title.width).toBeLessThanOrEqual(remove.x);
  const rows = page.getByTestId('category-row');
  // The first custom category has an empty icon and the second has one. The bound is one-sided
  // because the first row may grow when its long title wraps.
  expect((await box(rows.nth(0))).height).toBeGreaterThanOrEqual((await box(rows.nth(1))).height);
  // Back leaves the picker for the details sheet, and Escape then closes that sheet, so the list's
  // own add button can be pressed next.
  await button(page, 'Back').click();
  await page.keyboard.press('Escape');

  await button(page, 'Add items').click();
  // The long name is on the list, so it starts chosen.
  const longName = page.getByRole('checkbox', { name: LONG_NAME });
  await expect(longName).toBeChecked();
  await expectNoTextOverlap(root);
  // The chosen mark keeps its size beside a long name.
  const marks = await Promise.all(
    [longName, page.getByRole('checkbox', { name: 'Apples' })].map((row) =>
      box(row.locator('svg')),
    ),
  );
  // "Apples" is not on the list and has a short name, so its mark gives the width that a long name
  // must not squeeze.
  expect(marks[0].width).toBeCloseTo(marks[1].width, 0);
  await button(page, 'Add product').click();
  await expectSheetHolds(page, 'Add Products');
});
