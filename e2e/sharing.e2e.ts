/*
 * Runs list sharing end to end: real sync servers on loopback ports, and one separate browser
 * context per person. A journey starts a server, opens a phone that holds the list, shares it to
 * get an invite link, and lets phones without the list join by that link before ticks are compared
 * on both sides. Servers are recorded in one shared array that is emptied after each test, and the
 * journeys use different offsets from SYNC_BASE so that their ports do not meet.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { seedList } from './support/seeds.mjs';
import {
  startRedis,
  startSyncServer,
  SYNC_BASE,
  tempDb,
  type Started,
} from './support/syncServer.mjs';

// A list shared between two browser profiles (two people's phones) through the sync server,
// which each journey starts on its own loopback port and stops again.

const weekly = seedList('weeklyweeklyweek', 'Weekly', [
  { _id: 'milkmilkmilkmilk', name: 'Milk', completed: false },
  { _id: 'eggseggseggseggs', name: 'Eggs', completed: false },
]);

/**
 * Whatever a test starts goes in here, so it is stopped even when the test fails halfway.
 */
const started: Started[] = [];
test.afterEach(async () => {
  // splice(0) hands over the entries and empties the array in one go, so the next test starts with
  // none. Reversed, the last one started stops first: the sync instances go before the Redis they
  // are connected to.
  for (const one of started.splice(0).reverse()) await one.stop('SIGKILL');
});

/**
 * Also returns the server, for a test that stops it by itself. Such a test must take it out of the
 * array again.
 */
async function sync(port: number, env: Record<string, string>) {
  const server = await startSyncServer(port, env);
  started.push(server);
  return server;
}

/** A person's phone: a browser profile of its own with the sync server set in Profile's settings. */
async function phone(browser: Browser, server: string, name: string, lists = [weekly]) {
  // A context has its own storage, so two phones can share a list only through the server. People
  // who join are given an empty array of lists, which means a "Weekly" on their screen came by the
  // link.
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page, {
    root: { shoppingList: { lists }, ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
    storage: { 'root.sync.settings': JSON.stringify({ name, server }) },
  });
  return { context, page };
}

/**
 * Must start at home and leaves the page on the open list. The link is read while the sheet is
 * still open, and waiting for "Synced" keeps a second phone from joining before the first has
 * finished sending.
 */
async function shareWeekly(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await page.getByRole('button', { name: 'List actions' }).click();
  await page.getByRole('button', { name: 'Share with household' }).click();
  const link = await page.getByRole('textbox', { name: 'Invite link' }).inputValue();
  await expect(page.getByRole('img', { name: 'Invite QR code' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Synced')).toBeVisible();
  return link;
}

/**
 * Opening the link is the whole act of joining. The list is then opened by its button, so the page
 * ends on the list as shareWeekly's does.
 */
async function joinByLink(page: Page, link: string) {
  await page.goto(link);
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await expect(page.getByText('Synced')).toBeVisible();
}

const tick = (page: Page, name: string) => page.getByRole('checkbox', { name });

test('join by link, ticks both ways, a reload keeps the list, a wrong secret opens nothing', async ({
  browser,
}) => {
  const port = SYNC_BASE;
  await sync(port, { SYNC_DB: tempDb() });
  const server = `ws://127.0.0.1:${port}`;
  const ann = await phone(browser, server, 'Ann');
  const link = await shareWeekly(ann.page);
  // The server address is percent-encoded in the query, while the 32-character secret comes after
  // the "#", a part of the address that browsers do not send in a request.
  expect(link).toMatch(/\/join\?server=ws%3A%2F%2F127\.0\.0\.1%3A\d+&list=[\w-]{22}#[\w-]{32}$/);

  const bea = await phone(browser, server, 'Bea', []);
  await joinByLink(bea.page, link);
  // The secret does not stay in the address bar.
  expect(bea.page.url()).not.toContain('#');

  await tick(bea.page, 'Milk').click();
  // The page is not reloaded here, so the tick has to arrive by itself within two seconds.
  await expect(tick(ann.page, 'Milk')).toBeChecked({ timeout: 2000 });
  await tick(ann.page, 'Eggs').click();
  await expect(tick(bea.page, 'Eggs')).toBeChecked({ timeout: 2000 });

  // Opened again at home (a reload on the list would reopen the list itself).
  await bea.page.goto('/');
  await bea.page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await expect(tick(bea.page, 'Milk')).toBeChecked();
  await expect(tick(bea.page, 'Eggs')).toBeChecked();
  await expect(bea.page.getByText('Synced')).toBeVisible();

  const cy = await phone(browser, server, 'Cy', []);
  // Just the secret differs: it keeps the 32-character form checked above, and the server and list
  // in the link stay right, so the refusal is about the secret's value and not its shape.
  await cy.page.goto(link.replace(/#.*/, '#AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'));
  await expect(cy.page.getByRole('alertdialog', { name: 'Not joined' })).toBeVisible();
  await expect(cy.page.getByRole('button', { name: 'Weekly', exact: true })).toHaveCount(0);
});

test('edits on both sides while one is offline merge, and a server restart loses nothing', async ({
  browser,
}) => {
  const port = SYNC_BASE + 1;
  // Kept in a variable because the restarted server has to open the same database.
  const db = tempDb();
  let syncServer = await sync(port, { SYNC_DB: db });
  const server = `ws://127.0.0.1:${port}`;
  const ann = await phone(browser, server, 'Ann');
  const link = await shareWeekly(ann.page);
  const bea = await phone(browser, server, 'Bea', []);
  await joinByLink(bea.page, link);

  await bea.context.setOffline(true);
  // Waits until the app itself has noticed, so that the tick below is really made offline.
  await expect(bea.page.getByText('Offline')).toBeVisible();
  await tick(bea.page, 'Milk').click();
  await tick(ann.page, 'Eggs').click();
  await bea.context.setOffline(false);
  // Each phone made one of the two ticks, so finding both on both pages shows that neither side
  // overwrote the other.
  for (const page of [ann.page, bea.page]) {
    await expect(tick(page, 'Milk')).toBeChecked();
    await expect(tick(page, 'Eggs')).toBeChecked();
  }

  // Killed at once after a change, the server has not written it; Ann's phone sends it again.
  await tick(ann.page, 'Milk').click();
  await syncServer.stop('SIGKILL');
  // The killed server leaves the array so that the clean-up does not stop it a second time. This
  // has to come before the variable is given the new server, or indexOf would look for the wrong
  // one.
  started.splice(started.indexOf(syncServer), 1);
  // Same port as before, since the phones keep the address they were given.
  syncServer = await sync(port, { SYNC_DB: db });
  await expect(ann.page.getByText('Synced')).toBeVisible({ timeout: 15_000 });
  // A third phone with no list of its own shows what the server holds: Milk ticked by Bea and then
  // unticked by Ann, Eggs still ticked.
  const cy = await phone(browser, server, 'Cy', []);
  await joinByLink(cy.page, link);
  await expect(tick(cy.page, 'Milk')).not.toBeChecked();
  await expect(tick(cy.page, 'Eggs')).toBeChecked();
});

test('two instances behind one Redis serve the same list', async ({ browser }) => {
  const redisPort = SYNC_BASE + 5;
  // Pushed before the two instances, so the reversed clean-up stops it after them.
  started.push(await startRedis(redisPort));
  const env = { SYNC_DB: tempDb(), REDIS_URL: `redis://127.0.0.1:${redisPort}` };
  await sync(SYNC_BASE + 2, env);
  await sync(SYNC_BASE + 3, env);
  const ann = await phone(browser, `ws://127.0.0.1:${SYNC_BASE + 2}`, 'Ann');
  const link = await shareWeekly(ann.page);
  const other = encodeURIComponent(`ws://127.0.0.1:${SYNC_BASE + 3}`);
  const bea = await phone(browser, '', 'Bea', []);
  // Points the link at the second instance. The pattern stops at the next "&", which leaves the
  // list and the secret as they were. Bea's own server setting is empty, so the address has to
  // come from the link.
  await joinByLink(bea.page, link.replace(/server=[^&]*/, `server=${other}`));

  await tick(bea.page, 'Milk').click();
  await expect(tick(ann.page, 'Milk')).toBeChecked({ timeout: 2000 });
  await tick(ann.page, 'Eggs').click();
  await expect(tick(bea.page, 'Eggs')).toBeChecked({ timeout: 2000 });
});

test('a shared list deleted and brought back with "Undo" is still shared', async ({ browser }) => {
  const port = SYNC_BASE + 4;
  await sync(port, { SYNC_DB: tempDb() });
  const server = `ws://127.0.0.1:${port}`;
  const ann = await phone(browser, server, 'Ann');
  const link = await shareWeekly(ann.page);
  const bea = await phone(browser, server, 'Bea', []);
  await joinByLink(bea.page, link);

  // Sharing left Ann on the open list, and the list's actions are on the home screen.
  await ann.page.goto('/');
  await ann.page.getByRole('button', { name: 'Actions for Weekly' }).click();
  await ann.page.getByRole('button', { name: 'Delete List' }).click();
  await ann.page
    .getByRole('alertdialog', { name: 'Delete List' })
    .getByRole('button', { name: 'Delete' })
    .click();
  // Bea's tick while the list is gone from Ann's phone is there when it comes back.
  await tick(bea.page, 'Milk').click();
  await ann.page.getByRole('button', { name: 'Undo' }).click();

  await ann.page.getByRole('button', { name: 'Weekly', exact: true }).click();
  await expect(tick(ann.page, 'Milk')).toBeChecked({ timeout: 2000 });
  await expect(ann.page.getByText('Synced')).toBeVisible();
  await tick(ann.page, 'Eggs').click();
  // The earlier check covers what reaches Ann after "Undo"; this one covers the other way, from
  // her phone to Bea's.
  await expect(tick(bea.page, 'Eggs')).toBeChecked({ timeout: 2000 });
});
