// npm run bench: drives the built web app in headless Chromium and prints one table of figures.
// Each figure is measured as is and with 4x CPU throttling (a mid-range phone), over repeated runs
// after a warm-up. Options: --rebuild (export dist/ again first); BENCH_RUNS=n (at least 5);
// BENCH_GROWTH_RUNS=n (runs at each size of the growth figures, default 3); --no-lighthouse;
// --interactive (only the open, tick and search rows); BENCH_RATES=4 (only these CPU rates).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/chromium.mjs';
import { startServer } from '../scripts/serve-web.mjs';
import { BenchError, appRun, ensure, seedFor, throttle, timed } from './app.mjs';
import { baselineHtml } from './baseline.mjs';
import { lighthouseRows } from './lighthouse.mjs';
import { INDEX_KEY } from './persistLayout.mjs';
import { probe } from './probe.mjs';
import { saveRows, savedSnapshot } from './save.mjs';
import { figureTable, fmt, median, p95 } from './stats.mjs';
import { syncRows } from './sync.mjs';
import { persistVersion } from './workload.mjs';

// --quick: one run at each rate, for working on the bench itself; its table is no result.
const QUICK = process.argv.includes('--quick');
/**
 * BENCH_RUNS can raise the count but not take it below five: BENCH_RUNS=3 still gives 5 and
 * BENCH_RUNS=8 gives 8. --quick wins over both.
 */
const RUNS = QUICK ? 1 : Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const TICKS = 100;
const KEYSTROKES = 50;
/**
 * Rounding up keeps the pooled samples at or above the target: 5 runs take 20 ticks each for
 * exactly 100, while 7 runs take 15 each for 105.
 */
const TICKS_PER_RUN = Math.ceil(TICKS / RUNS);
const KEYS_PER_RUN = Math.ceil(KEYSTROKES / RUNS);
// How cost grows: the long list and the popular names at each of these sizes, the rest as above.
const GROWTH_SIZES = [100, 1000, 5000];
/**
 * The floor is one run rather than five, since each of these runs is repeated for every size and
 * every CPU rate.
 */
const GROWTH_RUNS = QUICK ? 1 : Math.max(1, Number(process.env.BENCH_GROWTH_RUNS ?? 3));
const GROWTH_TICKS = 10;
const GROWTH_KEYS = 10;
/**
 * This also switches Lighthouse off, whether or not --no-lighthouse is given.
 */
const INTERACTIVE = process.argv.includes('--interactive');
const LIGHTHOUSE = !INTERACTIVE && !process.argv.includes('--no-lighthouse');
/**
 * The rates become numbers because the budgets below are chosen with `rate === 4`, which the
 * string "4" would not match.
 */
const THROTTLES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/**
 * One frame of a 60 Hz display in milliseconds, about 16.7; the tick and search aims are built
 * from it.
 */
const FRAME = 1000 / 60;
const BUDGET_MS = 500;
const OPEN_BUDGET_MS = 250;
const SEARCH_BUDGET_4X_MS = 50;
/**
 * Held against gzipped bytes divided by 1024, so a KB here is 1,024 bytes.
 */
const BUDGET_JS_KB = 350;
const dist = resolve('dist');

/**
 * Starting from 0 makes an empty list sum to 0, where reduce without a start value would throw.
 */
const sum = (v) => v.reduce((a, b) => a + b, 0);

/**
 * Ticks the first row `count` times on the plain React page and returns one frame time per tick.
 * The page moves a ticked row below the open ones, so each press brings the next item to the top.
 * `count` has to stay below the page's 1,000 rows, or there is no next open item to wait for.
 */
async function baselineRun(browser, base, rate, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Registered before the page is opened, because an init script only applies to navigations that
  // follow. Playwright sends the function as source text, so the index key has to travel as its
  // argument.
  await page.addInitScript(probe, { indexKey: INDEX_KEY });
  const html = baselineHtml();
  // The page exists only in this route and is answered from memory, under the app's own origin,
  // without adding a file to dist/. The route must be in place before goto asks for the address.
  await page.route(`${base}/__bench-baseline.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await throttle(page, rate);
  await page.goto(`${base}/__bench-baseline.html`);
  // A locator looks its element up again at each use, so this means whichever row is on top now,
  // not the row that was there at the start.
  const firstBox = page.locator('[role="checkbox"]').first();
  await firstBox.waitFor();
  const ticks = [];
  for (let i = 0; i < count; i += 1) {
    // Confirms that the previous tick really moved its row before the next is timed: at i = 3
    // three rows have gone down and "Item 4" must be on top.
    ensure(
      (await firstBox.getAttribute('aria-label')) === `Item ${i + 1}`,
      `baseline row ${i} misplaced`,
    );
    // The label to wait for is that of the row below the pressed one. Pressing "Item 1" (i = 0) is
    // done once "Item 2" is the first checkbox.
    ticks.push((await timed(page, `Item ${i + 2}`, () => firstBox.click())).frame);
    await page.waitForTimeout(30);
  }
  // Not reached when a tick throws; closing the browser in main then ends this context as well.
  await context.close();
  return ticks;
}

/**
 * Sizes in bytes, with each file compressed by itself and the results added up, as files are sent
 * one by one. `all` covers every file in dist/, `js` is the part of it in .js files, and `first`
 * is the part index.html asks for.
 */
function gzipSizes() {
  let js = 0;
  let all = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // Folders are walked to any depth, and both totals are kept outside `walk`, so the recursive
      // calls add to the same two numbers.
      if (statSync(path).isDirectory()) walk(path);
      else {
        const size = gzipSync(readFileSync(path), { level: 9 }).length;
        all += size;
        if (name.endsWith('.js')) js += size;
      }
    }
  };
  walk(dist);
  // The scripts index.html loads itself; the screens split off load only when first shown.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The set counts a script once even if the page names it twice, for example in a preload link
  // and a script tag. The captured path has no leading slash: "/_expo/static/js/a.js" gives
  // _expo/static/js/a.js, which is then joined to dist.
  const scripts = new Set(
    [...html.matchAll(/"\/(_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => m[1]),
  );
  const first = [...scripts]
    .map((file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
    .reduce((a, b) => a + b, 0);
  return { js, all, first };
}

/**
 * Gives text for a table cell, so 150 against 500 reads "0.30". A figure that is not a finite
 * number, or a floor of zero, gives "n/a" instead of NaN or Infinity.
 */
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}` : 'n/a';

/**
 * Enough to exercise the same path as a measured run; the results of warm-up runs are dropped by
 * the callers.
 */
const WARM_UP = { ticks: 2, keys: 2 };
const SAMPLED = { ticks: TICKS_PER_RUN, keys: KEYS_PER_RUN };

/** Tick, search and open at each size: median (p95) per size, the first tick left out as above. */
async function growthRows(browser, base) {
  const version = persistVersion();
  const rows = [];
  const counts = { ticks: GROWTH_TICKS, keys: GROWTH_KEYS, inPage: false };
  for (const rate of THROTTLES) {
    // The keys are also the names of the fields read from each run's result, so a renamed field
    // has to change in both places. Each list receives one cell per size, in the order of
    // GROWTH_SIZES, which is what lines the cells up with the column headings in main.
    const cells = { open: [], ticks: [], keys: [] };
    for (const size of GROWTH_SIZES) {
      const seed = seedFor(version, { listSize: size, names: size }, KEYSTROKES);
      seed.saved = await savedSnapshot(browser, base, seed.entries);
      // One warm-up for each rate, at the smallest size only; the larger sizes follow it directly.
      if (size === GROWTH_SIZES[0]) {
        await appRun(browser, base, seed, rate, { ...WARM_UP, inPage: false });
      }
      const runs = [];
      for (let i = 0; i < GROWTH_RUNS; i += 1) {
        runs.push(await appRun(browser, base, seed, rate, counts));
      }
      process.stderr.write(`  growth ${rate}x ${size} items done\n`);
      // The samples of all runs at this size are pooled before the median and p95 are taken: 3
      // runs of 10 ticks give 30 values, not three medians.
      for (const key of Object.keys(cells)) {
        const values = runs.flatMap((r) => r[key]);
        cells[key].push(`${fmt(median(values))} (${fmt(p95(values))})`);
      }
    }
    rows.push(
      [`open the list: press → first rows painted`, `${rate}x`, ...cells.open],
      ['tick: press → row moved', `${rate}x`, ...cells.ticks],
      ['search: keystroke over that many names → filtered list', `${rate}x`, ...cells.keys],
    );
  }
  return rows;
}

async function main() {
  // An existing build is reused as it stands, so changes to the app's source are not measured
  // until dist/ is exported again with --rebuild.
  if (process.argv.includes('--rebuild') || !existsSync(join(dist, 'index.html'))) {
    // A failing build makes execSync throw, which ends the bench before a server or browser has
    // been started.
    execSync('npm run build:web', { stdio: 'inherit' });
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  const seed = seedFor(persistVersion(), undefined, KEYSTROKES);
  // Port 0 lets the system pick a free port; the real number is read back from the server for
  // `base`.
  const server = await startServer({ dir: dist, listenPort: 0 });
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs(),
  });
  // Every run starts from the saved state in the layout this build writes.
  seed.saved = await savedSnapshot(browser, base, seed.entries);
  const rows = [];
  const notes = [];
  const growth = [];
  const firstLoad = [];
  try {
    for (const rate of THROTTLES) {
      const cpu = `${rate}x`;
      await appRun(browser, base, seed, rate, WARM_UP); // warm-up
      const runs = [];
      // With five runs, i = 1 and 3 open the list in the page and i = 0, 2 and 4 through the
      // driver. A single --quick run therefore has only the driver's press.
      for (let i = 0; i < RUNS; i += 1) {
        // The list is opened by the driver's press and by an in-page click on alternate runs.
        runs.push(await appRun(browser, base, seed, rate, { ...SAMPLED, openInPage: i % 2 === 1 }));
        process.stderr.write(`  ${cpu} run ${i + 1}/${RUNS} done\n`);
      }
      if (!INTERACTIVE) await baselineRun(browser, base, rate, 3); // warm-up
      // All 100 ticks are made in one page, well within its 1,000 rows. Under --interactive the
      // list stays empty, and the row that would read it is left out below.
      const baseline = INTERACTIVE ? [] : await baselineRun(browser, base, rate, TICKS);
      // Joins one field of every run into a single list. flatMap accepts both shapes: an array
      // adds all its samples, a single number adds one.
      const all = (key) => runs.flatMap((r) => r[key]);
      // The budgets apply at exactly 4x. At other rates the cell says so and the ratio stays
      // blank.
      const budget = rate === 4 ? `budget ${BUDGET_MS} ms` : `(budget is for 4x)`;
      const budgetRatio = (v) => (rate === 4 ? ratio(v, BUDGET_MS) : '');
      const restore = all('restore');
      const fromRead = all('restoreFromRead');
      const restoreFloor = median(all('restoreFloor'));
      const firstPaint = all('firstPaint');
      const appSplash = all('appSplash');
      const open = all('open');
      const openMark = all('openMark');
      const ticks = all('ticks');
      // Kept apart from `ticks`, so a slow first press after the start shows in its own row.
      const firstTicks = all('firstTick');
      const keys = all('keys');
      const keyLongTasks = sum(all('keyLongTasks'));
      // Two frames is the aim at 4x, one frame (at the p95) as is.
      const frames = rate === 4 ? 2 : 1;
      const tickAim = `${frames === 2 ? 'two frames' : 'one frame'} ${fmt(frames * FRAME)}`;
      // Compared with the p95 of the keystrokes, not the median: a p95 of 40 ms at 4x gives 40 /
      // 50 = 0.80.
      const searchAim = rate === 4 ? SEARCH_BUDGET_4X_MS : FRAME;
      const openBudget = rate === 4 ? `budget ${OPEN_BUDGET_MS} ms` : `(budget is for 4x)`;
      const savePerTick = median(all('savePerTick'));
      const saveFloor = median(all('saveFloor'));
      const longTasks = sum(all('longTasks'));
      const longTasksSaving = sum(all('longTasksSaving'));
      const openInPage = all('openInPage');
      const pageTicks = all('pageTicks');
      const pressFloor = all('pressFloor');
      const driverPressFloor = all('driverPressFloor');
      const pageKeys = all('pageKeys');
      const inputFloor = all('inputFloor');
      const driverInputFloor = all('driverInputFloor');
      // Each row built here has seven cells for figureTable: figure, CPU rate, median, p95, what
      // it is held against, the ratio and the number of samples. A cell with nothing to say is an
      // empty string, so the later ones keep their columns.
      if (!INTERACTIVE)
        rows.push(
          [
            'restore: navigation start → restored',
            cpu,
            fmt(median(restore)),
            fmt(p95(restore)),
            `floor ${fmt(restoreFloor)}`,
            ratio(median(restore), restoreFloor),
            restore.length,
          ],
          [
            'restore: first read of "root" → restored',
            cpu,
            fmt(median(fromRead)),
            fmt(p95(fromRead)),
            `floor ${fmt(restoreFloor)}`,
            ratio(median(fromRead), restoreFloor),
            fromRead.length,
          ],
          [
            'first screen: navigation start → splash painted',
            cpu,
            fmt(median(firstPaint)),
            fmt(p95(firstPaint)),
            budget,
            budgetRatio(median(firstPaint)),
            firstPaint.length,
          ],
          [
            "first screen: navigation start → the app's own splash drawn",
            cpu,
            fmt(median(appSplash)),
            fmt(p95(appSplash)),
            '(after the restore; no budget)',
            '',
            appSplash.length,
          ],
        );
      // These rows are also made under --interactive. The same `ticks` and `keys` samples appear
      // in several rows, each time beside another yardstick: the frame aim, a driven floor and,
      // further down, the React page. A last cell such as "100/25" gives the samples of the
      // figure, then those of its floor.
      rows.push(
        [
          'open a long list: press → "list-rows" mark',
          cpu,
          fmt(median(openMark)),
          fmt(p95(openMark)),
          openBudget,
          rate === 4 ? ratio(median(openMark), OPEN_BUDGET_MS) : '',
          openMark.length,
        ],
        [
          'open a long list: press → first rows painted',
          cpu,
          fmt(median(open)),
          fmt(p95(open)),
          openBudget,
          rate === 4 ? ratio(median(open), OPEN_BUDGET_MS) : '',
          open.length,
        ],
        [
          'tick: first after the start, press → row moved',
          cpu,
          fmt(median(firstTicks)),
          fmt(p95(firstTicks)),
          `two frames ${fmt(2 * FRAME)}`,
          ratio(median(firstTicks), 2 * FRAME),
          firstTicks.length,
        ],
        [
          'tick: press → row moved (frame done)',
          cpu,
          fmt(median(ticks)),
          fmt(p95(ticks)),
          tickAim,
          ratio(median(ticks), frames * FRAME),
          ticks.length,
        ],
        [
          `search: keystroke → filtered list (frame done; long tasks: ${keyLongTasks})`,
          cpu,
          fmt(median(keys)),
          fmt(p95(keys)),
          `p95 within ${fmt(searchAim)}`,
          ratio(p95(keys), searchAim),
          keys.length,
        ],
        [
          'open a long list: in-page click() → first rows painted (two frames at least)',
          cpu,
          fmt(median(openInPage)),
          fmt(p95(openInPage)),
          openBudget,
          rate === 4 ? ratio(median(openInPage), OPEN_BUDGET_MS) : '',
          openInPage.length,
        ],
        [
          'tick, driven: press → row moved, beside a driven press on the title (no handler)',
          cpu,
          fmt(median(ticks)),
          fmt(p95(ticks)),
          `floor ${fmt(median(driverPressFloor))} (p95 ${fmt(p95(driverPressFloor))})`,
          ratio(median(ticks), median(driverPressFloor)),
          `${ticks.length}/${driverPressFloor.length}`,
        ],
        [
          'tick, in page: click() → end of the second frame, row moved',
          cpu,
          fmt(median(pageTicks)),
          fmt(p95(pageTicks)),
          `floor: click() on the title ${fmt(median(pressFloor))} (p95 ${fmt(p95(pressFloor))})`,
          ratio(median(pageTicks), median(pressFloor)),
          `${pageTicks.length}/${pressFloor.length}`,
        ],
        [
          'search, driven: keystroke → filtered list, beside a plain input (p95 against p95)',
          cpu,
          fmt(median(keys)),
          fmt(p95(keys)),
          `plain input p95 ${fmt(p95(driverInputFloor))} (median ${fmt(median(driverInputFloor))})`,
          ratio(p95(keys), p95(driverInputFloor)),
          `${keys.length}/${driverInputFloor.length}`,
        ],
        [
          'search, in page: input event → end of the second frame, filtered (p95 against p95)',
          cpu,
          fmt(median(pageKeys)),
          fmt(p95(pageKeys)),
          `plain input p95 ${fmt(p95(inputFloor))} (median ${fmt(median(inputFloor))})`,
          ratio(p95(pageKeys), p95(inputFloor)),
          `${pageKeys.length}/${inputFloor.length}`,
        ],
      );
      if (!INTERACTIVE)
        rows.push(
          [
            'tick vs React DOM page, 1,000 rows',
            cpu,
            fmt(median(ticks)),
            fmt(p95(ticks)),
            `baseline ${fmt(median(baseline))} (p95 ${fmt(p95(baseline))})`,
            ratio(median(ticks), median(baseline)),
            `${ticks.length}/${baseline.length}`,
          ],
          [
            `save cost per tick (long tasks: ${longTasks}, with a save: ${longTasksSaving})`,
            cpu,
            fmt(savePerTick),
            fmt(p95(all('savePerTick'))),
            `floor ${fmt(saveFloor)}`,
            ratio(savePerTick, saveFloor),
            runs.length,
          ],
        );
      if (!INTERACTIVE)
        notes.push(
          `${cpu}: saving per tick = JSON.stringify ${fmt(median(all('stringifyPerTick')))} + localStorage.setItem ${fmt(median(all('setItemPerTick')))}, ${median(all('writesPerTick')).toFixed(2)} writes of "root" per tick.`,
        );
      // Tests for null rather than for a falsy value, so a paint at time 0 would still count.
      const early = runs.map((r) => r.paintBeforeSplash).filter((t) => t !== null);
      if (early.length) {
        notes.push(
          `${cpu}: in ${early.length} run(s) something was painted before the splash (at ${early.map((t) => fmt(t)).join(', ')}); the splash's own frame was used.`,
        );
      }
      // Only the first reason found is noted for each rate, even if several runs could not measure
      // the search.
      const missing = runs.find((r) => r.searchMissing)?.searchMissing;
      if (missing) notes.push(`${cpu}: search not measured: ${missing}.`);
    }
    if (!INTERACTIVE) {
      // This and the steps after it are awaited one after another, so no two measurements compete
      // for the CPU.
      rows.push(
        ...(await saveRows({ browser, base, runs: RUNS, rates: THROTTLES, fmt, median, p95 })),
      );
      rows.push(...(await syncRows(browser, base, { ticks: QUICK ? 5 : 30, fmt, median, p95 })));
      // Kept out of `rows` because its cells are one per size, which needs a table with other
      // columns.
      growth.push(...(await growthRows(browser, base)));
    }
    // Needs the server still running, though it launches Chromium instances of its own. An audit
    // that fails comes back as a row with the message, so the figures already taken are not lost.
    if (LIGHTHOUSE) firstLoad.push(...(await lighthouseRows(base)));
    const { js, all, first } = gzipSizes();
    if (!INTERACTIVE)
      rows.push(
        [
          'bundle: web JS, gzipped (the screens split off load when first shown)',
          '',
          fmt(js / 1024, 'KB'),
          '',
          '',
          '',
          '',
        ],
        [
          // The budget is for what a first start has to load; the rest waits for its screen.
          'bundle: web JS the first screen loads, gzipped',
          '',
          fmt(first / 1024, 'KB'),
          '',
          `budget ${BUDGET_JS_KB} KB`,
          ratio(first / 1024, BUDGET_JS_KB),
          '',
        ],
        ['bundle: all of dist/, gzipped', '', fmt(all / 1024, 'KB'), '', '', '', ''],
      );
  } finally {
    // Runs after a failure too, and the error then goes on to the catch below. After a success
    // nothing calls process.exit, so a server left listening would keep Node from ending.
    await browser.close();
    server.close();
  }
  // Built as Markdown lines. The empty strings become the blank lines that separate text from
  // tables, and the growth and Lighthouse parts are left out whole when they have no rows.
  const table = [
    `Runs: ${RUNS} after one warm-up at each CPU rate (${THROTTLES.map((r) => `${r}x`).join(', ')}; ` +
      `throttled through the DevTools protocol); ${TICKS} ticks and ${KEYSTROKES} keystrokes at each rate, ` +
      `driven by Playwright, and as many again in the page itself, each beside its floor in the same page; ` +
      `the list opened by the driver and in the page on alternate runs.`,
    '',
    ...figureTable(rows),
    '',
    ...notes,
    ...(growth.length
      ? [
          '',
          `How cost grows: the long list and the popular names at each size, the rest of the state as above; ` +
            `${GROWTH_RUNS} run(s) at each size and rate after one warm-up at each rate, ${GROWTH_TICKS} ticks and ${GROWTH_KEYS} keystrokes a run.`,
          '',
          '| Figure | CPU | ' +
            GROWTH_SIZES.map((n) => `${n.toLocaleString('en')} items`).join(' | ') +
            ' |',
          '|---|---|' + GROWTH_SIZES.map(() => '---|').join(''),
          ...growth.map((r) => `| ${r.join(' | ')} |`),
        ]
      : []),
    ...(firstLoad.length
      ? [
          '',
          'First load by Lighthouse (mobile: simulated slow 4G and 4x CPU), fresh profile, no saved state.',
          '',
          '| Figure | Median | Runs | Held against |',
          '|---|---|---|---|',
          ...firstLoad.map((r) => `| ${r.join(' | ')} |`),
        ]
      : []),
  ].join('\n');
  // The per-run progress goes to stderr, so redirecting stdout does not mix it into the table.
  console.log(table);
  // Reached only when every measurement has finished, so a failed run leaves the previous results
  // file untouched. Any finished run replaces it, including one with --quick or --interactive. The
  // path, like dist, is relative to the folder the bench is started from.
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.md', table + '\n');
}

// A BenchError is printed as its message alone, anything else in full with its stack. Exit code 1
// makes the npm script fail in both cases.
main().catch((error) => {
  console.error(error instanceof BenchError ? `bench: ${error.message}` : error);
  process.exit(1);
});
