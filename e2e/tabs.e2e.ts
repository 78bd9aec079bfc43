// Two tabs of the app (two pages of one browser context, one localStorage) changing saved data at
// the same moment: every save holds the storage lock, takes in the other tab's save and replays
// its own changes on top, so no change is lost and no list is left half there.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { INDEX_KEY, parseIndex, referencedKeys } from '../src/store/persist/keyedLayout';
import { openApp, readRoot, readSavedEntries, waitForHome, waitForSaved } from './support/app';
import { seedList, type SeedItem, type SeedList } from './support/seeds.mjs';

test.setTimeout(120_000);

/**
 * Keep this even: the test on one list ticks items in pairs, and with an odd count the last would
 * stay unticked while the save is awaited with all of them ticked.
 */
const ROUNDS = 12;
/**
 * Builds ids of 16 characters by padding the index to what the prefix leaves: for `wk` and index
 * 3, `wk` and 14 digits ending in 3, named `Milk 4`. The prefixes keep the two lists' ids apart.
 */
const items = (prefix: string, name: string): SeedItem[] =>
  Array.from({ length: ROUNDS }, (_, i) => ({
    _id: `${prefix}${String(i).padStart(16 - prefix.length, '0')}`,
    name: `${name} ${i + 1}`,
    completed: false,
  }));
const weekly = seedList('weeklylistaaaaaa', 'Weekly', items('wk', 'Milk'));
const party = seedList('partylistaaaaaaa', 'Party', items('pt', 'Cake'));
const state = { shoppingList: { lists: [weekly, party] }, ads: { showAds: false } };

/**
 * Exact, because a name otherwise matches as a substring and `Weekly` would also find `Actions for
 * Weekly`.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * Exact for the same reason: `Milk 1` would also match `Milk 10`.
 */
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * The first tab seeds the storage and reaches home before the second opens. The second only
 * navigates, so it reads that same save from the shared context instead of seeding its own.
 */
async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  const a = await context.newPage();
  await openApp(a, { root: state, firstLaunchDone: true, waitForHome: true });
  const b = await context.newPage();
  await b.goto('/');
  await waitForHome(b);
  return [a, b];
}

async function openList(page: Page, list: SeedList): Promise<void> {
  await card(page, list.title).click();
  await expect(page.getByRole('heading', { name: list.title })).toBeVisible();
}

type Saved = { shoppingList: { lists: SeedList[] } };
/**
 * Gives undefined when the save has no such list, which `tickedNames` turns into an empty array,
 * so a wait on the save keeps polling instead of throwing.
 */
const savedList = (root: Record<string, unknown>, id: string) =>
  (root as Saved).shoppingList.lists.find((list) => list._id === id);
const tickedNames = (list: SeedList | undefined) =>
  (list?.data ?? []).filter((item) => item.completed).map((item) => item.name);

/** The save on disk is whole: its index reads, and every part it points at is there. */
async function expectWholeSave(page: Page): Promise<void> {
  const entries = await readSavedEntries(page);
  const keys = referencedKeys(parseIndex(entries[INDEX_KEY]));
  // Compares the missing keys themselves with an empty array, so a failure names the parts that
  // are gone.
  expect(keys.filter((key) => !(key in entries))).toEqual([]);
}

test('two tabs ticking in two lists at the same moment keep both lists whole, with every tick', async ({
  context,
}) => {
  const [a, b] = await twoTabs(context);
  await openList(a, weekly);
  await openList(b, party);
  for (let i = 0; i < ROUNDS; i += 1) {
    // Both clicks are sent without waiting for one another, so that the two tabs' saves can meet;
    // awaiting them in turn would let one finish first.
    await Promise.all([box(a, weekly.data[i].name).click(), box(b, party.data[i].name).click()]);
    await expect(box(a, weekly.data[i].name)).toBeChecked();
    await expect(box(b, party.data[i].name)).toBeChecked();
  }
  const all = (list: SeedList) => list.data.map((item) => item.name);
  // Waits for all the ticks of both lists in one and the same save, then keeps that save for the
  // checks on the items.
  const root = await waitForSaved(
    a,
    (saved) =>
      tickedNames(savedList(saved, weekly._id)).length === ROUNDS &&
      tickedNames(savedList(saved, party._id)).length === ROUNDS,
  );
  // Sorted on both sides: the check is that no item is lost or doubled, whatever order the save
  // holds them in.
  for (const list of [weekly, party]) {
    expect(
      savedList(root, list._id)
        ?.data.map((item) => item.name)
        .sort(),
    ).toEqual(all(list).sort());
  }
  await expectWholeSave(a);
  // Each tab took in the other's ticks as well.
  await b.goBack();
  // The second tab has so far ticked only in Party, so ticks it shows in Weekly came from the
  // first tab.
  await openList(b, weekly);
  for (const item of weekly.data) await expect(box(b, item.name)).toBeChecked();
});

test('two tabs ticking two items of one list at the same moment keep both ticks', async ({
  context,
}) => {
  const [a, b] = await twoTabs(context);
  await openList(a, weekly);
  await openList(b, weekly);
  // Steps by two, the first tab taking the even index and the second the odd one: items 0 and 1,
  // then 2 and 3, up to 10 and 11.
  for (let i = 0; i + 1 < ROUNDS; i += 2) {
    const [first, second] = [weekly.data[i].name, weekly.data[i + 1].name];
    await Promise.all([box(a, first).click(), box(b, second).click()]);
    // Waiting for both ticks in both tabs means each has taken in the other's change before the
    // next pair starts.
    for (const page of [a, b]) {
      await expect(box(page, first)).toBeChecked();
      await expect(box(page, second)).toBeChecked();
    }
  }
  const root = await waitForSaved(
    a,
    (saved) => tickedNames(savedList(saved, weekly._id)).length === ROUNDS,
  );
  expect(savedList(root, weekly._id)?.data).toHaveLength(ROUNDS);
  await expectWholeSave(a);
  // Loads the app afresh, so the ticks checked below come from storage and not from the tab's
  // memory.
  await a.goto('/');
  await waitForHome(a);
  await openList(a, weekly);
  for (const item of weekly.data) await expect(box(a, item.name)).toBeChecked();
});

test('a delete in one tab against a tick in the other ends whole: the list is deleted', async ({
  context,
}) => {
  const [a, b] = await twoTabs(context);
  await openList(b, weekly);
  // The confirmation is opened ahead of time, leaving a single click to delete, which can then
  // race the tick in the other tab.
  await a.getByRole('button', { name: `Actions for ${weekly.title}` }).click();
  await a.getByRole('button', { name: 'Delete List' }).click();
  const confirm = a.getByRole('alertdialog', { name: 'Delete List' });
  await Promise.all([
    confirm.getByRole('button', { name: 'Delete' }).click(),
    box(b, weekly.data[0].name).click(),
  ]);
  await expect(card(a, weekly.title)).toHaveCount(0);
  // The titles joined must be exactly `Party`: Weekly is gone from the save and the other list has
  // survived.
  await waitForSaved(
    a,
    (saved) => (saved as Saved).shoppingList.lists.map((list) => list.title).join() === 'Party',
  );
  // Long after both saves: the outcome stands in storage and in both tabs.
  await expect
    .poll(async () => (await readRoot(b))?.shoppingList, { timeout: 5_000 })
    .toEqual({ lists: [party] });
  await expectWholeSave(a);
  // After a reload each tab shows what storage holds, so a list kept only in memory cannot hide a
  // difference.
  for (const page of [a, b]) {
    await page.reload();
    await waitForHome(page);
    await expect(card(page, party.title)).toBeVisible();
    await expect(card(page, weekly.title)).toHaveCount(0);
  }
});
