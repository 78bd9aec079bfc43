/*
 * Drives the shopping list screen in a real browser: ticking, keyboard use, the details sheet,
 * totals, deletion, categories and layout. A test seeds fresh lists and opens one by its title,
 * acts on it, then compares what the page shows with what was saved. The screen sorts ticked items
 * below open ones while the saved data keeps its own order, so an index into the saved list is not
 * a position on the screen. Readings of the order and the totals are single snapshots, which is
 * why they are polled until they match.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, untilStill, waitForSaved } from './support/app';
import { expectLaidOut } from './support/layout';
import { seedList, type SeedList as List } from './support/seeds.mjs';

/**
 * Bread is second in the data but ticked, so it is drawn last. Milk is the one item with a price,
 * 2.0 × 2.5 = 5.00, and therefore makes up the starting totals alone.
 */
const weekend = seedList('weekendlistaaaaa', 'Weekend', [
  { _id: 'itemapplesaaaaaa', name: 'Apples', completed: false },
  { _id: 'itembreadaaaaaaa', name: 'Bread', completed: true },
  { _id: 'itemcheeseaaaaaa', name: 'Cheese', completed: false },
  {
    _id: 'itemmilkaaaaaaaa',
    name: 'Milk',
    completed: false,
    details: {
      quantity: '2.0',
      unit: 'l',
      category_icon: '🥛',
      category_name: 'Dairy & Eggs',
      price: '2.5',
      notes: 'semi-skimmed',
      image: '',
      total: '5.00',
    },
  },
]);
const empty = seedList('emptylistaaaaaaa', 'Party', []);
/**
 * Rice has no stored total, so the screen has to work it out. 1.115 is held in binary as slightly
 * less than that, and a plain toFixed(2) would give 1.11, while the layout test expects 1.12.
 */
const allDone = seedList('donelistaaaaaaaa', 'Done already', [
  { _id: 'itemteaaaaaaaaaa', name: 'Tea', completed: true },
  {
    _id: 'itemriceaaaaaaaa',
    name: 'Rice',
    completed: true,
    details: {
      quantity: '1',
      unit: 'kg',
      price: '1.115',
      notes: '',
      category_icon: '',
      category_name: '',
    },
  },
]);

/**
 * Must be the first step on a page, as it loads the app with its seed. The heading is awaited
 * because the helpers below read the list screen and not home.
 */
async function openList(page: Page, title: string, lists: List[] = [weekend, empty, allDone]) {
  await openApp(page, {
    root: { shoppingList: { lists }, ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
  });
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Gives the names in document order. evaluateAll does not wait for boxes to appear, and a list
 * that is still being drawn gives a short or empty array.
 */
function shownOrder(page: Page) {
  return page
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
}

/**
 * Turns the card into a flat array of label and amount in turn, such as 'Unchecked', '₹ 5.00', so
 * one comparison covers the three sums. Blank lines between them are dropped.
 */
async function totals(page: Page) {
  const texts = await page.getByTestId('list-totals').innerText();
  return texts.split('\n').filter(Boolean);
}

/**
 * Gives undefined while the slice or the list is not there yet, so a condition that polls the
 * saved state turns out false instead of throwing.
 */
function savedList(root: Record<string, unknown>, id: string): List | undefined {
  const slice = root.shoppingList as { lists: List[] } | undefined;
  return slice?.lists.find((list) => list._id === id);
}

/** What a row shows: its press area is a layer over it, named by the item's name alone. */
const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('xpath=..');

test('ticking items moves them below the open ones and is saved', async ({ page }) => {
  await openList(page, 'Weekend');
  await expect.poll(() => shownOrder(page)).toEqual(['Apples', 'Cheese', 'Milk', 'Bread']);
  await expect(page.getByRole('checkbox', { name: 'Bread' })).toBeChecked();

  await page.getByRole('checkbox', { name: 'Cheese' }).click();
  // Within the ticked group the data's order holds: Bread comes before Cheese because it is
  // earlier in the list, not because it was ticked earlier.
  await expect.poll(() => shownOrder(page)).toEqual(['Apples', 'Milk', 'Bread', 'Cheese']);
  await expect(page.getByRole('checkbox', { name: 'Cheese' })).toBeChecked();
  // Ticking does not open the details sheet.
  await expect(page.getByRole('dialog', { name: 'Details' })).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'Milk' }).click();
  // Milk's 5.00 changes sides and the overall total stays the same.
  await expect
    .poll(() => totals(page))
    .toEqual(['Unchecked', '₹ 0.00', 'Checked', '₹ 5.00', 'Total', '₹ 5.00']);
  // Three are Bread, ticked in the seed, and the two ticked here.
  await waitForSaved(page, (root) => {
    const list = savedList(root, weekend._id);
    return !!list && list.data.filter((item) => item.completed).length === 3;
  });
});

test('keys press like a tap, and a held row dims until it is let go', async ({ page }) => {
  await openList(page, 'Weekend');
  await expect.poll(() => shownOrder(page)).toEqual(['Apples', 'Cheese', 'Milk', 'Bread']);

  // Space and Enter both tick a focused box; a key held down ticks once.
  await page.getByRole('checkbox', { name: 'Cheese' }).focus();
  await page.keyboard.press(' ');
  await expect.poll(() => shownOrder(page)).toEqual(['Apples', 'Milk', 'Bread', 'Cheese']);
  // The ticked row moved down, and the focus went with it.
  await expect(page.getByRole('checkbox', { name: 'Cheese' })).toBeFocused();
  await page.getByRole('checkbox', { name: 'Apples' }).focus();
  await page.keyboard.down('Enter');
  // A second down without an up arrives as a repeat of a held key. If it ticked as well, Apples
  // would be open again and the order below would not be reached.
  await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  // Apples was ticked last but leads the ticked group, being first in the data.
  await expect.poll(() => shownOrder(page)).toEqual(['Milk', 'Apples', 'Bread', 'Cheese']);
  await expect(page.getByRole('checkbox', { name: 'Apples' })).toBeChecked();

  // A row's press area opens its details from the keyboard too.
  await page.getByRole('button', { name: 'Milk', exact: true }).focus();
  // The order of steps matters: the sheet must be closed and its press shield gone before the
  // mouse part, or the press would land on the shield and not on the row.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Details' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Details' })).toHaveCount(0);
  // A closed sheet covers the screen for a moment, so a quick second tap presses nothing.
  await expect(page.getByTestId('press-shield')).toHaveCount(0);

  const row = shown(page, 'Milk');
  // Read from the row and not from the press area, because the dimming is on the parent element.
  // The browser gives the computed value as a string.
  const opacity = () => row.evaluate((el) => getComputedStyle(el).opacity);
  const box = await page.getByRole('button', { name: 'Milk', exact: true }).boundingBox();
  // boundingBox gives null for an element that is not drawn; the check also lets the code below
  // use the box without further tests.
  if (!box) throw new Error('the Milk row is not drawn');
  // Raw mouse steps are used because click() presses and releases in one go, leaving no moment to
  // look at the held row.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await opacity()).toBe('0.8');
  // Sliding off the row lets it go: nothing opens on release.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  expect(await opacity()).toBe('1');
  await page.mouse.up();
  await expect(page.getByRole('dialog', { name: 'Details' })).toHaveCount(0);
});

test('a long list draws the rows in view, and the focus stays in it when a row moves away', async ({
  page,
}) => {
  // Sixty rows are enough that the last is not drawn at first. Padding the number to eight digits
  // keeps the ids equally long and different.
  const items = Array.from({ length: 60 }, (_, i) => ({
    _id: `itemlong${String(i).padStart(8, '0')}`,
    name: `Item ${i + 1}`,
    completed: false,
  }));
  await openList(page, 'Long', [seedList('longlistaaaaaaaa', 'Long', items)]);
  // Without the exact match, "Item 1" would also find "Item 10" to "Item 19".
  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  await expect(box('Item 1')).toBeVisible();
  // Only the rows in and around the view are in the page.
  await expect(box('Item 60')).toHaveCount(0);

  // The ticked row goes to the end, out of the drawn rows: the list keeps the focus, and the
  // next Tab goes on in the list.
  await box('Item 2').focus();
  await page.keyboard.press(' ');
  // As the one ticked item, Item 2 now stands after Item 60. Its element leaves the page, and a
  // browser would normally drop the focus to the body when that happens.
  await expect(box('Item 2')).toHaveCount(0);
  await expect(box('Item 3')).toBeVisible();
  // True when the focused element is a container around Item 1. The body contains it as well, so
  // the body has to be ruled out first.
  const focusInList = () =>
    box('Item 1').evaluate(
      (el) => document.activeElement !== document.body && !!document.activeElement?.contains(el),
    );
  expect(await focusInList()).toBe(true);
  // From the container, the next stop is its first box, which is Item 1 and not something outside
  // the list.
  await page.keyboard.press('Tab');
  await expect(box('Item 1')).toBeFocused();

  // Scrolled to the end, the list draws the rows there.
  await box('Item 3').hover();
  // The wheel scrolls whatever is under the pointer, so the pointer is first put over a row. The
  // distance is far more than the list needs, and scrolling stops at its end.
  await page.mouse.wheel(0, 10_000);
  await expect(box('Item 2')).toBeChecked();
  await expect(box('Item 2')).toBeInViewport();
});

test('saving details updates the row and the totals', async ({ page }) => {
  await openList(page, 'Weekend');
  await expect
    .poll(() => totals(page))
    .toEqual(['Unchecked', '₹ 5.00', 'Checked', '₹ 0.00', 'Total', '₹ 5.00']);

  await page.getByRole('button', { name: 'Apples', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Total ₹ 0.00')).toBeVisible();

  // Apples has no details yet, so saving has to be refused with the error. The sheet stays open
  // behind it and is filled in next.
  await sheet.getByRole('button', { name: 'Save' }).click();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await expect(error).toContainText('Please fill all the required details');
  await error.getByRole('button').first().click();
  await expect(error).toHaveCount(0);

  // The spaces around the note are there to be cut: the saved note further down is 'green ones'.
  await sheet.getByRole('textbox', { name: 'Add Note' }).fill('  green ones  ');
  const quantity = sheet.getByRole('textbox', { name: 'Quantity' });
  // Typed key by key so that the field filters as it would for a person: the second point and the
  // letter are dropped, and '2.5.x' becomes 2.5.
  await quantity.pressSequentially('2.5.x');
  await expect(quantity).toHaveValue('2.5');
  await sheet.getByRole('button', { name: 'Choose unit' }).click();
  await expect(sheet.getByRole('button', { name: 'Choose unit' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // A tap in the unit column that no control takes leaves the list open; elsewhere on the sheet it shuts it.
  // The open list covers the unit label; its own padding is the free part of the column.
  await sheet.getByRole('list').click({ position: { x: 4, y: 2 } });
  await expect(sheet.getByRole('button', { name: 'Choose unit' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await sheet.getByText('Price*', { exact: true }).click({ position: { x: 4, y: 4 } });
  await expect(sheet.getByRole('button', { name: 'Choose unit' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await sheet.getByRole('button', { name: 'Choose unit' }).click();
  await sheet.getByRole('button', { name: 'kg', exact: true }).click();
  await expect(sheet.getByRole('textbox', { name: 'Unit' })).toHaveValue('kg');
  await expect(sheet.getByRole('button', { name: 'Choose unit' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await sheet.getByRole('textbox', { name: 'Price' }).fill('0.41');
  // 2.5 × 0.41 = 1.025, which has to be rounded up to 1.03.
  await expect(sheet.getByText('Total ₹ 1.03')).toBeVisible();
  await sheet.getByRole('button', { name: 'Increase quantity' }).click();
  // The button adds one whole unit and keeps the fraction. The new total is 3.5 × 0.41 = 1.435,
  // shown as 1.44.
  await expect(quantity).toHaveValue('3.5');
  await expect(sheet.getByText('Total ₹ 1.44')).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();

  await expect(sheet).toHaveCount(0);
  const row = shown(page, 'Apples');
  await expect(row).toContainText('₹ 1.44');
  await expect(row).toContainText('3.5 kg');
  await expect(row).toContainText('green ones');
  // Apples' 1.44 joins Milk's 5.00 on the open side.
  await expect
    .poll(() => totals(page))
    .toEqual(['Unchecked', '₹ 6.44', 'Checked', '₹ 0.00', 'Total', '₹ 6.44']);

  // Apples is first in the data and was seeded without details, so their presence alone tells that
  // the save has been written.
  const root = await waitForSaved(
    page,
    (saved) => !!savedList(saved, weekend._id)?.data[0].details,
  );
  // Numbers are kept as text, with the total already rounded. No category was chosen, and the item
  // is stored under 'Other' with its icon instead of empty fields.
  expect(savedList(root, weekend._id)?.data[0].details).toEqual({
    quantity: '3.5',
    unit: 'kg',
    category_icon: '🏷️',
    category_name: 'Other',
    price: '0.41',
    notes: 'green ones',
    image: '',
    total: '1.44',
  });

  // Ticking moves the saved 1.44 to the checked side; Milk stays open with 5.00.
  await page.getByRole('checkbox', { name: 'Apples' }).click();
  await expect
    .poll(() => totals(page))
    .toEqual(['Unchecked', '₹ 5.00', 'Checked', '₹ 1.44', 'Total', '₹ 6.44']);
});

test('an item is deleted only after its confirmation', async ({ page }) => {
  await openList(page, 'Weekend');
  await page.getByRole('button', { name: 'Milk', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  // The stored text is shown as it is: '2.0' is not shortened to 2.
  await expect(sheet.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2.0');

  await sheet.getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete Item' });
  await expect(confirm).toContainText('Are you sure you want to delete this Milk?');
  // Cancel closes just the question and leaves the sheet open, so the second try can press Delete
  // again without reopening the item.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'Delete' }).click();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => shownOrder(page)).toEqual(['Apples', 'Cheese', 'Bread']);
  // Milk held the only price, so the totals fall to zero with three items left.
  await expect
    .poll(() => totals(page))
    .toEqual(['Unchecked', '₹ 0.00', 'Checked', '₹ 0.00', 'Total', '₹ 0.00']);
  // The saved count goes from 4 to 3 and still includes the ticked Bread.
  await waitForSaved(page, (root) => savedList(root, weekend._id)?.total_items === 3);
});

/**
 * Needs the details sheet open and does not save. fill() replaces a field's content, so earlier
 * values do not mix with the new ones.
 */
async function fillRequired(
  page: Page,
  values: { note: string; quantity: string; unit: string; price: string },
) {
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await sheet.getByRole('textbox', { name: 'Add Note' }).fill(values.note);
  await sheet.getByRole('textbox', { name: 'Quantity' }).fill(values.quantity);
  await sheet.getByRole('textbox', { name: 'Unit' }).fill(values.unit);
  await sheet.getByRole('textbox', { name: 'Price' }).fill(values.price);
}

test('a category picked for an item is kept with the edits and stored on save', async ({
  page,
}) => {
  await openList(page, 'Weekend');
  // A locator is looked up anew at each use, so this one stays good after the picker has taken the
  // sheet's place and given it back.
  const sheet = page.getByRole('dialog', { name: 'Details' });

  await test.step('a built-in category', async () => {
    await page.getByRole('button', { name: 'Apples', exact: true }).click();
    // Filled in before leaving for the picker, so the unsaved edits have to survive the trip there
    // and back.
    await fillRequired(page, { note: 'crisp', quantity: '6', unit: 'pcs', price: '0.5' });
    await sheet.getByRole('button', { name: 'Change category' }).click();
    await expect(page.getByRole('heading', { name: 'Change Category' })).toBeVisible();
    // Choosing a category is enough to return: the sheet is expected next without a press on
    // "Back".
    await page.getByRole('radio', { name: 'Fruit & Vegetables', exact: true }).click();

    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Change category' })).toHaveText('\u{1F353}');
    await expect(sheet.getByRole('textbox', { name: 'Add Note' })).toHaveValue('crisp');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
    const root = await waitForSaved(
      page,
      (saved) => !!savedList(saved, weekend._id)?.data[0].details,
    );
    // The total is 6 × 0.5 = 3.00. toMatchObject compares just the fields listed, so the unit and
    // the others may hold anything.
    expect(savedList(root, weekend._id)?.data[0].details).toMatchObject({
      category_icon: '\u{1F353}',
      category_name: 'Fruit & Vegetables',
      notes: 'crisp',
      total: '3.00',
    });
    await expect(shown(page, 'Apples')).toContainText('\u{1F353}');
  });

  await test.step("a category of the user's own, made in the picker", async () => {
    // Goes on from the list as the first step left it, with Apples saved and the sheet closed.
    await page.getByRole('button', { name: 'Cheese', exact: true }).click();
    await sheet.getByRole('button', { name: 'Change category' }).click();
    await page.getByRole('button', { name: 'Create a New Category' }).click();
    await page.getByRole('textbox', { name: 'Category Icon' }).fill('\u{1F9C0}');
    // The spaces are cut when the category is made, as the saved name 'Cheeses' below shows.
    await page.getByRole('textbox', { name: 'Category Name' }).fill('  Cheeses  ');
    // More than one "Save" may match at this point, so the last in the document is taken, the one
    // belonging to the form just filled.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await page.getByRole('tab', { name: 'My Categories' }).click();
    await page.getByRole('radio', { name: 'Cheeses', exact: true }).click();

    await expect(sheet.getByRole('button', { name: 'Change category' })).toHaveText('\u{1F9C0}');
    // The reverse of the first step: here the category is chosen first, and filling in the fields
    // afterwards must not lose it.
    await fillRequired(page, { note: 'aged', quantity: '0.25', unit: 'kg', price: '12' });
    await sheet.getByRole('button', { name: 'Save' }).click();
    // Cheese is third in the data, hence index 2, although the screen shows it second. Its total
    // is 0.25 × 12 = 3.00.
    const root = await waitForSaved(
      page,
      (saved) => !!savedList(saved, weekend._id)?.data[2].details,
    );
    expect(savedList(root, weekend._id)?.data[2].details).toMatchObject({
      category_icon: '\u{1F9C0}',
      category_name: 'Cheeses',
      total: '3.00',
    });
  });
});

test('Escape, the browser back button and the scrim close the sheet without saving', async ({
  page,
}) => {
  await openList(page, 'Weekend');
  const sheet = page.getByRole('dialog', { name: 'Details' });
  const milk = page.getByRole('button', { name: 'Milk', exact: true });
  // Each way of closing is held as a function, so nothing happens until its own step calls it with
  // the sheet open. The scrim is pressed by a point near the top of the window, above the sheet.
  const closers: [string, () => Promise<unknown>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['browser back', () => page.goBack()],
    ['scrim', () => page.mouse.click(195, 60)],
  ];
  for (const [how, close] of closers) {
    await test.step(how, async () => {
      await milk.click();
      await sheet.getByRole('textbox', { name: 'Add Note' }).fill('changed');
      await close();
      await expect(sheet).toHaveCount(0);
      // The row still shows the seeded note and not 'changed', so the edit was thrown away.
      await expect(milk.locator('xpath=..')).toContainText('semi-skimmed');
      // For the browser's back button this matters most: it may close the sheet but must not leave
      // the list. It also leaves the page ready for the next round.
      await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
    });
  }
});

test('the add button opens the add items screen and back returns to the list', async ({ page }) => {
  await openList(page, 'Weekend');
  await page.getByRole('button', { name: 'Add items' }).click();
  await expect(page.getByRole('heading', { name: 'Add Items' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Weekend' })).toBeVisible();
  // Opening the add items screen and leaving it without a choice must not change the list.
  await expect.poll(() => shownOrder(page)).toEqual(['Apples', 'Cheese', 'Milk', 'Bread']);
});

// Makes one test for each window size, a narrow phone-like one and a wide one, with the width in
// the title to keep the names different.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`looks: empty, mixed, all done and the unit list at ${viewport.width}`, async ({ page }) => {
    // Set before the app is opened, so the first layout is already made for this size.
    await page.setViewportSize(viewport);
    // What stands on the list screen however full: the header, the totals and the add button.
    const frame = (title: string) => [
      page.getByRole('button', { name: 'Back' }),
      page.getByRole('heading', { name: title }),
      page.getByTestId('list-totals'),
      page.getByRole('button', { name: 'Add items', exact: true }),
    ];
    // Starts with the list that has no items, where the totals must still be drawn, as zeros.
    await openList(page, 'Party');
    await expect
      .poll(() => totals(page))
      .toEqual(['Unchecked', '₹ 0.00', 'Checked', '₹ 0.00', 'Total', '₹ 0.00']);
    await expectLaidOut(page, { shown: frame('Party') });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Done already', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Rice' })).toBeChecked();
    // 1 × 1.115 rounded up, worked out by the screen since the seed stores no total for Rice.
    await expect(shown(page, 'Rice')).toContainText('₹ 1.12');
    await expectLaidOut(page, { shown: [...frame('Done already'), shown(page, 'Rice')] });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Weekend', exact: true }).click();
    // Used twice: to wait for the sorted rows and then to name the rows that have to be laid out,
    // with the ticked Bread at the end.
    const order = ['Apples', 'Cheese', 'Milk', 'Bread'];
    await expect.poll(() => shownOrder(page)).toEqual(order);
    await expectLaidOut(page, {
      shown: [...frame('Weekend'), ...order.map((name) => shown(page, name))],
    });

    await page.getByRole('button', { name: 'Milk', exact: true }).click();
    await page.getByRole('button', { name: 'Choose unit' }).click();
    // An option being visible tells that the unit list has opened before anything is measured.
    await expect(page.getByRole('button', { name: 'dkg', exact: true })).toBeVisible();
    const sheet = page.getByRole('dialog', { name: 'Details' });
    // A sheet that is still sliding in would give positions that no longer hold a moment later.
    await untilStill(sheet);
    // The open unit list lies over the sheet: its own options stay apart and inside the window.
    const units = sheet.getByRole('list');
    // The scope is narrowed to the unit list because it covers part of the sheet on purpose, and
    // comparing it with the texts beneath would count as an overlap. Save is named as well, since
    // it has to stay in view with the list open.
    await expectLaidOut(page, {
      scope: units,
      shown: [units, sheet.getByRole('button', { name: 'Save' })],
    });
  });
}
