/*
 * Browser journeys through everyday use of shopping lists and the pantry, run against the real app
 * with seeded storage. A journey normally starts in openHome or openList, which put the lists into
 * the saved root before the app loads, and then acts through roles and labels as a user would.
 * Results are checked on screen first and, where it matters, again in the root handed back by
 * waitForSaved, so a change that is only drawn does not pass. The seeds are shared by the tests
 * and compared with saved data afterwards, so changing one changes expected orders, counts and
 * texts throughout.
 */
import { expect, test, type Page } from '@playwright/test';

import { installClock, openApp, untilStill, waitForSaved } from './support/app';
import { expectLaidOut } from './support/layout';
import { seedList, type SeedList as List } from './support/seeds.mjs';

// Every journey waits out the 3 s splash first.
test.setTimeout(120_000);

/**
 * Ticked and unticked items alternate on purpose. Stored order is Milk, Tea, Bread, Jam; the
 * screen shows Milk, Bread, Tea, Jam; grouping gives Bread, Milk, Tea, Jam. Three different orders
 * let the tests tell which one they are looking at.
 */
const weekend = seedList('weekendlistaaaaa', 'Weekend', [
  {
    _id: 'itemmilkaaaaaaaa',
    name: 'Milk',
    completed: false,
    details: { quantity: '2', unit: 'L', category_icon: '🥚', category_name: 'Dairy & Eggs' },
  },
  { _id: 'itemteaaaaaaaaaa', name: 'Tea', completed: true, details: { notes: 'green' } },
  {
    _id: 'itembreadaaaaaaa',
    name: 'Bread',
    completed: false,
    details: { category_icon: '🥐', category_name: 'Bakery' },
  },
  { _id: 'itemjamaaaaaaaaa', name: 'Jam', completed: true },
]);
/**
 * Stored after Weekend, though the list chooser in the pantry test shows it first.
 */
const party = seedList('partylistaaaaaaa', 'Party', []);

type Saved = { shoppingList?: { lists: List[] } };
/**
 * A root without the slice yields an empty array, so a predicate that polls storage gets a plain
 * false instead of throwing before the first save.
 */
const savedLists = (root: Record<string, unknown>) => (root as Saved).shoppingList?.lists ?? [];
const savedList = (root: Record<string, unknown>, id: string) =>
  savedLists(root).find((list) => list._id === id);

/**
 * The extra slices are spread last, so one named shoppingList or ads would replace the default
 * here instead of merging with it.
 */
async function openHome(page: Page, lists: List[] = [weekend, party], extra = {}) {
  await openApp(page, {
    root: { shoppingList: { lists }, ads: { showAds: false }, ...extra },
    firstLaunchDone: true,
    waitForHome: true,
  });
}

/**
 * Leaving out lists passes undefined on, which makes openHome use its own default pair. The exact
 * match matters because the home screen also has a button called "Actions for Weekend".
 */
async function openList(page: Page, title: string, lists?: List[]) {
  await openHome(page, lists);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Names come back in document order, which is the order on screen. evaluateAll does not wait for
 * elements, so callers wrap this in expect.poll.
 */
const shownOrder = (page: Page) =>
  page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));

/**
 * An exact match is case-sensitive. Without it the "List actions" button would match as well as
 * the sheet.
 */
const actionsSheet = (page: Page) => page.getByLabel('List Actions', { exact: true });

/**
 * Opens the sheet, lets it settle before pressing, and returns only once it is hidden, so later
 * queries cannot land on the sheet's own buttons. It suits actions that close the sheet
 * themselves; the grouping switch does not, and its test opens the sheet by hand.
 */
async function listAction(page: Page, name: string) {
  await page.getByRole('button', { name: 'List actions' }).click();
  await untilStill(actionsSheet(page));
  await actionsSheet(page).getByRole('button', { name }).click();
  await expect(actionsSheet(page)).toBeHidden();
}

test.describe('sharing a list as text', () => {
  // The tests read the clipboard back inside the page, which the browser refuses without the read
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the list where the browser has no share sheet, and says so', async ({ page }) => {
    await openList(page, 'Weekend');
    await listAction(page, 'Share list as text');
    await expect(page.getByRole('status')).toHaveText('Copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Title first, then unticked items, then ticked ones with a mark. Quantity 2 and unit L become
    // "(2 L)", while Tea's note "green" is left out.
    expect(copied).toBe(['Weekend', 'Milk (2 L)', 'Bread', '✓ Tea', '✓ Jam'].join('\n'));
    await expectLaidOut(page, { shown: [page.getByRole('status')] });
  });

  test('hands the text to the share sheet where there is one', async ({ page }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before openList
    // loads the app.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      // An own property on navigator hides whatever the browser itself offers, so the outcome does
      // not depend on the machine running the test.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          w.__shared.push(data);
        },
      });
    });
    await openList(page, 'Weekend');
    await listAction(page, 'Share list as text');
    // evaluate returns a serialised copy, so the array has to be fetched again on each poll.
    const shared = () =>
      page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
    await expect.poll(async () => (await shared()).length).toBe(1);
    // Stringifying the whole payload avoids depending on which field carries the text. It also
    // turns the line break into a backslash and an n, hence the doubled backslash here.
    expect(JSON.stringify((await shared())[0])).toContain('Weekend\\nMilk (2 L)');
    // An empty status shows that the clipboard path, with its "Copied" notice, was not taken as
    // well.
    await expect(page.getByRole('status')).toHaveText('');
  });

  test('Share App copies the share text too, instead of failing', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Share App' }).click();
    // Home keeps its own notice bar for the lists beside the profile tab's.
    await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Stay organized with the Larderly: Kitchmate app!');
    expect(copied).toContain('📲 https://example.com/larderly');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('removes the ticked items at once and Undo puts them back, saved', async ({ page }) => {
  await openList(page, 'Weekend');
  await listAction(page, 'Remove ticked items');
  await expect.poll(() => shownOrder(page)).toEqual(['Milk', 'Bread']);
  const bar = page.getByRole('status');
  await expect(bar).toContainText('2 ticked items removed');
  // The shorter list must reach storage before Undo is pressed; otherwise the later wait for four
  // items could be met by the seed itself.
  await waitForSaved(page, (root) => savedList(root, weekend._id)?.data.length === 2);
  // The bar stands clear of the add button.
  const barBox = (await bar.getByRole('button', { name: 'Undo' }).boundingBox())!;
  const fabBox = (await page.getByRole('button', { name: 'Add items' }).boundingBox())!;
  // The right edge of Undo may touch the left edge of the add button but not pass it.
  expect(barBox.x + barBox.width).toBeLessThanOrEqual(fabBox.x);
  await expectLaidOut(page, { shown: [bar, page.getByRole('button', { name: 'Add items' })] });

  await bar.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => shownOrder(page)).toEqual(['Milk', 'Bread', 'Tea', 'Jam']);
  await expect(bar).toHaveText('');
  const saved = await waitForSaved(page, (root) => savedList(root, weekend._id)?.data.length === 4);
  // Equality with the seed demands the stored order Milk, Tea, Bread, Jam. Items put back at the
  // end would look right on screen, where ticked ones come last anyway, yet fail here.
  expect(savedList(saved, weekend._id)).toEqual(weekend);
});

test('an item deleted from its details comes back with Undo; the offer goes after 5 seconds', async ({
  page,
}) => {
  // The clock has to be in place before the app loads, so that the timer behind the Undo offer can
  // be moved by fastForward later.
  await installClock(page);
  await openList(page, 'Weekend');
  await page.getByRole('button', { name: 'Milk', exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The details view has a Delete button of its own, so the confirming one is looked up inside the
  // dialog.
  await page
    .getByRole('alertdialog', { name: 'Delete Item' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByRole('status')).toContainText('Item deleted');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => shownOrder(page)).toEqual(['Milk', 'Bread', 'Tea', 'Jam']);
  const saved = await waitForSaved(page, (root) => savedList(root, weekend._id)?.data.length === 4);
  expect(savedList(saved, weekend._id)?.data[0]).toEqual(weekend.data[0]);

  // Tea and Jam are ticked in the seed; Bread makes the third, which gives the count in the
  // notice.
  await page.getByRole('checkbox', { name: 'Bread' }).click();
  await listAction(page, 'Remove ticked items');
  await expect(page.getByRole('status')).toContainText('3 ticked items removed');
  // Goes 100 ms beyond the five seconds without really waiting.
  await page.clock.fastForward(5_100);
  await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
});

test('a deleted list comes back with Undo, at its place', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Actions for Weekend' }).click();
  await page.getByRole('button', { name: 'Delete List' }).click();
  await page
    .getByRole('alertdialog', { name: 'Delete List' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByRole('status')).toContainText('List deleted');
  await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('button', { name: 'Weekend', exact: true })).toBeVisible();
  const saved = await waitForSaved(page, (root) => savedLists(root).length === 2);
  // Compares order too: Weekend has to return ahead of Party, not after it.
  expect(savedLists(saved)).toEqual([weekend, party]);
});

test('grouping by category is kept on the list across a reload', async ({ page }) => {
  await openList(page, 'Weekend');
  await page.getByRole('button', { name: 'List actions' }).click();
  const toggle = page.getByRole('switch', { name: 'Group by category' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(actionsSheet(page)).toBeHidden();
  // textContent joins an icon and its name without a space, which is why the expected headings
  // read "🥐Bakery".
  const headings = () =>
    page.getByRole('heading').evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim()));
  // Ticked items leave their categories and share one last section, so Tea and Jam stay together
  // at the end.
  await expect.poll(headings).toEqual(['Weekend', '🥐Bakery', '🥚Dairy & Eggs', 'Ticked']);
  await expect.poll(() => shownOrder(page)).toEqual(['Bread', 'Milk', 'Tea', 'Jam']);
  await expectLaidOut(page, { shown: [page.getByRole('heading', { name: 'Ticked' })] });
  // The next step loads the app afresh from storage, so the flag has to be written by then.
  await waitForSaved(page, (root) => savedList(root, weekend._id)?.groupByCategory === true);

  await page.goto('/');
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  await expect.poll(() => shownOrder(page)).toEqual(['Bread', 'Milk', 'Tea', 'Jam']);
  // The other list keeps its own way of showing.
  await page.goBack();
  await page.getByRole('button', { name: 'Party', exact: true }).click();
  await expect(page.getByText('Nothing on this list yet')).toBeVisible();
  await expectLaidOut(page, { shown: [page.getByText('Nothing on this list yet')] });
});

test('the add items screen offers a name the search does not know', async ({ page }) => {
  await openList(page, 'Party');
  await page.getByRole('button', { name: 'Add items' }).click();
  await page.getByRole('textbox', { name: 'Search items' }).fill('Dragon fruit');
  const offer = page.getByRole('button', { name: 'Add "Dragon fruit"' });
  await offer.click();
  await expect(offer).toHaveCount(0);
  // A lower-case fragment must now find the new name, which shows it has joined what the search
  // knows and that case is ignored.
  await page.getByRole('textbox', { name: 'Search items' }).fill('dragon');
  await expect(page.getByRole('checkbox', { name: 'Dragon fruit' })).toBeChecked();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Party' })).toBeVisible();
  await expect.poll(() => shownOrder(page)).toEqual(['Dragon fruit']);
});

test('a pantry item goes onto the shopping list the user picks', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await page.getByRole('button', { name: 'Add pantry item' }).click();
  await page.getByRole('textbox', { name: 'Pantry Name' }).fill('Milk');
  await page.getByRole('button', { name: 'Add to shopping list' }).click();
  const chooser = page.getByLabel('Add to List', { exact: true });
  await untilStill(chooser);
  const choices = await chooser.getByRole('button').allInnerTexts();
  // Stored order is Weekend, Party, so the chooser sorts its choices rather than following
  // storage. allInnerTexts does not wait, hence the pause for the sheet above.
  expect(choices).toEqual(['Party', 'Weekend']);
  await chooser.getByRole('button', { name: 'Weekend' }).click();
  // Weekend already holds Milk, so the user is told so.
  await expect(page.getByRole('status')).toContainText('Already on Weekend');

  await page.getByRole('textbox', { name: 'Pantry Name' }).fill('Flour');
  await page.getByRole('button', { name: 'Add to shopping list' }).click();
  await chooser.getByRole('button', { name: 'Party' }).click();
  await expect(page.getByRole('status')).toContainText('Added to Party');
  const saved = await waitForSaved(page, (root) => savedList(root, party._id)?.data.length === 1);
  expect(savedList(saved, party._id)?.data[0]).toMatchObject({ name: 'Flour', completed: false });
});

test.describe('expiry labels', () => {
  test.use({ timezoneId: 'Europe/London' });

  test('each dated pantry row says how soon it expires', async ({ page }) => {
    // In January London keeps UTC, so it is 21:00 on 30 January. Three hours before midnight is a
    // telling moment: an item dated the 31st must say tomorrow though that day is only hours away,
    // and one dated the 30th must not count as expired.
    await installClock(page, new Date('2026-01-30T21:00:00Z'));
    // isExpired is true for any item with a date, even one still ahead. Cream carries true and
    // must still read "Expires tomorrow", so the label has to come from the date.
    const item = (pantry_name: string, expire_date: string | null) => ({
      pantry_name,
      quantity: 1,
      units: 'Pieces',
      isExpired: expire_date !== null,
      expire_date,
      isReminder: false,
    });
    await openHome(page, [], {
      pantry: {
        categories: [
          {
            _id: 'dairyaaaaaaaaaaa',
            category: 'Dairy',
            items: [
              item('Yogurt', '29 Jan 2026'),
              item('Milk', '30 Jan 2026'),
              item('Cream', '31 Jan 2026'),
              item('Cheese', '6 Feb 2026'),
              item('Butter', '7 Feb 2026'),
              item('Ghee', null),
            ],
          },
        ],
      },
    });
    await page.getByRole('tab', { name: 'Pantry' }).click();
    // A row's press area is a layer over it, named by the item's name alone.
    const row = (name: string) =>
      page.getByRole('button', { name, exact: true }).locator('xpath=..');
    await expect(row('Yogurt')).toContainText('Expired');
    await expect(row('Milk')).toContainText('Expires today');
    await expect(row('Cream')).toContainText('Expires tomorrow');
    // The last day that gets a label: 30 January plus 7 days is 6 February. Butter, at 8 days,
    // shows none.
    await expect(row('Cheese')).toContainText('Expires in 7 days');
    // The stem "Expire" rules out both "Expired" and every "Expires" wording.
    await expect(row('Butter')).not.toContainText('Expire');
    await expect(row('Ghee')).not.toContainText('Expire');
    await expectLaidOut(page, { shown: [row('Yogurt'), row('Cheese')] });
  });
});
