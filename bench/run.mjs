// npm run bench: drives the built web app in headless Chromium and prints one table of figures.
// Each figure is measured as is and with 4x CPU throttling (a mid-range phone), over repeated runs.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';
import { startServer } from '../e2e/support/serve.mjs';
import { baselineHtml } from './baseline.mjs';
import { BENCH_LIST_TITLE, encodeRoot, makeWorkload } from './workload.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const TICKS_PER_RUN = Math.ceil(100 / RUNS);
const KEYS_PER_RUN = Math.ceil(50 / RUNS);
const THROTTLES = [1, 4];
const FRAME = 1000 / 60;
const dist = resolve('dist');

if (process.argv.includes('--rebuild') || !existsSync(join(dist, 'index.html'))) {
  execSync('npm run build:web', { stdio: 'inherit' });
}

function persistVersion() {
  for (const file of readdirSync('src/store')) {
    if (!file.endsWith('.ts')) continue;
    const match = /PERSIST_VERSION\s*=\s*(\d+)/.exec(readFileSync(join('src/store', file), 'utf8'));
    if (match) return Number(match[1]);
  }
  return 1;
}

const quantile = (values, q) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (v) => quantile(v, 0.5);
const p95 = (v) => quantile(v, 0.95);

// Instrumentation put into every page before the app runs: when the DOM last changed and the
// frame that followed, the start of each press or keystroke, and the time spent saving.
function instrument() {
  const lat = { t0: 0, lastMutation: 0, frame: 0 };
  const save = { ms: 0, longTasks: 0 };
  Object.assign(window, { __lat: lat, __save: save });
  new MutationObserver(() => {
    const at = performance.now();
    lat.lastMutation = at;
    requestAnimationFrame(() => {
      if (lat.lastMutation === at) lat.frame = performance.now();
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const start = (event) => {
    lat.t0 = event.timeStamp;
    lat.frame = 0;
  };
  document.addEventListener('pointerdown', start, true);
  document.addEventListener('keydown', start, true);
  const stringify = JSON.stringify;
  JSON.stringify = function (...args) {
    const t = performance.now();
    try {
      return stringify.apply(this, args);
    } finally {
      save.ms += performance.now() - t;
    }
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const t = performance.now();
    try {
      return setItem.call(this, key, value);
    } finally {
      save.ms += performance.now() - t;
    }
  };
  try {
    new PerformanceObserver((list) => {
      save.longTasks += list.getEntries().length;
    }).observe({ type: 'longtask' });
  } catch {
    // long-task timing is missing in some browsers; the count then stays 0
  }
}

async function settled(page) {
  await page.waitForFunction(
    () => window.__lat.frame > 0 && performance.now() - window.__lat.lastMutation > 120,
    null,
    { timeout: 30_000, polling: 50 },
  );
  return page.evaluate(() => window.__lat.frame - window.__lat.t0);
}

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function appRun(browser, base, rootText, rate, sample) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttled(context, page, rate);
  await page.addInitScript(
    ({ root }) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('root', root);
        localStorage.setItem('@larderly_app_first_launch', 'true');
        sessionStorage.setItem('seeded', '1');
      }
    },
    { root: rootText },
  );
  await page.addInitScript(instrument);
  await page.goto(base + '/');

  await page.waitForFunction(() => performance.getEntriesByName('larderly:restored').length > 0, null, {
    timeout: 60_000,
  });
  const start = await page.evaluate(() => {
    const restored = performance.getEntriesByName('larderly:restored')[0].startTime;
    const t = performance.now();
    const doc = JSON.parse(localStorage.getItem('root'));
    for (const key of Object.keys(doc)) JSON.parse(doc[key]);
    return { restored, floor: performance.now() - t };
  });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );

  const card = page.getByRole('button', { name: BENCH_LIST_TITLE, exact: true });
  await card.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  await card.click();
  await page.waitForFunction(() => performance.getEntriesByName('larderly:list-rows').length > 0, null, {
    timeout: 60_000,
  });
  const open = await page.evaluate(
    () => performance.getEntriesByName('larderly:list-rows')[0].startTime - window.__lat.t0,
  );
  await page.waitForTimeout(500);

  const ticks = [];
  await page.evaluate(() => Object.assign(window.__save, { ms: 0, longTasks: 0 }));
  for (let i = 0; i < (sample ? TICKS_PER_RUN : 2); i += 1) {
    await page.getByRole('checkbox').first().click();
    ticks.push(await settled(page));
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1200); // let the last write land before reading what saving cost
  const save = await page.evaluate(() => ({ ...window.__save }));
  const saveFloor = await page.evaluate(() => {
    const doc = JSON.parse(localStorage.getItem('root'));
    const slice = JSON.parse(doc.shoppingList);
    const t = performance.now();
    JSON.stringify(slice);
    return performance.now() - t;
  });

  await page.getByRole('button', { name: 'Add items', exact: true }).click();
  const search = page.getByPlaceholder('Search items');
  await search.waitFor({ timeout: 30_000 });
  await search.click();
  await page.waitForTimeout(300);
  const keys = [];
  const word = 'chickpeas organic';
  for (let i = 0; i < (sample ? KEYS_PER_RUN : 2); i += 1) {
    await page.keyboard.type(word[i % word.length]);
    keys.push(await settled(page));
  }
  await context.close();
  return {
    restore: start.restored,
    restoreFloor: start.floor,
    firstPaint,
    open,
    ticks,
    savePerTick: save.ms / Math.max(1, ticks.length),
    longTasks: save.longTasks,
    saveFloor,
    keys,
  };
}

async function baselineRun(browser, rate, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttled(context, page, rate);
  await page.addInitScript(instrument);
  await page.setContent(baselineHtml());
  await page.getByRole('checkbox').first().waitFor();
  const ticks = [];
  for (let i = 0; i < count; i += 1) {
    await page.getByRole('checkbox').first().click();
    ticks.push(await settled(page));
  }
  await context.close();
  return ticks;
}

function gzipSizes() {
  let js = 0;
  let all = 0;
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const size = gzipSync(readFileSync(path)).length;
        all += size;
        if (name.endsWith('.js')) js += size;
      }
    }
  };
  walk(dist);
  return { js, all };
}

const fmt = (n, unit = 'ms') => (Number.isFinite(n) ? `${n.toFixed(n < 10 ? 2 : 1)} ${unit}` : 'n/a');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; set CHROMIUM_PATH.');
  const server = await startServer({ dir: dist, listenPort: 0 });
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const rootText = encodeRoot(makeWorkload(), persistVersion());
  const rows = [];
  try {
    for (const rate of THROTTLES) {
      const label = rate === 1 ? '1x' : `${rate}x`;
      await appRun(browser, base, rootText, rate, false); // warm-up
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) {
        runs.push(await appRun(browser, base, rootText, rate, true));
        process.stderr.write(`  ${label} run ${i + 1}/${RUNS} done\n`);
      }
      await baselineRun(browser, rate, 3);
      const baseline = await baselineRun(browser, rate, 100);
      const all = (key) => runs.flatMap((r) => r[key]);
      const restore = median(all('restore'));
      const restoreFloor = median(all('restoreFloor'));
      const firstPaint = all('firstPaint');
      const open = all('open');
      const ticks = all('ticks');
      const keys = all('keys');
      const savePerTick = median(all('savePerTick'));
      const saveFloor = median(all('saveFloor'));
      const longTasks = runs.reduce((n, r) => n + r.longTasks, 0);
      rows.push(
        [`restore (${label})`, fmt(restore), fmt(p95(all('restore'))), `floor ${fmt(restoreFloor)}`, (restore / restoreFloor).toFixed(2)],
        [`first screen (${label})`, fmt(median(firstPaint)), fmt(p95(firstPaint)), 'budget 500 ms', (median(firstPaint) / 500).toFixed(2)],
        [`open a long list (${label})`, fmt(median(open)), fmt(p95(open)), 'budget 500 ms', (median(open) / 500).toFixed(2)],
        [`tick, ${ticks.length} ticks (${label})`, fmt(median(ticks)), fmt(p95(ticks)), `frame ${fmt(FRAME)}`, (median(ticks) / FRAME).toFixed(2)],
        [`tick vs React DOM page (${label})`, fmt(median(ticks)), fmt(p95(ticks)), `baseline ${fmt(median(baseline))}`, (median(ticks) / median(baseline)).toFixed(2)],
        [`search, ${keys.length} keys (${label})`, fmt(median(keys)), fmt(p95(keys)), `frame ${fmt(FRAME)}`, (median(keys) / FRAME).toFixed(2)],
        [`save cost per tick (${label}); long tasks: ${longTasks}`, fmt(savePerTick), '', `floor ${fmt(saveFloor)}`, (savePerTick / saveFloor).toFixed(2)],
      );
    }
    const { js, all } = gzipSizes();
    rows.push(
      ['bundle: web JS gzipped', fmt(js / 1024, 'KB'), '', 'budget 350 KB', (js / 1024 / 350).toFixed(2)],
      ['bundle: all of dist/ gzipped', fmt(all / 1024, 'KB'), '', '', ''],
    );
  } finally {
    await browser.close();
    server.close();
  }
  const table = [
    `Runs: ${RUNS} after one warm-up, per throttle; ${THROTTLES.map((t) => `${t}x`).join(' and ')} CPU.`,
    '',
    '| Figure | Median | p95 | Held against | Ratio |',
    '|---|---|---|---|---|',
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ].join('\n');
  console.log(table);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.md', table + '\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
