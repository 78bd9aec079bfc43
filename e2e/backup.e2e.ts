// Backup and restore in the browser: a backup file that brings everything back after the
// browser's storage is cleared, a file that is refused, and the copy of a save that could not
// be read.
import { readFile } from 'node:fs/promises';

import { expect, test, type Download, type Page } from '@playwright/test';

import { KEYS, openApp, waitForHome } from './support/app';
import { createList, dismissUnreadableNotice, UNREADABLE_NOTICE } from './support/faults';
import { encodeRoot, seedList, type SeedItem } from './support/seeds.mjs';

// Every journey waits out the 3 s splash at least once.
test.setTimeout(120_000);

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
const weekly = seedList('weeklylistaaaaaa', 'Weekly', [
  cheese,
  { _id: 'itembreadaaaaaaa', name: 'Bread', completed: true },
]);
const party = seedList('partylistaaaaaaa', 'Party');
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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openBackupScreen(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Backup and restore').click();
  await expect(page.getByRole('heading', { name: 'Backup and restore' })).toBeVisible();
}

async function exportData(page: Page): Promise<{ download: Download; text: string }> {
  const downloaded = page.waitForEvent('download');
  await button(page, 'Export data').click();
  const download = await downloaded;
  return { download, text: await readFile(await download.path(), 'utf8') };
}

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
  let last = await allStorage(page);
  await expect
    .poll(
      async () => {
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
  expect(exported.text).not.toContain('showAds');

  // The browser's storage cleared from a page of the same site on which the app does not run,
  // so that nothing of the app writes its state back on the way out.
  await page.goto('/remote-config.json');
  await page.evaluate(() => localStorage.clear());
  await page.evaluate((key) => localStorage.setItem(key, 'true'), KEYS.firstLaunch);
  await page.goto('/');
  await waitForHome(page);
  await expect(button(page, 'Weekly')).toHaveCount(0);

  await openBackupScreen(page);
  await expect(page.getByText('No kept copies.')).toBeVisible();
  await importFile(page, await exported.download.path());
  const confirm = page.getByRole('alertdialog', { name: 'Replace your data?' });
  await expect(confirm).toContainText(
    "This replaces your 0 lists, 0 items and 0 pantry items with the file's 2 lists, 2 items and 1 pantry item.",
  );
  await confirm.getByRole('button', { name: 'Replace' }).click();
  await expect(confirm).toBeHidden();

  // Everything is there after a reload too, as the file had it. The reload opens the backup
  // screen again, over home.
  await page.reload();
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
  await expect(details.getByText('Total ₹ 4.50')).toBeVisible();
  await details.getByRole('button', { name: 'Change category' }).click();
  await page.getByRole('tab', { name: 'My Categories' }).click();
  await expect(page.getByText('Mine', { exact: true })).toBeVisible();
  await button(page, 'Back').click();
  await page.keyboard.press('Escape');
  await expect(details).toBeHidden();
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await expect(button(page, 'Oats')).toBeVisible();

  // A second export of the imported data holds the very same data.
  await openBackupScreen(page);
  const again = await exportData(page);
  expect(JSON.parse(again.text).data).toEqual(file.data);
});

test('a file that is no backup is refused with its reason, and nothing changes', async ({
  page,
}) => {
  await openApp(page, { root: userState, firstLaunchDone: true, waitForHome: true });
  await openBackupScreen(page);
  const before = await settledStorage(page);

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
  for (const [name, text, message] of cases) {
    await importFile(page, { name, buffer: Buffer.from(text) });
    const refusal = page.getByRole('alertdialog', { name: "Can't import this file" });
    await expect(refusal).toContainText(message);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(refusal).toBeHidden();
  }

  await expect(page.getByText('No kept copies.')).toBeVisible();
  expect(await allStorage(page)).toEqual(before);
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect(button(page, 'Weekly')).toBeVisible();
});

test.describe('a save that could not be read', () => {
  test('is kept as a copy that restores what it holds and exports as it was', async ({ page }) => {
    // One pantry item of the save is unreadable: the rest opens, and the save is kept.
    const [record] = userState.pantry.categories;
    const broken = { ...record.items[0], pantry_name: 'Broken', quantity: null };
    const raw = encodeRoot({
      ...userState,
      pantry: { categories: [{ ...record, items: [...record.items, broken] }] },
    });
    await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
    await dismissUnreadableNotice(page);

    // The user goes on: a new list, then back to the kept copy.
    await createList(page, 'After');
    await openBackupScreen(page);
    const row = page.getByTestId('kept-copy');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Saved data that could not be read');
    await expect(row).toContainText('2 lists, 2 items and 1 pantry item');

    const downloaded = page.waitForEvent('download');
    await row.getByRole('button', { name: /^Export copy from / }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^larderly-kept-copy-.+\.json$/);
    expect(await readFile(await download.path(), 'utf8')).toBe(raw);

    await row.getByRole('button', { name: /^Restore copy from / }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Restore this copy?' });
    await expect(confirm).toContainText("with the copy's 2 lists, 2 items and 1 pantry item");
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
    await expect(button(page, 'After')).toHaveCount(0);
    // Told once per run, and the restored save reads whole.
    await expect(page.getByRole('alertdialog', { name: UNREADABLE_NOTICE })).toHaveCount(0);
  });

  test('that reads not at all can still leave the device as its raw text', async ({ page }) => {
    const raw = '{"shoppingList": {"lists": [{"_id": "weeklylistaaaaaa", "title": "Wee';
    await openApp(page, { rawRoot: raw, firstLaunchDone: true, waitForHome: true });
    const notice = page.getByRole('alertdialog', { name: UNREADABLE_NOTICE });
    await notice.getByRole('button', { name: 'Backup and restore' }).click();
    await expect(page.getByRole('heading', { name: 'Backup and restore' })).toBeVisible();

    const row = page.getByTestId('kept-copy');
    await expect(row).toContainText('Saved data that could not be read');
    await expect(row).toContainText(`${raw.length} characters`);
    await expect(row.getByRole('button', { name: /^Restore copy from / })).toHaveCount(0);
    const downloaded = page.waitForEvent('download');
    await row.getByRole('button', { name: /^Export copy from / }).click();
    expect(await readFile(await (await downloaded).path(), 'utf8')).toBe(raw);

    await row.getByRole('button', { name: /^Delete copy from / }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete this copy?' });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(row).toHaveCount(1);
  });
});
