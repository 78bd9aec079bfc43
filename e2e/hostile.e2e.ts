// Hostile input through the real screens: very long names, emoji sequences, right-to-left and
// zero-width text, and random strings typed into the amount fields. Nothing may crash, no amount
// may show as NaN or as an empty "₹", and what was saved must come back after a reload.
import { expect, test, type Page } from '@playwright/test';

import { openApp, readRoot, waitForHome, waitForSaved } from './support/app';
import {
  badAmounts,
  createList,
  expectNoErrorShown,
  shownAmounts,
  watchForErrors,
  type Watch,
} from './support/faults';
import { seededRandom, seedList } from './support/seeds.mjs';

// Applies to each test in the file. Typing 10,000-character names and running 15 rounds key by key
// needs room.
test.setTimeout(120_000);

/**
 * Pairs of a label and the name itself; only the second half reaches the app. No name starts or
 * ends with whitespace, since the saved text is compared exactly and trimming would make it
 * differ. The byte order mark, which trim() counts as whitespace, therefore sits before the final
 * x.
 */
const HOSTILE_NAMES: [string, string][] = [
  ['10,000 characters', 'Ab'.repeat(5000)],
  ['emoji with joiners and skin tones', '👩🏽‍🍳 Chef 👨‍👩‍👧‍👦 👍🏿 ❤️‍🩹'],
  ['right-to-left text', 'חלב ולחם مرحبا 123'],
  ['a direction override', 'abc\u202Edcba\u202C end'],
  ['zero-width characters', 'Mi\u200Blk\u200C\u200D\u2060 \uFEFFx'],
];
/**
 * The order is part of the expectations: lists, products, categories and pantry items are all
 * compared with this array in the order they were entered.
 */
const NAMES = HOSTILE_NAMES.map(([, name]) => name);

/**
 * Amounts are stored as strings, and the seed is consistent in itself: 2 at 2.5 each makes 5.00.
 * Any broken amount seen later therefore comes from what a test typed.
 */
const milk = {
  _id: 'itemmilkaaaaaaaa',
  name: 'Milk',
  completed: false,
  details: {
    quantity: '2',
    unit: 'l',
    category_icon: '🥚',
    category_name: 'Dairy & Eggs',
    price: '2.5',
    notes: 'semi-skimmed',
    image: '',
    total: '5.00',
  },
};
/**
 * Every test here starts from this state. The single list explains the 1 + NAMES.length counts,
 * and 'Apples' is the entry expected ahead of the added products.
 */
const start = {
  shoppingList: {
    lists: [seedList('weeklylistaaaaaa', 'Weekly', [milk])],
  },
  products: { popularItems: ['Apples'], recentItems: [] },
  ads: { showAds: false },
};

/** Whether an element of the page is named exactly this text (no whitespace folding). */
function namedOnPage(page: Page, name: string): Promise<boolean> {
  // The callback runs in the browser and cannot see variables of the test, so the name travels as
  // an argument. The answer describes the page at that instant, with no retry, so callers wait for
  // the right screen first.
  return page.evaluate(
    (text) =>
      [...document.querySelectorAll('[aria-label]')].some(
        (element) => element.getAttribute('aria-label') === text,
      ),
    name,
  );
}

/**
 * Comparing with an empty array instead of testing a length makes a failure print what was found.
 */
async function expectSoundAmounts(page: Page): Promise<void> {
  expect(badAmounts(await shownAmounts(page))).toEqual([]);
}

/** Reloads, and checks that the saved state came back as it was and the app still draws it. */
async function expectRestoredAfterReload(
  page: Page,
  watch: Watch,
): Promise<Record<string, unknown>> {
  // Read before leaving the page. Callers first wait for their last change to be saved, or this
  // would record a state that is still about to change.
  const before = await readRoot(page);
  // Loaded afresh at home: a reload would open the screen the page was on again.
  await page.goto('/');
  await waitForHome(page);
  // The predicate accepts whatever root is saved; the comparison below does the judging, over the
  // whole state and not just the part a test touched.
  const after = await waitForSaved(page, () => true);
  expect(after).toEqual(before);
  await expectNoErrorShown(page, watch);
  return after;
}

/**
 * Works from the home tab only. The exact name avoids other buttons that merely contain 'Weekly'.
 * Waiting for the heading lets callers act on the list at once.
 */
async function openWeekly(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Weekly' })).toBeVisible();
}

test.describe('hostile names', () => {
  test('as list names', async ({ page }) => {
    // Watching starts before the app opens, so that errors during startup are caught too.
    const watch = await watchForErrors(page);
    await openApp(page, { root: start, firstLaunchDone: true, waitForHome: true });
    for (const name of NAMES) await createList(page, name);
    const titles = (root: Record<string, unknown>) =>
      (root.shoppingList as { lists: { title: string }[] }).lists.map((list) => list.title);
    // Waits for 1 + 5 = 6 lists, so the comparison below does not run on a save made halfway
    // through the loop.
    const saved = await waitForSaved(page, (root) => titles(root).length === 1 + NAMES.length);
    expect(titles(saved)).toEqual(['Weekly', ...NAMES]);
    await expectRestoredAfterReload(page, watch);
    // Checked after the reload, which ends at home, so the names found were drawn from restored
    // state.
    for (const name of NAMES) expect(await namedOnPage(page, name)).toBe(true);
  });

  test('as product names, added to a list', async ({ page }) => {
    const watch = await watchForErrors(page);
    await openApp(page, { root: start, firstLaunchDone: true, waitForHome: true });
    await openWeekly(page);
    await page.getByRole('button', { name: 'Add items', exact: true }).click();
    for (const name of NAMES) {
      // This button and the sheet's submit button below differ only in the case of one letter.
      // Without exact, matching ignores case and could find both.
      await page.getByRole('button', { name: 'Add product', exact: true }).click();
      await page.getByPlaceholder('enter product item name').fill(name);
      await page.getByRole('button', { name: 'Add Product', exact: true }).click();
      await expect(page.getByPlaceholder('enter product item name')).toBeHidden();
      // Ticking the new product puts it on the open list. The selector compares the raw attribute,
      // where a role name would have its whitespace normalised.
      await page.locator(`[role="checkbox"][aria-label="${cssString(name)}"]`).click();
    }
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Weekly' })).toBeVisible();
    for (const name of NAMES) expect(await namedOnPage(page, name)).toBe(true);
    const saved = await waitForSaved(page, (root) => listNames(root).length === 1 + NAMES.length);
    expect(listNames(saved)).toEqual(['Milk', ...NAMES]);
    const products = saved.products as { popularItems: string[]; recentItems: string[] };
    // Popular items grow at the end, after the seeded 'Apples', while recent items put the newest
    // first.
    expect(products.popularItems).toEqual(['Apples', ...NAMES]);
    // The copy is needed because reverse() works in place: without it the shared NAMES would be
    // turned round for the tests that follow.
    expect(products.recentItems).toEqual([...NAMES].reverse());
    await expectSoundAmounts(page);
    await expectRestoredAfterReload(page, watch);
  });

  test('as category names, chosen for an item', async ({ page }) => {
    const watch = await watchForErrors(page);
    await openApp(page, { root: start, firstLaunchDone: true, waitForHome: true });
    await openWeekly(page);
    await page.getByRole('button', { name: 'Milk', exact: true }).click();
    const details = page.getByRole('dialog', { name: 'Details' });
    await details.getByRole('button', { name: 'Change category' }).click();
    for (const name of NAMES) {
      await page.getByRole('button', { name: 'Create a New Category' }).click();
      const sheet = page.getByRole('dialog', { name: 'Create New Category' });
      await sheet.getByRole('textbox', { name: 'Category Name' }).fill(name);
      await sheet.getByRole('button', { name: 'Save' }).click();
      await expect(sheet).toBeHidden();
    }
    // New categories are listed under their own tab, which has to be open before their names can
    // be looked up.
    await page.getByRole('tab', { name: 'My Categories' }).click();
    for (const name of NAMES) expect(await namedOnPage(page, name)).toBe(true);
    // The last name is the one with zero-width characters, so the choice also shows that invisible
    // text survives being selected and saved on an item.
    const last = NAMES[NAMES.length - 1];
    await page.locator(`[role="radio"][aria-label="${cssString(last)}"]`).click();
    await details.getByRole('button', { name: 'Save' }).click();
    await expect(details).toBeHidden();
    // Waits for the item itself to carry the category. The custom categories were created earlier,
    // so their presence alone would not prove that the item was saved.
    const saved = await waitForSaved(
      page,
      (root) => listItems(root)[0]?.details?.category_name === last,
    );
    const custom = (saved.categories as { customCategories: { title: string }[] }).customCategories;
    expect(custom.map((category) => category.title)).toEqual(NAMES);
    await expectSoundAmounts(page);
    await expectRestoredAfterReload(page, watch);
  });

  test('as pantry names', async ({ page }) => {
    const watch = await watchForErrors(page);
    await openApp(page, { root: start, firstLaunchDone: true, waitForHome: true });
    await page.getByRole('tab', { name: 'Pantry' }).click();
    for (const name of NAMES) {
      await page.getByRole('button', { name: 'Add pantry item' }).click();
      await page.getByRole('textbox', { name: 'Pantry Name' }).fill(name);
      await page.getByRole('button', { name: 'Increase quantity' }).click();
      await page.getByRole('button', { name: 'Save Item' }).click();
      // The add button is visible again only once the form has closed, which makes it the signal
      // that the next round may start.
      await expect(page.getByRole('button', { name: 'Add pantry item' })).toBeVisible();
    }
    for (const name of NAMES) expect(await namedOnPage(page, name)).toBe(true);
    const saved = await waitForSaved(page, (root) => pantryNames(root).length === NAMES.length);
    expect(pantryNames(saved)).toEqual(NAMES);
    await expectRestoredAfterReload(page, watch);
    // The reload ended at home, so the pantry tab has to be opened again before its restored names
    // can be checked.
    await page.getByRole('tab', { name: 'Pantry' }).click();
    for (const name of NAMES) expect(await namedOnPage(page, name)).toBe(true);
  });
});

/**
 * Mixes valid parts with text that number parsing treats in surprising ways: '1e309' overflows to
 * Infinity and '0x1F' reads as 31 in Number(). The point appears twice to be drawn more often, and
 * '.5' after '5.' gives a number with two points.
 */
const PIECES = [
  ...'0123456789'.split(''),
  '.',
  '.',
  ',',
  '-',
  '+',
  'e',
  'E',
  ' ',
  'x',
  'NaN',
  'Infinity',
  '1e309',
  '0x1F',
  '٣',
  '１',
  '½',
  '∞',
  '👍🏽',
  '\u200B',
  '\u202E',
  '99999999999999999999',
  '.5',
  '5.',
];

/**
 * Draws one number for the length and then one per piece. next() has to stay below 1: 0.99 gives 1
 * + 5 = 6 pieces, the maximum, while exactly 1 would index past the end of PIECES.
 */
function randomAmountText(next: () => number): string {
  const length = 1 + Math.floor(next() * 6);
  let text = '';
  for (let i = 0; i < length; i += 1) text += PIECES[Math.floor(next() * PIECES.length)];
  return text;
}

test('random strings typed into quantity and price never show a broken amount', async ({
  page,
}) => {
  // E2E_SEED overrides the default, and the annotation below records the seed used, so a failing
  // run can be repeated from its report.
  const seed = Number(process.env.E2E_SEED ?? 20261230);
  // The same seed types the same strings on every run, so a failure can be replayed.
  const next = seededRandom(seed);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const watch = await watchForErrors(page);
  await openApp(page, { root: start, firstLaunchDone: true, waitForHome: true });
  await openWeekly(page);
  const details = page.getByRole('dialog', { name: 'Details' });

  for (let round = 0; round < 15; round += 1) {
    // Both strings are drawn before anything is typed, quantity first, so the sequence depends on
    // the seed alone and not on how the app reacts.
    const quantity = randomAmountText(next);
    const price = randomAmountText(next);
    await page.getByRole('button', { name: 'Milk', exact: true }).click();
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: 'Clear quantity' }).click();
    // Sent key by key, so the field's filter meets each character as it would from a keyboard;
    // fill would set the whole text at once. The field is cleared first, or the text would join
    // the previous value.
    await details.getByRole('textbox', { name: 'Quantity' }).pressSequentially(quantity);
    await details.getByRole('button', { name: 'Clear price' }).click();
    await details.getByRole('textbox', { name: 'Price' }).pressSequentially(price);
    await expectSoundAmounts(page);
    await details.getByRole('button', { name: 'Save' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Error' });
    if (await refused.isVisible()) {
      // A field left empty by the filter: the sheet refuses the save, which is no fault.
      await refused.getByRole('button').first().click();
      // A refused save leaves the details sheet open behind the alert, so it is closed here; the
      // next round starts from the list.
      await page.keyboard.press('Escape');
    }
    await expect(details).toBeHidden();
    await expectSoundAmounts(page);
    const saved = await readRoot(page);
    const stored = listItems(saved)[0]?.details ?? {};
    for (const field of ['quantity', 'price'] as const) {
      // Allows digits with at most one point, so '', '5.' and '.5' pass while '-1', '1e309' and
      // '1.2.3' fail. A missing field is undefined and fails as well. The message carries both
      // typed strings.
      expect(stored[field], `${field} after typing ${JSON.stringify({ quantity, price })}`).toMatch(
        /^\d*\.?\d*$/,
      );
    }
  }
  expect(watch.pageErrors).toEqual([]);
  // Refused saves showed the "Error" alert on purpose; the watch starts afresh with the reload.
  await expectRestoredAfterReload(page, watch);
  // The reload ended at home, where the item's amounts are not open; going back into the list
  // checks them as drawn from restored state.
  await openWeekly(page);
  await expectSoundAmounts(page);
});

type SavedItem = { name: string; details?: Record<string, string> };

/**
 * Looks only at the first list, which is the seeded 'Weekly'. A null root or a missing slice gives
 * an empty array, so a waiting predicate simply stays false until the data arrives.
 */
function listItems(root: Record<string, unknown> | null): SavedItem[] {
  const lists = (root?.shoppingList as { lists?: { data: SavedItem[] }[] } | undefined)?.lists;
  return lists?.[0]?.data ?? [];
}

function listNames(root: Record<string, unknown>): string[] {
  return listItems(root).map((item) => item.name);
}

/**
 * Pantry items are stored in groups, flattened here in stored order. With no pantry saved yet the
 * result is empty, which keeps the caller waiting.
 */
function pantryNames(root: Record<string, unknown>): string[] {
  const records = (root.pantry as { categories?: { items: { pantry_name: string }[] }[] })
    ?.categories;
  return (records ?? []).flatMap((record) => record.items.map((item) => item.pantry_name));
}

/** The text as a CSS attribute-selector string, for names no role query can match exactly. */
function cssString(text: string): string {
  // Puts a backslash before each double quote and backslash, the characters that would end or
  // alter the quoted value: a"b becomes a\"b. In the replacement, $& stands for the matched
  // character.
  return text.replace(/["\\]/g, '\\$&');
}
