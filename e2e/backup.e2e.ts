// Backup and restore in the browser: a backup file that brings everything back after the
// browser's storage is cleared, a file that is refused, and the copy of a save that could not
// be read.
import { readFile } from 'node:fs/promises';

import { expect, test, type Download, type Page } from '@playwright/test';

import { KEYS, openApp, waitForHome } from './support/app';
import { createList, dismissUnreadableNotice, UNREADABLE_NOTICE } from './support/faults';
import { encodeFlatRoot, seedList, type SeedItem } from './support/seeds.mjs';

// Details as the sheet saves them when only some fields were filled in.
const cheese: SeedItem = {
  _id: 'itemcheeseaaaaaa',
  name: 'Cheese',
  completed: false,
  details: {
    quantity: '3',
    price: '1.5',
    notes: 'mature',
    category_icon: '🧀',
    category_name: 'Mine',
  },
};
/**
 * The two items cover both states: Bread is ticked and is later read back as a checked checkbox,
 * while Cheese is open and carries the details.
 */
const weekly = seedList('weeklylistaaaaaa', 'Weekly', [
  cheese,
  { _id: 'itembreadaaaaaaa', name: 'Bread', completed: true },
]);
/**
 * An empty list still counts as a list but adds no items, which is why the prompts say 2 lists and
 * 2 items.
 */
const party = seedList('partylistaaaaaaa', 'Party');
/**
 * The lists, products, categories and pantry are all filled, so a part lost between export and
 * import shows up in a comparison. The `ads` part is there for the opposite reason: the export
 * must leave it out.
 */
const userState = {
  shoppingList: { lists: [weekly, party] },
  products: { popularItems: ['Apples', 'Tofu'], recentItems: ['Tofu'] },
  categories: { customCategories: [{ title: 'Mine', icon: '🧀', id: 'minemineminemine' }] },
  pantry: {
    categories: [
      {
        _id: 'pantrygrainsaaaa',
        category: 'Grains',
        items: [
          {
            pantry_name: 'Oats',
            quantity: 0.5,
            units: 'kg',
            isExpired: true,
            expire_date: '1 Feb 2099',
            isReminder: true,
            reminderId: 'oatsreminderaaaa',
          },
        ],
      },
    ],
  },
  ads: { showAds: false },
};

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so "Back" would also
 * find "Backup and restore".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openBackupScreen(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Backup and restore').click();
  await expect(page.getByRole('heading', { name: 'Backup and restore' })).toBeVisible();
}

/**
 * The wait for the download is set up before the click. Set up afterwards, it could miss an event
 * that had already fired and then hang until the timeout. The download is returned along with its
 * text because the first test imports the same file again by its path.
 */
async function exportData(page: Page): Promise<{ download: Download; text: string }> {
  const downloaded = page.waitForEvent('download');
  await button(page, 'Export data').click();
  const download = await downloaded;
  // `path()` waits for the download to finish, so the text read here is the complete file.
  return { download, text: await readFile(await download.path(), 'utf8') };
}

/**
 * A string is the path of a file on disk; an object is a file made in memory, which needs a MIME
 * type as well. As with the export, the wait for the chooser starts before the click that opens
 * it.
 */
async function importFile(page: Page, file: { name: string; buffer: Buffer } | string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import data').click();
  await (
    await chooser
  ).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/json' });
}

/** Every key the app keeps in the browser's storage, with its text. */
const allStorage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** The storage once the app has stopped writing to it (its start-up saves are done). */
async function settledStorage(page: Page): Promise<Record<string, string>> {
  // Both the baseline and the result: the poll overwrites it with each reading, so what is
  // returned is the last one seen.
  let last = await allStorage(page);
  await expect
    .poll(
      async () => {
        // A reading is compared with the one before it and then takes its place. If the storage
        // reads A at first, then B, then B again, the first poll fails and the second passes, and
        // B is returned.
        const now = await allStorage(page);
        const same = JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return last;
}

test('an exported file brings every list, detail, category and pantry item back', async ({
  page,
}) => {
  await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
  await openBackupScreen(page);
  const exported = await exportData(page);
  expect(exported.download.suggestedFilename()).toMatch(/^larderly-backup-\d{4}-\d\d-\d\d\.json$/);
  const file = JSON.parse(exported.text);
  expect(file).toMatchObject({ format: 'larderly-backup', formatVersion: 1 });
  // The seed does hold `showAds`, so its absence from the text shows that the ads state is left
  // out of a backup.
  expect(exported.text).not.toContain('showAds');

  // The browser's storage cleared from a page of the same site on which the app does not run,
  // so that nothing of the app writes its state back on the way out.
  await page.goto('/remote-config.json');
  await page.evaluate(() => localStorage.clear());
  // Clearing the storage also removed the mark of a finished first launch. It is put back so that
  // the next start leads home and not to the onboarding.
  await page.evaluate((key) => localStorage.setItem(key, 'true'), KEYS.firstLaunch);
  await page.goto('/');
  await waitForHome(page);
  // Shows that the old data is really gone. Otherwise the checks after the import could pass on
  // lists that had never left.
  await expect(button(page, 'Weekly')).toHaveCount(0);

  await openBackupScreen(page);
  await expect(page.getByText('No kept copies.')).toBeVisible();
  await importFile(page, await exported.download.path());
  const confirm = page.getByRole('alertdialog', { name: 'Replace your data?' });
  // The file's side counts Weekly and Party, Cheese and Bread, and Oats. The text also covers the
  // plural: "1 pantry item" against "0 pantry items".
  await expect(confirm).toContainText(
    "This replaces your 0 lists, 0 items and 0 pantry items with the file's 2 lists, 2 items and 1 pantry item.",
  );
  await confirm.getByRole('button', { name: 'Replace' }).click();
  await expect(confirm).toBeHidden();

  // Everything is there after a reload too, as the file had it. The reload opens the backup
  // screen again, over home.
  await page.reload();
  // The reload starts the whole app again, hence the longer timeout for the first thing expected
  // on the screen.
  await expect(button(page, 'Export data')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Back').click();
  await waitForHome(page);
  await expect(button(page, 'Weekly')).toBeVisible();
  await expect(button(page, 'Party')).toBeVisible();
  await button(page, 'Weekly').click();
  await expect(page.getByRole('checkbox', { name: 'Bread' })).toBeChecked();
  await button(page, 'Cheese').click();
  const details = page.getByRole('dialog', { name: 'Details' });
  await expect(details.getByRole('textbox', { name: 'Add Note' })).toHaveValue('mature');
  // The total is quantity times price from the imported details, 3 × 1.5 = 4.50, so it is right
  // only if both fields came back.
  await expect(details.getByText('Total ₹ 4.50')).toBeVisible();
  await details.getByRole('button', { name: 'Change category' }).click();
  await page.getByRole('tab', { name: 'My Categories' }).click();
  await expect(page.getByText('Mine', { exact: true })).toBeVisible();
  // The way out is taken one layer at a time: Back leaves the category picker, Escape closes the
  // details sheet under it, and the second Back leaves the list so that the Pantry tab can be
  // chosen.
  await button(page, 'Back').click();
  await page.keyboard.press('Escape');
  await expect(details).toBeHidden();
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await expect(button(page, 'Oats')).toBeVisible();

  // A second export of the imported data holds the very same data, but that the seed's popular
  // names, which lack the built-in ones, have them back: an import never drops the suggestions.
  await openBackupScreen(page);
  const again = await exportData(page);
  // The products are split off because their popular names legitimately differ from the file's.
  // Everything else must be equal to it exactly.
  const { products, ...rest } = JSON.parse(again.text).data;
  const { products: fileProducts, ...fileRest } = file.data;
  expect(rest).toEqual(fileRest);
  expect(products).toEqual({
    recentItems: fileProducts.recentItems,
    popularItems: expect.arrayContaining(fileProducts.popularItems),
  });
  // The 208 built-in names, and the seed's own one at the end.
  expect(products.popularItems).toHaveLength(209);
  // `arrayContaining` ignores order and extra entries, so the length and the last place are
  // checked separately. The seed's two names add just one to the 208, since Apples is already
  // among the built-in ones.
  expect(products.popularItems.at(-1)).toBe('Tofu');
});

test('a file that is no backup is refused with its reason, and nothing changes', async ({
  page,
}) => {
  await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
  await openBackupScreen(page);
  // Taken once the start-up saves are done. A later one would change the storage and fail the
  // final comparison though no import had touched it.
  const before = await settledStorage(page);

  // Two different grounds for refusal: text that is not JSON at all, and well-formed JSON with the
  // right format name but a version number above the 1 that the app writes.
  const cases = [
    [
      'notes.json',
      'shopping: milk, bread',
      'This file is not a backup: its text could not be read.',
    ],
    [
      'newer.json',
      JSON.stringify({ format: 'larderly-backup', formatVersion: 99, data: {} }),
      'This backup was made by a newer version of the app. Update the app, then import it again.',
    ],
  ];
  // Both refusals come up under the same title, so the first must be gone before the next file is
  // chosen. Otherwise its dialog could be mistaken for the second one.
  for (const [name, text, message] of cases) {
    await importFile(page, { name, buffer: Buffer.from(text) });
    const refusal = page.getByRole('alertdialog', { name: "Can't import this file" });
    await expect(refusal).toContainText(message);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(refusal).toBeHidden();
  }

  await expect(page.getByText('No kept copies.')).toBeVisible();
  // Compares all keys and their texts, so a stray key left behind by a refused import would fail
  // here too.
  expect(await allStorage(page)).toEqual(before);
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect(button(page, 'Weekly')).toBeVisible();
});

test.describe('a save that could not be read', () => {
  test('is kept as a copy that restores what it holds and exports as it was', async ({ page }) => {
    // One item of the first release's save is unreadable: the rest opens, and the save is kept.
    const broken = { _id: 'itembrokenaaaaaa', name: 'Broken', completed: 'yes' };
    // The broken item's `completed` is a string where the other items have a boolean. The save
    // holds lists alone, with no pantry, and its exact text is kept in `raw` to compare with the
    // export.
    const raw = encodeFlatRoot({ lists: [{ ...weekly, data: [...weekly.data, broken] }, party] });
    await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
    await dismissUnreadableNotice(page);

    // The user goes on: a new list, then back to the kept copy.
    await createList(page, 'After');
    await openBackupScreen(page);
    const row = page.getByTestId('kept-copy');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Saved data that could not be read');
    // Only what can be read is counted: Cheese and Bread make 2 items, the broken third is left
    // out, and the save has no pantry.
    await expect(row).toContainText('2 lists, 2 items and 0 pantry items');

    const downloaded = page.waitForEvent('download');
    await row.getByRole('button', { name: /^Export copy from / }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^larderly-kept-copy-.+\.json$/);
    // The export is the original text, character for character, with the unreadable item still in
    // it, and not a rewritten form of the part that could be read.
    expect(await readFile(await download.path(), 'utf8')).toBe(raw);

    await row.getByRole('button', { name: /^Restore copy from / }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Restore this copy?' });
    await expect(confirm).toContainText("with the copy's 2 lists, 2 items and 0 pantry items");
    await expect(confirm).toContainText('1 record of the copy could not be read');
    await confirm.getByRole('button', { name: 'Restore' }).click();
    await expect(confirm).toBeHidden();
    // The data it replaced is kept in its turn.
    await expect(page.getByText('Your data before an import or restore')).toBeVisible();

    await page.reload();
    await expect(button(page, 'Export data')).toBeVisible({ timeout: 15_000 });
    await button(page, 'Back').click();
    await waitForHome(page);
    await expect(button(page, 'Weekly')).toBeVisible();
    // "After" was created after the copy was kept, so its absence shows that a restore replaces
    // the lists and does not merge them.
    await expect(button(page, 'After')).toHaveCount(0);
    // Told once per run, and the restored save reads whole.
    await expect(page.getByRole('alertdialog', { name: UNREADABLE_NOTICE })).toHaveCount(0);
  });

  test('that reads not at all can still leave the device as its raw text', async ({ page }) => {
    // The JSON breaks off inside a string, so it cannot be parsed and no list can be recovered
    // from it.
    const raw = '{"shoppingList": {"lists": [{"_id": "weeklylistaaaaaa", "title": "Wee';
    await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
    const notice = page.getByRole('alertdialog', { name: UNREADABLE_NOTICE });
    await notice.getByRole('button', { name: 'Backup and restore' }).click();
    await expect(page.getByRole('heading', { name: 'Backup and restore' })).toBeVisible();

    const row = page.getByTestId('kept-copy');
    await expect(row).toContainText('Saved data that could not be read');
    // With nothing to count, the row gives the length of the raw text in place of lists and items,
    // and it offers no restore.
    await expect(row).toContainText(`${raw.length} characters`);
    await expect(row.getByRole('button', { name: /^Restore copy from / })).toHaveCount(0);
    const downloaded = page.waitForEvent('download');
    await row.getByRole('button', { name: /^Export copy from / }).click();
    expect(await readFile(await (await downloaded).path(), 'utf8')).toBe(raw);

    // Cancelling must leave the copy in place, as it is what still holds the unread text.
    await row.getByRole('button', { name: /^Delete copy from / }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete this copy?' });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(row).toHaveCount(1);
  });
});

test.describe('when storage is short', () => {
  // A filler under a key of no app's, so that the origin has about this much room left, measured
  // with characters past Latin-1 as the app's own room check counts them.
  async function leaveRoom(page: Page, characters: number) {
    // The function runs in the browser and can't see this file's variables, so the wanted room is
    // handed over as an argument.
    await page.evaluate((room) => {
      const fill = (length: number) => {
        try {
          // `setItem` throws when the quota is exceeded and then leaves the former value as it
          // was, so a failed try only tells that the length is too much.
          localStorage.setItem('e2e-filler', '\u0100'.repeat(length));
          return true;
        } catch {
          return false;
        }
      };
      // A binary search: `fits` is the longest filler known to be stored and `over` the upper
      // bound, taken as too long from the start. The first try is 3,000,000 characters, and each
      // try halves the gap until it is 1000 or less, which takes at most 13 tries.
      let fits = 0;
      let over = 6_000_000;
      while (over - fits > 1000) {
        const middle = Math.floor((fits + over) / 2);
        if (fill(middle)) fits = middle;
        else over = middle;
      }
      // The filler is written once more, shorter by the room wanted, because the search leaves
      // storage nearly full. As `fits` may fall up to 1000 short of the true limit, the room can
      // be that much larger. Where less than `room` was free to begin with, the length stops at
      // zero.
      fill(Math.max(0, fits - room));
    }, characters);
  }

  /** A list whose item notes make its data about this many characters long. */
  const bigState = (title: string, characters: number) => ({
    ...userState,
    shoppingList: {
      lists: [
        seedList(`${title.toLowerCase()}listaaaaaa`.slice(0, 16), title, [
          { ...cheese, details: { ...cheese.details, notes: 'n'.repeat(characters) } },
        ]),
      ],
    },
  });
  // Wraps a state in the same envelope that the app's own export has, format name and version 1,
  // so that the import gets as far as weighing its size.
  const fileOf = (state: Record<string, unknown>) => ({
    name: 'larderly-backup.json',
    buffer: Buffer.from(
      JSON.stringify({ format: 'larderly-backup', formatVersion: 1, data: state }),
    ),
  });

  test('a file too large to keep, or to read, is refused and nothing changes', async ({ page }) => {
    await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
    await openBackupScreen(page);
    // The filler is measured against what is stored at that moment, so the start-up saves must be
    // over first or they would change the room left.
    await settledStorage(page);
    await leaveRoom(page, 200_000);
    // Read after the filler is in place, because the filler is part of the storage that is
    // compared at the end.
    const before = await allStorage(page);

    // Notes of 400,000 characters against room for about 200,000: the data can't be stored beside
    // the current data, whatever is done about a copy.
    await importFile(page, fileOf(bigState('Huge', 400_000)));
    const refusal = page.getByRole('alertdialog', { name: "Can't import this file" });
    await expect(refusal).toContainText(
      "The file's data does not fit in this device's storage beside your current data. Nothing was changed.",
    );
    await refusal.getByRole('button', { name: 'OK' }).click();

    // One byte more than 20 × 1024 × 1024 = 20,971,520. The content is only spaces and no valid
    // JSON, yet the reason given is the size.
    await importFile(page, { name: 'big.json', buffer: Buffer.alloc(20 * 1024 * 1024 + 1, 32) });
    await expect(refusal).toContainText(
      'This file is larger than 20 MB, more than a backup of the app can hold.',
    );
    await refusal.getByRole('button', { name: 'OK' }).click();

    expect(await allStorage(page)).toEqual(before);
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Shopping' }).click();
    await expect(button(page, 'Weekly')).toBeVisible();
  });

  test('with no room for a copy, the data is exported first and then replaced without one', async ({
    page,
  }) => {
    await openApp(page, {
      root: bigState('Mine', 300_000),
      firstLaunchDone: true,
      waitForHome: true,
    });
    await openBackupScreen(page);
    await settledStorage(page);
    // Room for about 450,000 characters takes the file's 300,000 beside the current data, but not
    // a copy of the current 300,000 as well, which would need 600,000. That is what brings up the
    // offer and not the plain refusal.
    await leaveRoom(page, 450_000);

    await importFile(page, fileOf(bigState('Theirs', 300_000)));
    const offer = page.getByRole('alertdialog', { name: "Your data can't be kept as a copy" });
    await expect(offer).toContainText('"Replace without a copy" deletes it from this device.');
    const downloaded = page.waitForEvent('download');
    await offer.getByRole('button', { name: 'Export current data first' }).click();
    const exported = JSON.parse(await readFile(await (await downloaded).path(), 'utf8'));
    // The exported file must hold the data about to be deleted, "Mine", and not the data being
    // imported.
    expect(exported.data.shoppingList.lists.map((list: { title: string }) => list.title)).toEqual([
      'Mine',
    ]);

    // This confirmation follows the export, and its text names the exported file as the one place
    // where the current data remains.
    const confirm = page.getByRole('alertdialog', { name: 'Replace your data?' });
    await expect(confirm).toContainText(
      'No copy is kept on this device: only the file you exported holds your current data.',
    );
    await confirm.getByRole('button', { name: 'Replace without a copy' }).click();
    await expect(confirm).toBeHidden();
    await expect(page.getByText('No kept copies.')).toBeVisible();

    // The new data was saved whole: it is there when the app is opened again, with nothing said
    // of a failure.
    await page.goto('/');
    await waitForHome(page);
    await expect(button(page, 'Theirs')).toBeVisible();
    await expect(button(page, 'Mine')).toHaveCount(0);
    await expect(page.getByText('Changes not saved')).toHaveCount(0);
  });
});
