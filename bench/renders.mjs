// node bench/renders.mjs [dist] [--tick]: names every component that renders, commit by commit,
// for keystrokes in the add items search (or, with --tick, ticks on the long list), on the bench's
// seeded state. Export the build with `--no-minify` first, or the names are the minifier's.
// It reads React's commits through the hook its developer tools use, so it works on a production
// build: a component counts as rendered when its function ran in that commit. Its own work slows
// the page, so it times nothing; the bench does.
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/chromium.mjs';
import { startServer } from '../scripts/serve-web.mjs';
import { BenchError, seedFor } from './app.mjs';
import { INDEX_KEY } from './persistLayout.mjs';
import { probe } from './probe.mjs';
import { savedSnapshot, seedSaved } from './save.mjs';
import { BENCH_LIST_TITLE, persistVersion } from './workload.mjs';

const dist = resolve(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist');
const TICK = process.argv.includes('--tick');
const COUNT = 6;

// In the page before React loads: a stand-in for the developer tools' hook that records, for each
// commit, how many times each component ran and how many host nodes were made.
function commitHook() {
  const PERFORMED_WORK = 1;
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  let previous = new WeakSet();
  const record = { on: false, commits: [] };
  window.__renders = record;
  const nameOf = (fiber) => {
    const type = fiber.type;
    return (
      type?.displayName ??
      type?.name ??
      type?.type?.displayName ??
      type?.type?.name ??
      type?.render?.name ??
      `tag ${fiber.tag}`
    );
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot(_id, root) {
      const seen = new WeakSet();
      const ran = {};
      let made = 0;
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        seen.add(fiber);
        // A subtree React skipped keeps the fibers of the last commit; one it worked on is new.
        if (!previous.has(fiber)) {
          if (COMPOSITE.has(fiber.tag) && fiber.flags & PERFORMED_WORK) {
            const name = nameOf(fiber);
            ran[name] = (ran[name] ?? 0) + 1;
          }
          if (fiber.tag === HOST && fiber.alternate === null) made += 1;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
      if (record.on) record.commits.push({ at: performance.now(), ran, made });
    },
  };
}

async function main() {
  const server = await startServer({ dir: dist, listenPort: 0 });
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const seed = seedFor(persistVersion(), undefined, COUNT);
    seed.saved = await savedSnapshot(browser, base, seed.entries);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(commitHook);
    await page.addInitScript(probe, { indexKey: INDEX_KEY });
    await seedSaved(page, base, seed.saved);
    await page.goto(`${base}/`);
    const card = page.getByRole('button', { name: BENCH_LIST_TITLE, exact: true });
    await card.click({ timeout: 60_000 });
    await page.getByRole('heading', { name: BENCH_LIST_TITLE }).waitFor();
    await page.waitForTimeout(500);
    const steps = [];
    if (TICK) {
      const box = page.locator('[role="checkbox"]:visible').first();
      for (let i = 0; i < COUNT; i += 1) {
        steps.push({ name: `tick ${seed.bigList.open[i]}`, act: () => box.click() });
      }
    } else {
      await page.getByRole('button', { name: 'Add items', exact: true }).click();
      const search = page.getByPlaceholder('Search items');
      await search.click();
      for (const step of seed.script.slice(0, COUNT)) {
        steps.push({
          name: `"${step.query}"`,
          act: () => search.evaluate((input, text) => window.__bench.type(input, text), step.query),
        });
      }
    }
    await page.waitForTimeout(1000);
    for (const step of steps) {
      await page.evaluate(() => {
        window.__renders.commits = [];
        window.__renders.on = true;
      });
      const t0 = await page.evaluate(() => performance.now());
      await step.act();
      await page.waitForTimeout(1000);
      const commits = await page.evaluate(() => {
        window.__renders.on = false;
        return window.__renders.commits;
      });
      if (!commits.length) throw new BenchError(`${step.name}: no commit seen`);
      console.log(`${step.name}: ${commits.length} commit(s)`);
      for (const { at, ran, made } of commits) {
        const names = Object.entries(ran)
          .sort((a, b) => b[1] - a[1])
          .map(([name, n]) => `${name}×${n}`);
        const total = Object.values(ran).reduce((a, b) => a + b, 0);
        console.log(
          `  +${(at - t0).toFixed(0)} ms: ${total} ran, ${made} host nodes made: ${names.join(' ')}`,
        );
      }
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof BenchError ? `renders: ${error.message}` : error);
  process.exit(1);
});
