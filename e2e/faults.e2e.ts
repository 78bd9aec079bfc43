// Faults injected under the built web app: full storage, unreadable saves, a page closed at
// once, remote configuration, analytics and ads failing. Each journey checks that nothing the
// user saved is lost and that the app keeps working.
import { chromium, expect, test, type Page, type Route } from '@playwright/test';

import { installClock, openApp, readRoot, waitForHome, waitForSaved } from './support/app';
import {
  createList,
  dismissUnreadableNotice,
  expectNoErrorShown,
  failFirstSavedRead,
  installQuotaFault,
  readBackups,
  savedTitles,
  setQuotaFull,
  visitEveryScreen,
  watchForErrors,
} from './support/faults';
import { encodeFlatRoot, type SeedItem } from './support/seeds.mjs';

const WRITE_FAILURE_TITLE = 'Changes not saved';

/**
 * Carries a full set of details so that comparing whole records notices the loss of any one. The
 * total agrees with the rest: 2 × 2.5 = 5.00.
 */
const milk: SeedItem = {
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
 * total_items equals the number of entries in data. One unreadable-state case below rewrites this
 * count as text, so its pattern depends on the 2.
 */
const weekly = {
  _id: 'weeklylistaaaaaa',
  title: 'Weekly',
  total_items: 2,
  data: [milk, { _id: 'itembreadaaaaaaa', name: 'Bread', completed: true }],
};
/**
 * The valid record that the bad pantry record further down is copied from.
 */
const rice = {
  pantry_name: 'Rice',
  quantity: 2,
  units: 'kg',
  isExpired: false,
  expire_date: null,
  isReminder: false,
};
/**
 * Fills the slices with recognisable content in the shape the app saves, because tests compare
 * what comes back with these same objects. Tests that need another value spread it into a new
 * object and leave this one alone.
 */
const userState = {
  shoppingList: { lists: [weekly] },
  products: { popularItems: ['Apples', 'Tofu'], recentItems: ['Tofu'] },
  categories: { customCategories: [{ title: 'Mine', icon: '🏷️', id: 'minemineminemine' }] },
  pantry: { categories: [{ _id: 'pantrydairyaaaaa', category: 'Grains', items: [rice] }] },
  ads: { showAds: false },
};

/**
 * Matches the whole name, so "After" cannot pick up "After the failed read", nor a title the
 * buttons that merely mention it.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('storage that is full', () => {
  test('tells the user once, keeps working, and loses nothing, before the fault or during it', async ({
    page,
  }) => {
    // Goes in before the app loads but stays idle until setQuotaFull turns it on, which is why the
    // first list below still saves.
    await installQuotaFault(page);
    await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
    await createList(page, 'Before the fault');
    await waitForSaved(page, (root) => savedTitles(root).includes('Before the fault'));
    // The baseline for the whole fault: it already includes "Before the fault", and storage must
    // still equal it after several failed writes.
    const savedBefore = await readRoot(page);

    await setQuotaFull(page, true);
    await createList(page, 'During the fault');
    const alert = page.getByRole('alertdialog', { name: WRITE_FAILURE_TITLE });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    // More failing saves: the app goes on in memory and does not ask again. Each failed save is
    // logged; the journey waits for the log of each before it looks for an alert.
    let failedSaves = 0;
    // Attached after the first alert was dismissed, so the count is only of later failures. The
    // wording of the log line is part of what this test relies on.
    page.on('console', (line) => {
      if (line.text().startsWith('Failed to save app state:')) failedSaves += 1;
    });
    // The count is taken before the change, so a failure logged while the change is still running
    // is not missed. Looking for an alert straight after the change would prove nothing, since the
    // save might not have been tried yet; waiting for the log line fixes the moment.
    const nextFailedSave = async (change: () => Promise<void>) => {
      const before = failedSaves;
      await change();
      await expect.poll(() => failedSaves).toBeGreaterThan(before);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    };
    await nextFailedSave(() => createList(page, 'Still failing'));
    await card(page, 'Weekly').click();
    await nextFailedSave(async () => {
      await page.getByRole('checkbox', { name: 'Milk' }).click();
      await expect(page.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
    });
    // What was saved before the fault is still there, whole.
    expect(await readRoot(page)).toEqual(savedBefore);

    // Once there is room again, leaving the page writes what was held in memory.
    await setQuotaFull(page, false);
    // Room has to be restored first, because the write made on leaving the page would otherwise
    // fail like the others.
    await page.reload();
    // The reload opens the list it was on again, over home.
    await expect(page.getByRole('heading', { name: 'Weekly' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForHome(page);
    // The last two titles have met nothing but failed saves so far, so they can only come from the
    // write made on leaving.
    for (const title of ['Weekly', 'Before the fault', 'During the fault', 'Still failing'])
      await expect(card(page, title)).toBeVisible();
    await card(page, 'Weekly').click();
    await expect(page.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
    // The row's press area is a layer over what the row shows.
    const milkRow = page.getByRole('button', { name: 'Milk', exact: true }).locator('xpath=..');
    // The tick was made during the fault; the note shows that the item's other details came
    // through with it.
    await expect(milkRow).toContainText('semi-skimmed');
  });

  test('saves everything held in memory with the first change after the fault is lifted', async ({
    page,
  }) => {
    await installQuotaFault(page);
    await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
    await setQuotaFull(page, true);
    await createList(page, 'Made while full');
    // No button name is given, so this also requires the alert to have a single button: Playwright
    // rejects a click that matches several.
    await page.getByRole('alertdialog', { name: WRITE_FAILURE_TITLE }).getByRole('button').click();
    await setQuotaFull(page, false);
    await createList(page, 'Made after');
    // Comparing the joined titles fixes both number and order. The list made while full must
    // arrive together with the new one, in the order they were created.
    await waitForSaved(
      page,
      (root) => savedTitles(root).join() === 'Weekly,Made while full,Made after',
    );
    await page.reload();
    await waitForHome(page);
    await expect(card(page, 'Made while full')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('an unreadable saved state', () => {
  // The readable text that two of the cases are damaged from, so they differ from a good save in
  // one respect only.
  const good = encodeFlatRoot({ lists: userState.shoppingList.lists });
  // Each entry is a test name and the exact stored text. In the flat layout a slice is JSON inside
  // a JSON string, so its quotes are escaped; the last case therefore searches for the count with
  // a backslash before the closing quote and turns 2 into "2".
  const cases: [string, string][] = [
    ['cut off half-way', good.slice(0, Math.floor(good.length / 2))],
    ['not JSON at all', 'Weekly: milk, bread'],
    ['JSON of the wrong shape: an array', '[{"lists":[]}]'],
    ['JSON of the wrong shape: slices as objects', JSON.stringify(userState)],
    [
      'JSON of the wrong shape: a list count that is text',
      good.replace('"total_items\\":2', '"total_items\\":\\"2\\"'),
    ],
  ];

  for (const [name, raw] of cases) {
    test(`${name}: opens, keeps the text in the backup key, and keeps working`, async ({
      page,
    }) => {
      // replace returns its input unchanged when the pattern is not found. This stops such a case
      // from passing with a perfectly good save.
      expect(raw).not.toBe(good);
      // Started before the app opens, so errors raised during loading are noticed too.
      const watch = await watchForErrors(page);
      await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
      await dismissUnreadableNotice(page);
      await expect(page.getByText('Ready to shop? Create your first list.')).toBeVisible();
      // Requires one copy, identical to what was stored, character for character.
      await expect.poll(async () => Object.values(await readBackups(page))).toEqual([raw]);

      await createList(page, 'Fresh start');
      // Equality, not inclusion: nothing half-read from the damaged text may turn up beside the
      // new list.
      await waitForSaved(page, (root) => savedTitles(root).join() === 'Fresh start');
      await page.reload();
      await waitForHome(page);
      await expect(card(page, 'Fresh start')).toBeVisible();
      // The copy stays, and is not copied again now that "root" reads back.
      expect(Object.values(await readBackups(page))).toEqual([raw]);
      await expectNoErrorShown(page, watch);
    });
  }

  test('one slice of the wrong shape costs only that slice', async ({ page }) => {
    // Only the pantry is wrong: its categories are a string where a list belongs. The other slices
    // stay as seeded.
    const root = { ...userState, pantry: { categories: 'Grains' } };
    await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
    await dismissUnreadableNotice(page);
    await expect(card(page, 'Weekly')).toBeVisible();
    // The copy holds the index the slice was in, as it was stored.
    const copies = Object.values(await readBackups(page));
    expect(copies).toHaveLength(1);
    // The copy is a JSON document mapping storage keys to their texts, and the index is itself
    // JSON text, so it takes two parses to reach the slice. There the value sits under v.
    const kept = JSON.parse(copies[0]) as { keys: Record<string, string> };
    expect(JSON.parse(kept.keys['root.index']).slices.pantry).toEqual({ v: root.pantry });
    await page.getByRole('tab', { name: 'Pantry' }).click();
    await expect(page.getByRole('button', { name: 'Add pantry item' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Grains' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Shopping' }).click();
    await createList(page, 'After');
    const saved = await waitForSaved(page, (back) => savedTitles(back).join() === 'Weekly,After');
    // The rejected slice is saved as an empty pantry, while the slice called categories, which
    // holds the custom ones, is untouched.
    expect(saved.pantry).toEqual({ categories: [] });
    expect(saved.categories).toEqual(userState.categories);
  });
});

test.describe('a save of the earlier unversioned layout', () => {
  // Before versioning, each slice was saved flat on "root", the last one written winning.
  const unversioned = JSON.stringify({ version: -1, rehydrated: true });
  // Each entry gives a test name, the stored document, a check of the screen, and the slice the
  // data must end up in. The flat key "categories" holds pantry records here, so it has to land in
  // the pantry slice and not in the custom categories of the same name.
  const cases: [string, Record<string, string>, (page: Page) => Promise<void>, string][] = [
    [
      'lists',
      { lists: JSON.stringify(userState.shoppingList.lists), _persist: unversioned },
      (page) => expect(card(page, 'Weekly')).toBeVisible(),
      'shoppingList',
    ],
    [
      'pantry records',
      { categories: JSON.stringify(userState.pantry.categories), _persist: unversioned },
      async (page) => {
        await page.getByRole('tab', { name: 'Pantry' }).click();
        await expect(page.getByRole('button', { name: 'Grains' })).toBeVisible();
      },
      'pantry',
    ],
    [
      'lists, with no version at all',
      { lists: JSON.stringify(userState.shoppingList.lists) },
      (page) => expect(card(page, 'Weekly')).toBeVisible(),
      'shoppingList',
    ],
  ];

  for (const [name, doc, shows, slice] of cases) {
    test(`with ${name} is moved into the current layout, not backed up`, async ({ page }) => {
      const watch = await watchForErrors(page);
      await openApp(page, {
        rawRoot: JSON.stringify(doc),
        firstLaunchDone: true,
        waitForHome: true,
      });
      await shows(page);
      // Both keys are awaited because the stored text has neither slice names nor, in the last
      // case, a marker; their presence shows the new layout has been written.
      const root = await waitForSaved(page, (saved) => '_persist' in saved && slice in saved);
      expect(root._persist).toEqual({ version: 1, rehydrated: true });
      expect(root[slice]).toEqual(userState[slice as keyof typeof userState]);
      // A save that can be converted is not a damaged one, so no copy may be made.
      expect(await readBackups(page)).toEqual({});
      await page.reload();
      await waitForHome(page);
      // The same check again, this time reading what the move itself wrote.
      await shows(page);
      await expectNoErrorShown(page, watch);
    });
  }
});

test.describe('the page closed at once after a change', () => {
  // Each entry is a change and the check made after reopening. The change ends on its last click,
  // without waiting for a save, since the gap between click and write is what is being tested.
  const changes: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a new list',
      async (page) => {
        await page.getByRole('button', { name: 'Create list' }).click();
        const sheet = page.getByRole('dialog', { name: 'Create New List' });
        await sheet.getByPlaceholder('Enter list name').fill('Closed at once');
        await sheet.getByRole('button', { name: 'Save' }).click();
      },
      (page) => expect(card(page, 'Closed at once')).toBeVisible(),
    ],
    [
      'a tick',
      async (page) => {
        await card(page, 'Weekly').click();
        await page.getByRole('checkbox', { name: 'Milk' }).click();
      },
      async (page) => {
        // The second start opens at home, so the list has to be entered again to see the tick.
        await card(page, 'Weekly').click();
        await expect(page.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
      },
    ],
  ];

  for (const [name, change, kept] of changes) {
    test(`keeps ${name} when the profile is opened again`, async ({
      launchOptions,
      baseURL,
      viewport,
    }, testInfo) => {
      // The output path belongs to one test, so tests running side by side do not share a profile.
      const userDataDir = testInfo.outputPath('profile');
      // The usual page fixture lives in a context whose storage vanishes on closing. A profile on
      // disk outlives it, but such a context has to be given the configured options by hand;
      // without baseURL, the goto of "/" below would have nothing to resolve against.
      const open = () =>
        chromium.launchPersistentContext(userDataDir, { ...launchOptions, baseURL, viewport });

      const first = await open();
      const page = first.pages()[0] ?? (await first.newPage());
      await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
      await change(page);
      // Follows the change directly. By default Playwright closes a page without running its
      // beforeunload handlers, so the change cannot depend on those to be saved.
      await page.close();
      // The browser must let go of the profile before it is opened again, because two instances
      // cannot share one directory.
      await first.close();

      const second = await open();
      const again = second.pages()[0] ?? (await second.newPage());
      await installClock(again);
      // Plain navigation, with no root supplied this time: whatever appears has to come from the
      // profile.
      await again.goto('/');
      await waitForHome(again);
      await kept(again);
      await second.close();
    });
  }
});

/**
 * The handler may return nothing, which the fault that never answers needs.
 */
type RemoteFault = [string, (route: Route) => Promise<void> | void];

test.describe('remote configuration that fails', () => {
  // Three different ways to fail: an error status, a request left pending because its route is
  // neither fulfilled nor aborted, and a 200 whose body breaks off in the middle of "true" and so
  // fails only when parsed.
  const faults: RemoteFault[] = [
    ['answering 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
    ['never answering', () => {}],
    [
      'sending malformed JSON',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"SHOW_INTER_ADS_ANDROID": tru',
        }),
    ],
  ];

  for (const [name, answer] of faults) {
    test(`${name}: no error reaches the user and the saved flag stands`, async ({ page }) => {
      const watch = await watchForErrors(page);
      let asked = 0;
      await page.route('**/remote-config.json', (route) => {
        // Without this count the test would pass just as well if the app never asked for its
        // configuration.
        asked += 1;
        return answer(route);
      });
      // The saved flag is true here, unlike in userState, so a failed request that fell back to
      // false would show.
      await openApp(page, {
        root: { ...userState, ads: { showAds: true } },
        firstLaunchDone: true,
        waitForHome: true,
      });
      expect(asked).toBeGreaterThan(0);
      await visitEveryScreen(page, 'Weekly', ['Apples', 'Tofu']);
      await createList(page, 'Made while offline');
      const root = await waitForSaved(page, (saved) =>
        savedTitles(saved).includes('Made while offline'),
      );
      // Checked after a later save, so the flag has survived being written out again, not just
      // being left alone.
      expect(root.ads).toEqual({ showAds: true });
      await expectNoErrorShown(page, watch);
    });
  }
});

// These need the second export, built with ads off and analytics sent to /__collect, which the
// Playwright config serves at E2E_FAULTS_BASE_URL.
const FAULTS_BASE_URL = process.env.E2E_FAULTS_BASE_URL;

test.describe('with ads off and the analytics collector down', () => {
  // Skips the group when no address is given, so an ordinary run does not need the second build.
  test.skip(!FAULTS_BASE_URL, 'needs the ads-off, collector build served at E2E_FAULTS_BASE_URL');
  test.use({ baseURL: FAULTS_BASE_URL });

  // One fault gives no response at all, the other a response with an error status; client code
  // meets these in different ways.
  const collectorFaults: RemoteFault[] = [
    ['refusing connections', (route) => route.abort('connectionrefused')],
    ['answering 503', (route) => route.fulfill({ status: 503, body: 'down' })],
  ];

  for (const [name, answer] of collectorFaults) {
    test(`collector ${name}: no ad, no error, every screen works`, async ({ page }) => {
      const watch = await watchForErrors(page);
      // Watches from before the app's scripts run, so an ad that appears briefly and is removed
      // again has a chance to be noticed, which a single look at the end would miss. The number
      // counts observer callbacks that found an ad, not separate ads; only zero matters.
      await page.addInitScript(() => {
        const w = window as unknown as { __ads: number };
        w.__ads = 0;
        new MutationObserver(() => {
          if (document.querySelector('[aria-label="Advertisement"]')) w.__ads += 1;
        }).observe(document, { childList: true, subtree: true });
      });
      let sent = 0;
      await page.route('**/__collect', (route) => {
        sent += 1;
        return answer(route);
      });
      // The remote flag asks for ads; in this build none ever loads.
      await openApp(page, {
        root: userState,
        firstLaunchDone: true,
        remoteConfig: { SHOW_INTER_ADS_ANDROID: true },
        waitForHome: true,
      });
      // The seed says false, so true here proves that the remote flag arrived and was stored. The
      // absence of ads can then not be put down to the flag.
      await expect.poll(async () => (await readRoot(page))?.ads).toEqual({ showAds: true });
      await visitEveryScreen(page, 'Weekly', ['Apples', 'Tofu']);
      // At least one request must have met the fault, or the quiet result would say nothing about
      // a failing collector.
      expect(sent).toBeGreaterThan(0);
      expect(await page.evaluate(() => (window as unknown as { __ads: number }).__ads)).toBe(0);
      await expectNoErrorShown(page, watch);
    });
  }
});

test.describe('saved data under every fault', () => {
  // Reads storage as it is now, without waiting, so it is only for use once the save in question
  // is known to be there.
  const titles = async (page: Page) => savedTitles(await readRoot(page));

  test('a read that fails once is tried again: the app opens with the save', async ({ page }) => {
    const watch = await watchForErrors(page);
    // Has to be set before the app opens, since the read it spoils belongs to startup.
    await failFirstSavedRead(page);
    await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
    await expect(card(page, 'Weekly')).toBeVisible();
    await createList(page, 'After the failed read');
    // Weekly must still come first. An app that gave up after the failed read would start empty
    // and save the new list alone.
    await waitForSaved(page, (root) => savedTitles(root).join() === 'Weekly,After the failed read');
    await page.reload();
    await waitForHome(page);
    await expect(card(page, 'After the failed read')).toBeVisible();
    await expect(card(page, 'Weekly')).toBeVisible();
    // The stored text was sound and only the reading failed, so there is nothing to back up.
    expect(await readBackups(page)).toEqual({});
    await expectNoErrorShown(page, watch);
  });

  test('a corrupt save of 2.7 M characters is kept, and changes are saved beside it', async ({
    page,
  }) => {
    const watch = await watchForErrors(page);
    // The string and the object are never closed, so this cannot be parsed. Its size is the point:
    // two copies would pass 5.4 million characters, more than Chromium's localStorage holds, so
    // copying it elsewhere cannot work and it has to stay where it is.
    const raw = `{"shoppingList":"${'x'.repeat(2_700_000)}`;
    await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
    await dismissUnreadableNotice(page);
    await expect(page.getByText('Ready to shop? Create your first list.')).toBeVisible();
    await createList(page, 'Beside the corrupt save');
    await waitForSaved(page, (root) => savedTitles(root).join() === 'Beside the corrupt save');
    await page.reload();
    await waitForHome(page);
    await expect(card(page, 'Beside the corrupt save')).toBeVisible();
    await createList(page, 'Second change');
    // A second change after a reload shows that saving goes on working beside the large text, not
    // just once.
    await waitForSaved(page, (root) => savedTitles(root).length === 2);
    const kept = await page.evaluate(() => localStorage.getItem('root'));
    // Compared as a boolean so that a failure does not print millions of characters.
    expect(kept === raw).toBe(true);
    expect(Object.keys(await readBackups(page))).toEqual(['root']);
    await expectNoErrorShown(page, watch);
  });

  test('one bad pantry record is dropped alone and kept in the copy', async ({ page }) => {
    // Differs from rice in its name and in a quantity of null, which is not a number.
    const bad = { ...rice, pantry_name: 'Oil', quantity: null };
    const raw = encodeFlatRoot({
      categories: [{ ...userState.pantry.categories[0], items: [rice, bad] }],
    });
    await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
    await dismissUnreadableNotice(page);
    await page.getByRole('tab', { name: 'Pantry' }).click();
    // The group must be open before Oil is looked for; in a closed one its absence would mean
    // nothing.
    await expect(page.getByRole('button', { name: 'Grains' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Rice', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Oil', exact: true })).toHaveCount(0);
    // The copy is the whole original text, so the dropped record can still be found in it.
    expect(await readBackups(page)).toEqual({ root: raw });

    await page.getByRole('tab', { name: 'Shopping' }).click();
    await createList(page, 'After');
    const root = await waitForSaved(page, (saved) => savedTitles(saved).join() === 'After');
    // The group keeps its id and name and loses only the bad record.
    expect(root.pantry).toEqual({
      categories: [{ ...userState.pantry.categories[0], items: [rice] }],
    });
    await page.reload();
    await waitForHome(page);
    expect(await readBackups(page)).toEqual({ root: raw });
  });

  test('starts with a corrupt save keep a bounded number of copies, and go on saving', async ({
    page,
  }) => {
    const watch = await watchForErrors(page);
    // Before each of five loads, the app's own index is broken anew.
    await page.addInitScript(() => {
      // sessionStorage lasts through reloads of the same tab, so this numbers the loads from 1.
      const start = Number(sessionStorage.getItem('__e2e_start') ?? '0') + 1;
      sessionStorage.setItem('__e2e_start', String(start));
      localStorage.setItem('@larderly_app_first_launch', 'true');
      // Loads 1 to 5 each find a different broken text, which lets the copies be told apart
      // afterwards. From the sixth on, the index is left as the app wrote it.
      if (start <= 5) localStorage.setItem('root.index', `broken index ${start}`);
    });
    await installClock(page);
    await page.goto('/');
    for (let start = 1; start <= 5; start += 1) {
      // The first pass uses the goto above, so the loop counter stays in step with the number kept
      // in sessionStorage.
      if (start > 1) await page.reload();
      await waitForHome(page);
      await dismissUnreadableNotice(page);
      await createList(page, `Start ${start}`);
      // Waiting for the save makes sure the app has written a good index again before the next
      // load breaks it.
      await waitForSaved(page, (root) => savedTitles(root).includes(`Start ${start}`));
    }
    const copies = await readBackups(page);
    const indexes = Object.values(copies).map(
      (text) => (JSON.parse(text) as { keys: Record<string, string> }).keys['root.index'],
    );
    // Five broken starts leave three copies, the newest: those of starts 1 and 2 have been
    // dropped. Sorting avoids relying on the order in which the copies are read back.
    expect(indexes.sort()).toEqual(['broken index 3', 'broken index 4', 'broken index 5']);
    // The sixth start reads the app's own save: no copy more, and the last list is there.
    await page.reload();
    await waitForHome(page);
    await expect(card(page, 'Start 5')).toBeVisible();
    expect(Object.keys(await readBackups(page))).toHaveLength(3);
    // Each broken index cost the lists made before it, so only the last start's list remains.
    expect(await titles(page)).toEqual(['Start 5']);
    await expectNoErrorShown(page, watch);
  });

  test('three starts with the same corrupt earlier save keep it once, where it is', async ({
    page,
  }) => {
    const raw = 'Weekly: milk, bread';
    await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
    // Two reloads after the first opening make three starts. No list is created in between, so the
    // corrupt text is met by each of them.
    for (let start = 0; start < 2; start += 1) {
      await page.reload();
      await waitForHome(page);
    }
    // One entry under the original key: the text itself serves as its own copy instead of gaining
    // another at every start.
    expect(await readBackups(page)).toEqual({ root: raw });
  });

  test('two tabs see each other’s changes, and neither writes over the other', async ({
    context,
  }) => {
    // Pages of one context share localStorage, which makes them behave like two tabs of the same
    // browser.
    const tabA = await context.newPage();
    await openApp(tabA, { root: userState, firstLaunchDone: true, waitForHome: true });
    const tabB = await context.newPage();
    await tabB.goto('/');
    await waitForHome(tabB);
    await expect(card(tabB, 'Weekly')).toBeVisible();

    await createList(tabA, 'From A');
    // The limit is tighter than Playwright's usual five seconds, and tab B is not reloaded, so the
    // change has to reach it promptly by itself.
    await expect(card(tabB, 'From A')).toBeVisible({ timeout: 1_500 });
    await createList(tabB, 'From B');
    // B makes its list only after showing A's, so this covers changes made in turn, not at the
    // same instant.
    await expect(card(tabA, 'From B')).toBeVisible({ timeout: 1_500 });
    await card(tabA, 'Weekly').click();
    await tabA.getByRole('checkbox', { name: 'Milk' }).click();
    // This save comes from A, yet it must contain B's list: A has to have taken in that change
    // before writing its own.
    await waitForSaved(tabA, (root) => savedTitles(root).join() === 'Weekly,From A,From B');

    // Loaded afresh at home: a reload would open the list it was on again.
    await tabA.goto('/');
    await waitForHome(tabA);
    for (const title of ['Weekly', 'From A', 'From B'])
      await expect(card(tabA, title)).toBeVisible();
    // B has stayed open since the start, so the tick it shows must have come across from A.
    await card(tabB, 'Weekly').click();
    await expect(tabB.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
  });
});
