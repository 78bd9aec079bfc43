/*
 * Drives the home screen in a real browser through accessible roles and names, from creating,
 * renaming and deleting lists to tabs, the ad banner, window sizes and the back button. Each test
 * seeds the app's stored state first, through openHome or, where a remote flag matters, through
 * openApp directly. Steps then act on lazy locators, which look the element up again at each use,
 * so one can be built before its sheet exists. Changes to lists are checked twice, on the screen
 * and in the saved state through savedTitles. The tests share only constant seed data, so they can
 * run in any order.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, untilStill, waitForSaved } from './support/app';
import { expectLaidOut, expectSheetLaidOut } from './support/layout';
import { seedList, type SeedList as List } from './support/seeds.mjs';

/** A list of "Thing 1", "Thing 2"… ticked as given. */
function tickedList(id: string, title: string, done: boolean[]): List {
  // The index keeps item ids apart within a list. padEnd only lengthens: a 16-character list id
  // such as weeklylistaaaaaa gives weeklylistaaaaaaitem0, which is already 21 characters and stays
  // whole.
  const data = done.map((completed, index) => ({
    _id: `${id}item${index}`.padEnd(16, 'x'),
    name: `Thing ${index + 1}`,
    completed,
  }));
  return seedList(id, title, data);
}

/**
 * Covers the three progress cases: partly ticked (2 of 5), no items (0 of 0) and fully ticked (2
 * of 2). The counts, titles and the 0.4 bar width expected further down come from these arrays, so
 * change them together.
 */
const filled = [
  tickedList('weeklylistaaaaaa', 'Weekly groceries', [true, true, false, false, false]),
  tickedList('partylistaaaaaaa', 'Birthday party', []),
  tickedList('donelistaaaaaaaa', 'Hardware store', [true, true]),
];

/**
 * Both levels are optional in effect: a saved root without the shoppingList slice yields an empty
 * title array instead of throwing.
 */
type Saved = { shoppingList?: { lists: List[] } };
const savedTitles = (root: Record<string, unknown>) =>
  ((root as Saved).shoppingList?.lists ?? []).map((list) => list.title);

/**
 * Without arguments this gives a first-time view with no lists. All callers leave showAds false,
 * so no stored flag asks for a banner; the two banner tests call openApp themselves because they
 * also need a remoteConfig.
 */
async function openHome(page: Page, lists: List[] = [], showAds = false) {
  await openApp(page, {
    root: { shoppingList: { lists }, ads: { showAds } },
    firstLaunchDone: true,
    waitForHome: true,
  });
}

/**
 * Creating and renaming use the same field and buttons, so the dialog's title is what tells them
 * apart; rename steps pass 'Rename List'.
 */
const createSheet = (page: Page, title = 'Create New List') =>
  page.getByRole('dialog', { name: title });
const actionSheet = (page: Page) => page.getByRole('dialog', { name: 'Choose Action' });
/**
 * The exact match is needed because role names otherwise match by substring, ignoring case:
 * 'Market' would also find the 'Actions for Market' button, and a click on two matches fails.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/** What a card shows: its press area is a layer over it, named by the title alone. */
const cardShown = (page: Page, title: string) => card(page, title).locator('xpath=..');

test('lists are created, renamed and deleted after confirmation', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Ready to shop? Create your first list.')).toBeVisible();

  await page.getByRole('button', { name: 'Create list' }).click();
  const sheet = createSheet(page);
  await expect(sheet).toBeVisible();
  const field = sheet.getByPlaceholder('Enter list name');
  await expect(field).toBeFocused();

  // A blank name is refused and the sheet stays open.
  await field.fill('   ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeVisible();
  await expect(field).toHaveValue('   ');

  // Spaces around the name must be dropped on saving, while the blank name above had nothing left
  // to save.
  await field.fill('  Farmers market ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(cardShown(page, 'Farmers market')).toContainText('0/0');
  // This is the strict check of the trimming: role lookups normalise whitespace, but here the
  // stored title is compared character by character. Joining the titles also proves that the
  // refused blank name left no second list behind.
  await waitForSaved(page, (root) => savedTitles(root).join() === 'Farmers market');

  await page.getByRole('button', { name: 'Actions for Farmers market' }).click();
  await expect(actionSheet(page)).toBeVisible();
  await actionSheet(page).getByRole('button', { name: 'Rename List' }).click();
  const rename = createSheet(page, 'Rename List');
  await expect(rename.getByPlaceholder('Enter list name')).toHaveValue('Farmers market');
  await rename.getByPlaceholder('Enter list name').fill('Market');
  // Submits with Enter instead of the Save button, so both ways of saving the sheet are exercised
  // in this test.
  await rename.getByPlaceholder('Enter list name').press('Enter');
  await expect(rename).toBeHidden();
  await expect(card(page, 'Market')).toBeVisible();
  await waitForSaved(page, (root) => savedTitles(root).join() === 'Market');

  await page.getByRole('button', { name: 'Actions for Market' }).click();
  await actionSheet(page).getByRole('button', { name: 'Delete List' }).click();
  // The role tells the confirmation from the action sheet, which is a plain dialog and has a
  // button with this same name.
  const confirm = page.getByRole('alertdialog', { name: 'Delete List' });
  await expect(confirm).toContainText('Are you sure you want to delete "Market"?');
  // allInnerTexts reads once without waiting, so the text check above has to come first to be sure
  // the dialog is drawn. Comparing arrays fixes the order too: Cancel comes before Delete.
  const buttons = await confirm.getByRole('button').allInnerTexts();
  expect(buttons).toEqual(['Cancel', 'Delete']);

  // Cancelling must leave the list in place, which is why the whole path through the action sheet
  // is walked a second time before the real deletion.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  await expect(card(page, 'Market')).toBeVisible();

  await page.getByRole('button', { name: 'Actions for Market' }).click();
  await actionSheet(page).getByRole('button', { name: 'Delete List' }).click();
  await page
    .getByRole('alertdialog', { name: 'Delete List' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Ready to shop? Create your first list.')).toBeVisible();
  await waitForSaved(page, (root) => savedTitles(root).length === 0);
});

test('sheets close on Escape, on Cancel, and the action sheet on a press outside', async ({
  page,
}) => {
  await openHome(page, filled);

  await page.getByRole('button', { name: 'Create list' }).click();
  await expect(createSheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(createSheet(page)).toBeHidden();

  await page.getByRole('button', { name: 'Actions for Birthday party' }).click();
  await expect(actionSheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(actionSheet(page)).toBeHidden();

  await page.getByRole('button', { name: 'Actions for Birthday party' }).click();
  // A point near the top left corner of the window, in viewport pixels. It has to lie outside the
  // sheet for the press to count as a dismissal.
  await page.mouse.click(20, 20);
  await expect(actionSheet(page)).toBeHidden();
  await expect(card(page, 'Birthday party')).toBeVisible();

  await page.getByRole('button', { name: 'Create list' }).click();
  await createSheet(page).getByPlaceholder('Enter list name').fill('Left unsaved');
  await createSheet(page).getByRole('button', { name: 'Cancel' }).click();
  // Reopening after Cancel must give an empty field; a draft kept from the last opening would show
  // 'Left unsaved' here.
  await page.getByRole('button', { name: 'Create list' }).click();
  await expect(createSheet(page).getByPlaceholder('Enter list name')).toHaveValue('');
});

test('cards show their progress and open their list', async ({ page }) => {
  await openHome(page, filled);
  await expect(cardShown(page, 'Weekly groceries')).toContainText('2/5');
  await expect(cardShown(page, 'Birthday party')).toContainText('0/0');
  await expect(cardShown(page, 'Hardware store')).toContainText('2/2');

  // Looked up inside one card, since a page-wide search by this test id could match the bars of
  // the other cards too.
  const fill = cardShown(page, 'Weekly groceries').getByTestId('list-card-progress');
  const track = await fill.locator('..').boundingBox();
  const bar = await fill.boundingBox();
  // Two of five items are ticked, so the fill must span 2 / 5 = 0.4 of its parent. A precision of
  // 2 accepts a difference below 0.005. boundingBox gives null for an element that is not visible,
  // and the test then fails on reading width.
  expect(bar!.width / track!.width).toBeCloseTo(0.4, 2);

  await card(page, 'Weekly groceries').click();
  await expect(page.getByRole('heading', { name: 'Weekly groceries' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();
});

test('many lists stay reachable by scrolling', async ({ page }) => {
  // Ids run from manylist00000000 to manylist00000024 and titles from 1 to 25; the padding keeps
  // every id at 16 characters.
  const many = Array.from({ length: 25 }, (_, index) =>
    tickedList(`manylist${String(index).padStart(8, '0')}`, `List number ${index + 1}`, []),
  );
  await openHome(page, many);
  const last = card(page, 'List number 25');
  // click would scroll by itself, so the scroll and the viewport check stand apart to prove that
  // the last card can be brought into view.
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await last.click();
  await expect(page.getByRole('heading', { name: 'List number 25' })).toBeVisible();
});

test('the tabs switch the body and the title', async ({ page }) => {
  await openHome(page, filled);
  // The order matters: Shopping is already open at the start, so it comes last, which makes it a
  // real switch and leaves the cards on screen for the check after the loop.
  const tabs = [
    { tab: 'Pantry', title: 'My Pantry' },
    { tab: 'Profile', title: 'Profile' },
    { tab: 'Shopping', title: 'My List' },
  ];
  for (const { tab, title } of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The pantry here is empty: there is nothing to delete.
    await expect(page.getByRole('button', { name: 'Delete items' })).toHaveCount(0);
  }
  await expect(card(page, 'Weekly groceries')).toBeVisible();
});

test('the banner shows when the remote flag turns ads on', async ({ page }) => {
  // The stored flag says off and the remote one says on, so a visible banner shows that the remote
  // value wins over the saved one.
  await openApp(page, {
    root: { shoppingList: { lists: filled }, ads: { showAds: false } },
    firstLaunchDone: true,
    remoteConfig: { SHOW_INTER_ADS_ANDROID: true },
    waitForHome: true,
  });
  const banner = page.getByRole('region', { name: 'Advertisement' });
  await expect(banner).toBeVisible();
  const header = await page.getByRole('heading', { name: 'My List' }).boundingBox();
  const slot = await banner.boundingBox();
  expect(slot!.y).toBeGreaterThan(header!.y);
  // The banner takes its own strip: it covers neither the cards nor the add button.
  await expectLaidOut(page, {
    shown: [
      banner,
      cardShown(page, 'Weekly groceries'),
      page.getByRole('button', { name: 'Create list' }),
    ],
  });
});

test('no banner takes space while ads are off', async ({ page }) => {
  // The reverse of the test above: stored on, remote off. A count of zero demands that the region
  // is absent from the page, not merely hidden.
  await openApp(page, {
    root: { shoppingList: { lists: filled }, ads: { showAds: true } },
    firstLaunchDone: true,
    remoteConfig: { SHOW_INTER_ADS_ANDROID: false },
    waitForHome: true,
  });
  await expect(page.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
});

// The loop runs while the file loads and registers two groups of two tests. The viewport name in
// the group title keeps the test titles distinct.
for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
]) {
  test.describe(`look on a ${viewport.name} window`, () => {
    // Set at group level so that the page is created at this size, before the app first lays
    // itself out.
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    /** The app stands in a phone-wide column, centred in a wide window, and fits the window. */
    const frame = (page: Page) => [
      page.getByRole('heading', { name: 'My List' }),
      page.getByRole('button', { name: 'Create list' }),
      ...['Shopping', 'Pantry', 'Profile'].map((name) => page.getByRole('tab', { name })),
    ];

    test('empty list tab and the create sheet', async ({ page }) => {
      await openHome(page);
      const empty = page.getByText('Ready to shop? Create your first list.');
      await expectLaidOut(page, { shown: [...frame(page), empty] });
      await page.getByRole('button', { name: 'Create list' }).click();
      const sheet = createSheet(page);
      await sheet.getByPlaceholder('Enter list name').fill('Weekend');
      // Positions are measured only after this wait, because a sheet caught in motion would give
      // boxes that no longer hold a moment later.
      await untilStill(sheet);
      await expect(sheet.getByRole('heading', { name: 'Create New List' })).toBeVisible();
      await expect(sheet.getByPlaceholder('Enter list name')).toBeFocused();
      // An array checks number, order and text at once, so an extra button would fail as well.
      await expect(sheet.getByRole('button')).toHaveText(['Cancel', 'Save']);
      await expectSheetLaidOut(page, sheet, [sheet.getByPlaceholder('Enter list name')]);
    });

    test('filled list tab, the action sheet and the rename sheet', async ({ page }) => {
      await openHome(page, filled);
      // One table feeds both checks: the counts are compared card by card, then the titles select
      // the cards whose layout is measured.
      const counts = [
        ['Weekly groceries', '2/5'],
        ['Birthday party', '0/0'],
        ['Hardware store', '2/2'],
      ] as const;
      for (const [title, count] of counts)
        await expect(cardShown(page, title)).toContainText(count);
      const titles = counts.map(([title]) => title);
      await expectLaidOut(page, {
        shown: [...frame(page), ...titles.map((title) => cardShown(page, title))],
      });
      await page.getByRole('button', { name: 'Actions for Weekly groceries' }).click();
      await untilStill(actionSheet(page));
      await expect(actionSheet(page).getByRole('button')).toHaveText([
        'Rename List',
        'Delete List',
      ]);
      await expectSheetLaidOut(page, actionSheet(page));
      await actionSheet(page).getByRole('button', { name: 'Rename List' }).click();
      const rename = createSheet(page, 'Rename List');
      await untilStill(rename);
      await expect(rename.getByPlaceholder('Enter list name')).toHaveValue('Weekly groceries');
      await expectSheetLaidOut(page, rename, [rename.getByPlaceholder('Enter list name')]);
    });
  });
}

// Walks history one level at a time. The sheet must have its own history entry, or the first
// goBack would leave home instead of just closing it.
test('the browser back button closes a sheet, leaves a list, then leaves the app', async ({
  page,
}) => {
  await openHome(page, filled);
  await page.getByRole('button', { name: 'Create list' }).click();
  await expect(createSheet(page)).toBeVisible();
  await page.goBack();
  await expect(createSheet(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();

  await card(page, 'Birthday party').click();
  await expect(page.getByRole('heading', { name: 'Birthday party' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();

  // Switching tabs must not add a history entry: one goBack from Profile has to leave the app, not
  // return to Shopping.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.goBack();
  // Polled because the address is read as a plain value with no built-in retry. The test passes
  // once the page is no longer on the local server.
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');
});
