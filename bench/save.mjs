// Saving and restoring figures, over the bench's state and over states of several sizes: what a
// tick's save costs on the main thread (time inside JSON.stringify and localStorage.setItem,
// characters written, long tasks holding a save), and the restore from the first read of the
// saved state to the "larderly:restored" mark. Every run starts from the layout the build itself
// writes: a first start of the build takes the seed in, and that snapshot is what each run puts
// in place.
import { decodeStored, encodeSave, INDEX_KEY } from './persistLayout.mjs';
import { probe } from './probe.mjs';
import { BENCH_LIST_TITLE, makeWorkload, openNames } from './workload.mjs';

/** Sizes of state, in millions of characters of its JSON (a browser origin holds about 5). */
export const SAVE_SIZES_MB = [0.1, 1, 2.6, 4];
const TICKS_PER_RUN = 5;

/** Every key of the saved state, as localStorage holds it, read in the page. */
export function readSavedEntries() {
  const entries = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (key.startsWith('root')) entries[key] = localStorage.getItem(key);
  }
  return entries;
}

/** One list of the page's saved state, by id, read with the app's own decoder. */
export async function readSavedList(page, id) {
  const entries = await page.evaluate(readSavedEntries);
  const saved = decodeStored((key) => entries[key] ?? null);
  return saved?.shoppingList?.lists.find((list) => list._id === id);
}

/** The work a restore cannot avoid: reading every saved key and parsing it, in the page. */
export function savedReadFloor() {
  const times = [];
  for (let run = 0; run < 3; run += 1) {
    const t = performance.now();
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (!key.startsWith('root')) continue;
      const text = localStorage.getItem(key);
      if (key === 'root.index') {
        JSON.parse(text);
      } else {
        // Parts are parsed once joined; their joint length is what is parsed.
        JSON.parse(JSON.stringify(text));
      }
    }
    times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b)[1];
}

async function newPage(browser) {
  // As in the other runs: a first visit each time, never served from the service worker's cache.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  return { context, page: await context.newPage() };
}

async function seedPage(page, base, entries) {
  await page.goto(`${base}/__bench-seed.txt`);
  await page.evaluate((all) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
    localStorage.setItem('@larderly_app_first_launch', 'true');
  }, entries);
}

const restoredMark = (page) =>
  page.waitForFunction(() => performance.getEntriesByName('larderly:restored').length > 0, null, {
    timeout: 60_000,
  });

/**
 * The saved state as the build writes it, made by a first start of the build from the seed's
 * entries: what every run then starts from.
 */
export async function savedSnapshot(browser, base, seed) {
  const { context, page } = await newPage(browser);
  await seedPage(page, base, seed);
  await page.goto(`${base}/`);
  await restoredMark(page);
  await page
    .getByRole('button', { name: BENCH_LIST_TITLE, exact: true })
    .waitFor({ timeout: 60_000 });
  // The start's own clean-up runs straight after the restore.
  await page.waitForTimeout(1500);
  const entries = await page.evaluate(readSavedEntries);
  await context.close();
  return entries;
}

/** Puts a snapshot in place from a page of the origin that is not the app. */
export const seedSaved = seedPage;

/** A state of about `mb` million characters: the bench's own, trimmed or with more lists. */
export function sizedState(mb) {
  const workload = makeWorkload();
  const target = mb * 1e6;
  const [big, ...small] = workload.shoppingList.lists;
  const size = (state) => JSON.stringify(state).length;
  if (mb < 0.5) {
    const state = {
      ...workload,
      products: { popularItems: workload.products.popularItems.slice(0, 208), recentItems: [] },
      categories: { customCategories: workload.categories.customCategories.slice(0, 10) },
      pantry: { categories: workload.pantry.categories.slice(0, 2) },
    };
    const rest = size({ ...state, shoppingList: { lists: [] } });
    const perItem = JSON.stringify(big.data).length / big.data.length;
    const count = Math.max(10, Math.round((target - rest) / perItem));
    const data = big.data.slice(0, count);
    return { ...state, shoppingList: { lists: [{ ...big, data, total_items: data.length }] } };
  }
  const lists = [big];
  for (let i = 0; size({ ...workload, shoppingList: { lists } }) < target; i += 1) {
    const from = small[i % small.length];
    const copy = Math.floor(i / small.length);
    // Copies get ids of their own, so that every list is a record of its own.
    const id = (text) => (copy === 0 ? text : `${copy}${text.slice(String(copy).length)}`);
    lists.push({
      ...from,
      _id: id(from._id),
      title: copy === 0 ? from.title : `${from.title} (${copy + 1})`,
      data: from.data.map((item) => ({ ...item, _id: id(item._id) })),
    });
  }
  return { ...workload, shoppingList: { lists } };
}

async function saveRun(browser, base, entries, rate, open) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(probe, { indexKey: INDEX_KEY });
  await seedPage(page, base, entries);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${base}/`);
  await restoredMark(page);
  const restore = await page.evaluate(() => {
    const mark = performance.getEntriesByName('larderly:restored')[0].startTime;
    return { fromRead: mark - window.__bench.rootReadAt, fromStart: mark };
  });
  const card = page.getByRole('button', { name: BENCH_LIST_TITLE, exact: true });
  await card.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  await card.click();
  await page.getByRole('heading', { name: BENCH_LIST_TITLE }).waitFor();
  await page.waitForTimeout(500);
  const box = page.locator('[role="checkbox"]:visible').first();
  const ticks = [];
  for (let i = 0; i < TICKS_PER_RUN; i += 1) {
    if ((await box.getAttribute('aria-label')) !== open[i]) throw new Error(`row ${i} misplaced`);
    await page.evaluate(() => {
      Object.assign(window.__bench, {
        stringifyMs: 0,
        setItemMs: 0,
        setItemChars: 0,
        rootWrites: 0,
        saves: [],
        longTasks: [],
      });
    });
    await box.click();
    await page.waitForFunction(() => window.__bench.rootWrites > 0, null, { timeout: 30_000 });
    await page.waitForTimeout(300);
    ticks.push(
      await page.evaluate(() => {
        const { stringifyMs, setItemMs, setItemChars, saves, longTasks } = window.__bench;
        const holding = longTasks.filter(([start, end]) =>
          saves.some(([a, b]) => a < end && b > start),
        ).length;
        return { ms: setItemMs + stringifyMs, chars: setItemChars, longTasks: holding };
      }),
    );
  }
  await context.close();
  return { restore, ticks };
}

/**
 * The rows: for each size and CPU rate, the save of a tick (median and p95 of the time, the
 * characters it writes, long tasks holding one) and the restore.
 */
export async function saveRows({
  browser,
  base,
  runs,
  rates,
  fmt,
  median,
  p95,
  sizes = SAVE_SIZES_MB,
}) {
  const rows = [];
  for (const mb of sizes) {
    const state = sizedState(mb);
    const chars = JSON.stringify(state).length;
    const big = state.shoppingList.lists[0];
    const open = openNames(big);
    const entries = await savedSnapshot(browser, base, encodeSave(state, 1));
    const label = `${(chars / 1e6).toFixed(1)} M chars, ticked list ${(JSON.stringify(big).length / 1e3).toFixed(0)} K`;
    for (const rate of rates) {
      await saveRun(browser, base, entries, rate, open); // warm-up
      const samples = [];
      for (let i = 0; i < runs; i += 1)
        samples.push(await saveRun(browser, base, entries, rate, open));
      const ticks = samples.flatMap((s) => s.ticks);
      const ms = ticks.map((t) => t.ms);
      const chars = median(ticks.map((t) => t.chars));
      const longTasks = ticks.reduce((sum, t) => sum + t.longTasks, 0);
      const restore = samples.map((s) => s.restore.fromRead);
      rows.push(
        [
          `save per tick at ${label} (${Math.round(chars).toLocaleString('en')} chars written; long tasks with a save: ${longTasks})`,
          `${rate}x`,
          fmt(median(ms)),
          fmt(p95(ms)),
          `one frame ${fmt(1000 / 60)}`,
          (median(ms) / (1000 / 60)).toFixed(2),
          ticks.length,
        ],
        [
          `restore at ${label}: first read → restored`,
          `${rate}x`,
          fmt(median(restore)),
          fmt(p95(restore)),
          '',
          '',
          restore.length,
        ],
      );
      process.stderr.write(`  save/restore ${mb} MB at ${rate}x done\n`);
    }
  }
  return rows;
}

// node bench/save.mjs [dist folder]: these rows alone (BENCH_RUNS=n runs, 5 at least), e.g. to
// measure an earlier build's export for comparison; SAVE_SIZES=2.6 and SAVE_RATES=1 pick sizes
// and CPU rates.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { resolve } = await import('node:path');
  const { chromiumArgs, findChromium } = await import('../e2e/support/chromium.mjs');
  const { startServer } = await import('../scripts/serve-web.mjs');
  const server = await startServer({ dir: resolve(process.argv[2] ?? 'dist'), listenPort: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const { figureTable, fmt, median, p95 } = await import('./stats.mjs');
  try {
    const rows = await saveRows({
      browser,
      base: `http://127.0.0.1:${server.address().port}`,
      runs: Math.max(5, Number(process.env.BENCH_RUNS ?? 5)),
      rates: (process.env.SAVE_RATES ?? '1,4').split(',').map(Number),
      sizes: process.env.SAVE_SIZES?.split(',').map(Number),
      fmt,
      median,
      p95,
    });
    console.log(figureTable(rows).join('\n'));
  } finally {
    await browser.close();
    server.close();
  }
}
