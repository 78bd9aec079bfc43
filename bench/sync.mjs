// Shared lists: two browser profiles on the built app and a sync server on loopback. A tick on
// one profile to the row on the other (time from the click to the other page's checkbox change,
// both read from one clock), the bytes the ticking page sends per tick, and joining a list of
// 1,000 items (from "Join" to the list's card on the home screen). Each as is and with the CPU
// throttled 4x through the DevTools protocol in the pages that tick and receive.
import { Buffer } from 'node:buffer';

import { SYNC_BASE, startSyncServer, tempDb } from '../e2e/support/syncServer.mjs';

import { ensure, throttle } from './app.mjs';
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

/** The CPU rates every shared-list row is measured at: as is, and a mid-range phone's 4x. */
const RATES = [1, 4];
const cpu = (rate) => `${rate}x`;

/** Ticks on Ann's page to the row on Bea's, both pages at the CPU rate. */
async function tickFigures(browser, base, rate, ticks) {
  const ann = await openPhone(browser, base, [list('benchlistbenchli', 'Bench', 10)], 'Ann');
  const link = await share(ann.page, 'Bench');
  const bea = await openPhone(browser, base, [], 'Bea');
  await bea.page.goto(link);
  await bea.page.getByRole('button', { name: 'Bench', exact: true }).click();
  await bea.page.getByText('Synced').waitFor();
  const sent = await countSentBytes(ann.page);
  await throttle(ann.page, rate);
  await throttle(bea.page, rate);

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
    await ann.page.waitForTimeout(100 * rate);
    bytes.push(sent() - before);
  }
  await ann.context.close();
  await bea.context.close();
  return { latencies, bytes };
}

/** Joining the 1,000-item list: from "Join" to its card on home, the joining page at the rate. */
async function joinTimes(browser, base, rate, link) {
  const joins = [];
  for (let run = 0; run < 3; run += 1) {
    const joiner = await openPhone(browser, base, [], 'Cy');
    await throttle(joiner.page, rate);
    await joiner.page.getByRole('button', { name: 'Join a shared list' }).click();
    await joiner.page.getByRole('textbox', { name: 'Paste the invite link' }).fill(link);
    const start = Date.now();
    await joiner.page.getByRole('button', { name: 'Join', exact: true }).click();
    await joiner.page
      .getByRole('button', { name: 'Big', exact: true })
      .waitFor({ timeout: 30_000 * rate });
    joins.push(Date.now() - start);
    ensure(joins.at(-1) > 0, 'join measured nothing');
    await joiner.context.close();
  }
  return joins;
}

export async function syncRows(browser, base, { ticks, fmt, median, p95 }) {
  const server = await startSyncServer(PORT, { SYNC_DB: tempDb() });
  const latencyRows = [];
  const byteRows = [];
  const joinRows = [];
  try {
    for (const rate of RATES) {
      const { latencies, bytes } = await tickFigures(browser, base, rate, ticks);
      const n = String(ticks);
      latencyRows.push([
        'shared list: tick on one profile to the row on the other',
        cpu(rate),
        fmt(median(latencies), 'ms'),
        fmt(p95(latencies), 'ms'),
        '',
        '',
        n,
      ]);
      byteRows.push([
        'shared list: bytes sent per tick',
        cpu(rate),
        fmt(median(bytes), 'B'),
        fmt(p95(bytes), 'B'),
        '',
        '',
        n,
      ]);
    }

    const owner = await openPhone(browser, base, [list('biglistbiglistbi', 'Big', 1000)], 'Ann');
    const bigLink = await share(owner.page, 'Big');
    for (const rate of RATES) {
      const joins = await joinTimes(browser, base, rate, bigLink);
      joinRows.push([
        'shared list: join a list of 1,000 items',
        cpu(rate),
        fmt(median(joins), 'ms'),
        fmt(Math.max(...joins), 'ms'),
        '',
        '',
        String(joins.length),
      ]);
    }
    await owner.context.close();
  } finally {
    await server.stop();
  }
  return [...latencyRows, ...byteRows, ...joinRows];
}

// `node bench/sync.mjs [dist]` runs these rows alone, on the built app.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { resolve } = await import('node:path');
  const { chromiumArgs, findChromium } = await import('../e2e/support/chromium.mjs');
  const { startServer } = await import('../scripts/serve-web.mjs');
  const web = await startServer({ dir: resolve(process.argv[2] ?? 'dist'), listenPort: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const { figureTable, fmt, median, p95 } = await import('./stats.mjs');
  try {
    const rows = await syncRows(browser, `http://127.0.0.1:${web.address().port}`, {
      ticks: Number(process.env.SYNC_TICKS ?? 30),
      fmt,
      median,
      p95,
    });
    console.log(figureTable(rows).join('\n'));
  } finally {
    await browser.close();
    web.close();
  }
}
