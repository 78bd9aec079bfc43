/*
 * Drives the category picker, which opens from an item's details sheet, and checks that a choice
 * made there reaches the item. The tests enter through `openPicker`, which seeds one list with one
 * item and any custom categories, and then walks the screens as a user would. Rows are read back
 * by title in their shown order, and created or deleted categories are also checked in the saved
 * state. The last tests repeat the layout checks at a narrow and a wide viewport.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, untilStill, waitForSaved } from './support/app';
import { expectLaidOut, expectSheetLaidOut } from './support/layout';

/**
 * The shape in which a custom category is stored, used both to seed the state and to read it back.
 */
type Custom = { title: string; icon: string; id: string };

/**
 * Milk has no details and so no category, which is the starting point for the "Other" check.
 * `total_items` is written by hand here and has to agree with the length of `data`.
 */
const weekend = {
  _id: 'weekendlistaaaaa',
  title: 'Weekend',
  total_items: 1,
  data: [{ _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: false }],
};

const BAKERY_ICON = '\u{1F950}';
const PIZZA = '\u{1F355}';
/**
 * The second code point is a variation selector that asks for the emoji form. It is part of the
 * field's value, so a comparison without it would fail.
 */
const LABEL_ICON = '\u{1F3F7}\u{FE0F}';

/** Opens the picker from the details sheet of the list's only item. */
async function openPicker(page: Page, customCategories: Custom[] = []) {
  await openApp(page, {
    root: {
      shoppingList: { lists: [weekend] },
      categories: { customCategories },
      ads: { showAds: false },
    },
    firstLaunchDone: true,
    waitForHome: true,
  });
  // The picker is reached through the list, then the item, then the sheet. Going this way leaves
  // the details sheet to return to, where the tests read the chosen icon.
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  await page.getByRole('button', { name: 'Milk', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Change category' }).click();
  await expect(page.getByRole('heading', { name: 'Change Category' })).toBeVisible();
}

const row = (page: Page, title: string) => page.getByRole('radio', { name: title, exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search Category' });
const emptyTitle = (page: Page) => page.getByText("Haven't found a category that fits?");

/** The titles of the rows shown, in order. */
function rowTitles(page: Page) {
  // `evaluateAll` does not wait: it takes the rows present at that moment and gives an empty array
  // when there are none. Callers therefore poll it until the list has caught up with a search or a
  // change.
  return page
    .getByTestId('category-list')
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
}

/**
 * Expects `categories` to be in the saved root and throws if it is not, so the seed sets it even
 * when there are no custom categories.
 */
function savedCustom(root: Record<string, unknown>): Custom[] {
  return (root.categories as { customCategories: Custom[] }).customCategories;
}

test('a built-in category is picked for the item', async ({ page }) => {
  await openPicker(page);
  // An item without a category has the "Other" one.
  await expect(row(page, 'Other')).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, 'Bakery')).toHaveAttribute('aria-checked', 'false');

  // Upper case finds titles in mixed case, and "Plant Based" shows that the match need not be at
  // the start of the title.
  await searchField(page).fill('BA');
  await expect
    .poll(() => rowTitles(page))
    .toEqual(['Baby', 'Bakery', 'Baking Goods', 'Plant Based']);
  await searchField(page).fill('zzz');
  await expect.poll(() => rowTitles(page)).toEqual([]);
  // The hint about creating a category stays away here, on the built-in tab, even with no row
  // left. On the custom tab the same empty result shows it.
  await expect(emptyTitle(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).click();

  await row(page, 'Bakery').click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Change category' })).toHaveText(BAKERY_ICON);

  // The picker opens again with the new choice marked, and the back picture chooses nothing.
  await sheet.getByRole('button', { name: 'Change category' }).click();
  await expect(row(page, 'Bakery')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sheet.getByRole('button', { name: 'Change category' })).toHaveText(BAKERY_ICON);
});

test('a custom category is created, and deleted after confirmation', async ({ page }) => {
  await openPicker(page);
  await page.getByRole('tab', { name: 'My Categories' }).click();
  await expect(emptyTitle(page)).toBeVisible();
  await expect(page.getByText('Tap the add button to create a custom category')).toBeVisible();

  await page.getByRole('button', { name: 'Create a New Category' }).click();
  const sheet = page.getByRole('dialog', { name: 'Create New Category' });
  await expect(sheet).toBeVisible();
  const icon = sheet.getByRole('textbox', { name: 'Category Icon' });
  const name = sheet.getByRole('textbox', { name: 'Category Name' });
  await expect(icon).toHaveValue(LABEL_ICON);

  // A blank name saves nothing and leaves the sheet open.
  await name.fill('   ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeVisible();

  // The icon field holds two characters, each emoji whole.
  await icon.fill(`${PIZZA}${PIZZA}${PIZZA}`);
  // Each pizza is two UTF-16 units, so three make six. A limit of two counted in units would leave
  // one pizza, while counting whole characters leaves two.
  await expect(icon).toHaveValue(`${PIZZA}${PIZZA}`);
  await icon.fill(PIZZA);
  await name.fill('  Snacks  ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // The name was typed with spaces on both sides, and the row's title comes out trimmed.
  await expect.poll(() => rowTitles(page)).toEqual(['Snacks']);
  await expect(row(page, 'Snacks')).toContainText(PIZZA);
  // The row can be on screen before the state is written, so the saved root is waited for and not
  // read at once.
  const saved = await waitForSaved(page, (root) => savedCustom(root).length === 1);
  // The id is made anew for each category, so only its form is checked: 16 lower-case letters.
  expect(savedCustom(saved)).toEqual([
    { title: 'Snacks', icon: PIZZA, id: expect.stringMatching(/^[a-z]{16}$/) },
  ]);

  // Cancel keeps it; Delete removes it.
  await page.getByRole('button', { name: 'Delete Snacks' }).click();
  // A locator is looked up afresh at each use, so this one also serves for the second alert,
  // opened after the first was cancelled.
  const confirm = page.getByRole('alertdialog', { name: 'Delete Category' });
  await expect(confirm).toContainText('Are you sure you want to delete "Snacks" category?');
  await expect
    .poll(() => confirm.getByRole('button').allInnerTexts())
    .toEqual(['Cancel', 'Delete']);
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(row(page, 'Snacks')).toBeVisible();

  await page.getByRole('button', { name: 'Delete Snacks' }).click();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(emptyTitle(page)).toBeVisible();
  // The row's disappearance shows only the screen; this waits until the category has left the
  // saved state too.
  await waitForSaved(page, (root) => savedCustom(root).length === 0);
});

test('a custom category is picked for the item', async ({ page }) => {
  await openPicker(page, [{ title: 'Snacks', icon: PIZZA, id: 'snacksaaaaaaaaaa' }]);
  await page.getByRole('tab', { name: 'My Categories' }).click();
  await row(page, 'Snacks').click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet.getByRole('button', { name: 'Change category' })).toHaveText(PIZZA);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`looks: the picker on both tabs and the create sheet at ${viewport.width}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // What stands on the picker whatever the tab: the header, the search, the tabs and the add.
    const frame = () => [
      page.getByRole('button', { name: 'Back' }),
      page.getByRole('heading', { name: 'Change Category' }),
      searchField(page),
      page.getByRole('tab', { name: 'My Categories' }),
      page.getByRole('button', { name: 'Create a New Category' }),
    ];
    const firstRow = () => page.getByTestId('category-row').first();
    // One custom category is titled "Other" like a built-in one, so the custom tab must show it as
    // a row of its own.
    await openPicker(page, [
      { title: 'Snacks', icon: PIZZA, id: 'snacksaaaaaaaaaa' },
      { title: 'Other', icon: '\u{2B50}', id: 'otheraaaaaaaaaaa' },
      { title: 'Party food', icon: '\u{1F389}', id: 'partyaaaaaaaaaaa' },
    ]);
    // Positions are measured next, and a list still moving would give values that don't hold.
    await untilStill(page.getByTestId('category-list'));
    await expectLaidOut(page, { shown: [...frame(), firstRow()] });

    await searchField(page).fill('&');
    await expect
      .poll(async () => {
        // `every` is true for an empty array, so the length is checked as well. Otherwise a list
        // with no rows would pass as filtered.
        const titles = await rowTitles(page);
        return titles.length > 0 && titles.every((title) => title.includes('&'));
      })
      .toBe(true);
    await expectLaidOut(page, { shown: [...frame(), firstRow()] });

    await page.getByRole('tab', { name: 'My Categories' }).click();
    // The search text outlives the change of tab, so "&" must be cleared before the three custom
    // rows can show.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => rowTitles(page)).toEqual(['Snacks', 'Other', 'Party food']);
    await expectLaidOut(page, {
      shown: [...frame(), ...['Snacks', 'Other', 'Party food'].map((title) => row(page, title))],
    });

    await searchField(page).fill('nothing like it');
    await expect(emptyTitle(page)).toBeVisible();
    await expectLaidOut(page, { shown: [...frame(), emptyTitle(page)] });

    await page.getByRole('button', { name: 'Create a New Category' }).click();
    await page.getByRole('textbox', { name: 'Category Name' }).fill('Breakfast');
    const sheet = page.getByRole('dialog', { name: 'Create New Category' });
    await expectSheetLaidOut(page, sheet, [sheet.getByRole('textbox', { name: 'Category Name' })]);
  });
}
