// node bench/ab.mjs <distA> <distB>: the same starts of two web exports, alternated, so that a
// change can be judged on a busy machine by the difference, not the absolute figures.
// AB_RATE (CPU rate, default 4), AB_ROUNDS (starts of each build, default 6), AB_TICKS and
// AB_KEYS (per start, default 10 each, driven and as many again in the page, beside their floors);
// AB_INTERACTIVE=0 leaves the in-page figures out. The list is opened by the driver and by an
// in-page click on alternate rounds.
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/chromium.mjs';
import { startServer } from '../scripts/serve-web.mjs';
import { BenchError, appRun, seedFor } from './app.mjs';
import { savedSnapshot } from './save.mjs';
import { quantile } from './stats.mjs';
import { persistVersion } from './workload.mjs';

const [distA, distB] = process.argv.slice(2).map((dir) => resolve(dir));
if (!distA || !distB) {
  console.error('usage: node bench/ab.mjs <distA> <distB>');
  process.exit(2);
}
const RATE = Number(process.env.AB_RATE ?? 4);
const ROUNDS = Number(process.env.AB_ROUNDS ?? 6);
const counts = {
  ticks: Number(process.env.AB_TICKS ?? 10),
  keys: Number(process.env.AB_KEYS ?? 10),
  inPage: process.env.AB_INTERACTIVE !== '0',
};

const cell = (values) =>
  values.length
    ? `${quantile(values, 0.5).toFixed(1)} / ${quantile(values, 0.95).toFixed(1)}`
    : '—';

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const builds = [];
  try {
    for (const dir of [distA, distB]) {
      const server = await startServer({ dir, listenPort: 0 });
      const base = `http://127.0.0.1:${server.address().port}`;
      const seed = seedFor(persistVersion(), undefined, counts.keys);
      seed.saved = await savedSnapshot(browser, base, seed.entries);
      builds.push({ dir, server, base, seed, runs: [] });
    }
    for (const build of builds) {
      await appRun(browser, build.base, build.seed, RATE, { ticks: 2, keys: 2 });
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which build goes first, so neither always runs on the warmer machine.
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        build.runs.push(
          await appRun(browser, build.base, build.seed, RATE, {
            ...counts,
            openInPage: counts.inPage && round % 2 === 1,
          }),
        );
      }
      process.stderr.write(`  round ${round + 1}/${ROUNDS} done\n`);
    }
  } finally {
    await browser.close();
    for (const build of builds) build.server.close();
  }
  const figures = [
    ['open: press → first rows painted', 'open'],
    ['open: press → "list-rows" mark', 'openMark'],
    ['first tick after the start', 'firstTick'],
    ['tick: press → row moved', 'ticks'],
    ['search: keystroke → filtered list', 'keys'],
    ['open, in page: click() → first rows painted', 'openInPage'],
    ['tick, in page: click() → end of the second frame', 'pageTicks'],
    ['floor: click() on the title, in page', 'pressFloor'],
    ['floor: driven press on the title', 'driverPressFloor'],
    ['search, in page: input event → end of the second frame', 'pageKeys'],
    ['floor: the same text into a plain input, in page', 'inputFloor'],
    ['floor: driven keystroke into a plain input', 'driverInputFloor'],
  ];
  // Each figure against its floor in the same starts: ticks by the median, keystrokes by the p95.
  const ratios = [
    ['tick, driven ÷ its floor (medians)', 'ticks', 'driverPressFloor', 0.5],
    ['tick, in page ÷ its floor (medians)', 'pageTicks', 'pressFloor', 0.5],
    ['search, driven ÷ plain input (p95s)', 'keys', 'driverInputFloor', 0.95],
    ['search, in page ÷ plain input (p95s)', 'pageKeys', 'inputFloor', 0.95],
  ];
  const all = (build, key) => build.runs.flatMap((run) => run[key]);
  console.log(`${RATE}x CPU, ${ROUNDS} starts of each build, median / p95 in ms`);
  console.log(`| Figure | A: ${distA} | B: ${distB} |`);
  console.log('|---|---|---|');
  for (const [name, key] of figures) {
    console.log(`| ${name} | ${builds.map((build) => cell(all(build, key))).join(' | ')} |`);
  }
  for (const [name, key, floor, q] of ratios) {
    const cells = builds.map((build) => {
      const [a, b] = [all(build, key), all(build, floor)];
      return a.length && b.length ? (quantile(a, q) / quantile(b, q)).toFixed(2) : '—';
    });
    console.log(`| ${name} | ${cells.join(' | ')} |`);
  }
  const longTasks = builds.map((build) => all(build, 'keyLongTasks').reduce((a, b) => a + b, 0));
  console.log(`| long tasks during keystrokes | ${longTasks.join(' | ')} |`);
}

main().catch((error) => {
  console.error(error instanceof BenchError ? `bench: ${error.message}` : error);
  process.exit(1);
});
