// Shared lists: two browser profiles on the built app and a sync server on loopback. A tick on
// one profile to the row on the other (time from the click to the other page's checkbox change,
// both read from one clock), the bytes the ticking page sends per tick, and joining a list of
// 1,000 items (from "Join" to the list's card on the home screen).
import { Buffer } from 'node:buffer';

import { SYNC_BASE, startSyncServer, tempDb } from '../e2e/support/syncServer.mjs';

import { ensure } from './app.mjs';
import { encodeSave } from './persistLayout.mjs';
import { persistVersion } from './workload.mjs';

const PORT = SYNC_BASE + 40;
const SERVER = `ws://127.0.0.1:${PORT}`;

function seedState(lists, name) {
  const slices = { shoppingList: { lists }, ads: { showAds: false } };
  return {
    // In the layout the app writes, so the app reads it as its own save.
    ...encodeSave(slices, persistVersion()),
    '@larderly_app_first_launch': 'true',
    'root.sync.settings': JSON.stringify({ name, server: SERVER }),
  };
}

const list = (id, title, count) => ({
  _id: id,
  title,
  total_items: count,
  data: Array.from({ length: count }, (_, i) => ({
    _id: `item${String(i).padStart(12, '0')}`,
    name: `Item ${i + 1}`,
    completed: false,
  })),
});

async function openPhone(browser, base, lists, name) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    seedState(lists, name),
  );
  await page.goto(`${base}/`);
  await page.getByRole('tab', { name: 'Shopping' }).waitFor({ timeout: 20_000 });
  return { context, page };
}

async function share(page, title) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('button', { name: 'List actions' }).click();
  await page.getByRole('button', { name: 'Share with household' }).click();
  const link = await page.getByRole('textbox', { name: 'Invite link' }).inputValue();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Synced').waitFor();
  return link;
}

/** Binary frames the page sends over its sockets, counted through the DevTools protocol. */
async function countSentBytes(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  let bytes = 0;
  session.on('Network.webSocketFrameSent', ({ response }) => {
    bytes +=
      response.opcode === 2
        ? Buffer.from(response.payloadData, 'base64').length
        : response.payloadData.length;
  });
  return () => bytes;
}

export async function syncRows(browser, base, { ticks, fmt, median, p95 }) {
  const server = await startSyncServer(PORT, { SYNC_DB: tempDb() });
  const rows = [];
  try {
    const ann = await openPhone(browser, base, [list('benchlistbenchli', 'Bench', 10)], 'Ann');
    const link = await share(ann.page, 'Bench');
    const bea = await openPhone(browser, base, [], 'Bea');
    await bea.page.goto(link);
    await bea.page.getByRole('button', { name: 'Bench', exact: true }).click();
    await bea.page.getByText('Synced').waitFor();
    const sent = await countSentBytes(ann.page);

    const latencies = [];
    const bytes = [];
    for (let i = 0; i < ticks; i += 1) {
      const name = `Item ${(i % 10) + 1}`;
      const wanted = String(Math.floor(i / 10) % 2 === 0);
      const seen = bea.page.evaluate(
        ({ label, value }) =>
          new Promise((resolve) => {
            const box = document.querySelector(`[role="checkbox"][aria-label="${label}"]`);
            const check = () => box?.getAttribute('aria-checked') === value;
            if (check()) resolve(Date.now());
            const observer = new MutationObserver(() => {
              if (check()) {
                observer.disconnect();
                resolve(Date.now());
              }
            });
            observer.observe(document.body, { attributes: true, subtree: true, childList: true });
          }),
        { label: name, value: wanted },
      );
      const before = sent();
      const clicked = await ann.page.evaluate((label) => {
        const at = Date.now();
        document.querySelector(`[role="checkbox"][aria-label="${label}"]`)?.click();
        return at;
      }, name);
      latencies.push((await seen) - clicked);
      await ann.page.waitForTimeout(100);
      bytes.push(sent() - before);
    }
    rows.push(
      [
        'shared list: tick on one profile to the row on the other',
        '1x',
        fmt(median(latencies), 'ms'),
        fmt(p95(latencies), 'ms'),
        '',
        '',
        String(ticks),
      ],
      [
        'shared list: bytes sent per tick',
        '1x',
        fmt(median(bytes), 'B'),
        fmt(p95(bytes), 'B'),
        '',
        '',
        String(ticks),
      ],
    );
    await ann.context.close();
    await bea.context.close();

    const owner = await openPhone(browser, base, [list('biglistbiglistbi', 'Big', 1000)], 'Ann');
    const bigLink = await share(owner.page, 'Big');
    const joins = [];
    for (let run = 0; run < 3; run += 1) {
      const joiner = await openPhone(browser, base, [], 'Cy');
      await joiner.page.getByRole('button', { name: 'Join a shared list' }).click();
      await joiner.page.getByRole('textbox', { name: 'Paste the invite link' }).fill(bigLink);
      const start = Date.now();
      await joiner.page.getByRole('button', { name: 'Join', exact: true }).click();
      await joiner.page
        .getByRole('button', { name: 'Big', exact: true })
        .waitFor({ timeout: 30_000 });
      joins.push(Date.now() - start);
      ensure(joins.at(-1) > 0, 'join measured nothing');
      await joiner.context.close();
    }
    rows.push([
      'shared list: join a list of 1,000 items',
      '1x',
      fmt(median(joins), 'ms'),
      fmt(Math.max(...joins), 'ms'),
      '',
      '',
      String(joins.length),
    ]);
    await owner.context.close();
  } finally {
    await server.stop();
  }
  return rows;
}
