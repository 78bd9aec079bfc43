// One start of the built web app on a seeded state, as the bench and its A/B runs drive it.
import { encodeSave, INDEX_KEY } from './persistLayout.mjs';
import { probe } from './probe.mjs';
import { readSavedList, savedReadFloor, seedSaved } from './save.mjs';
import { BENCH_LIST_TITLE, makeWorkload, openNames, searchScript } from './workload.mjs';

export class BenchError extends Error {}
export const ensure = (ok, message) => {
  if (!ok) throw new BenchError(message);
};

export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Times one press or keystroke: from its event timestamp to the frame drawing the expected row. */
export async function timed(page, expectedFirst, act) {
  await page.evaluate((label) => window.__bench.await(label), expectedFirst);
  await act();
  await page
    .waitForFunction(() => window.__bench.frameAt > 0, null, { timeout: 30_000, polling: 'raf' })
    .catch(() => {
      throw new BenchError(`the screen never showed "${expectedFirst}" first after the input`);
    });
  return page.evaluate(() => ({
    t0: window.__bench.t0,
    frame: window.__bench.frameAt - window.__bench.t0,
    commit: window.__bench.metAt - window.__bench.t0,
  }));
}

/**
 * Times one act in the page itself, without the driver: `click` calls the element's click(),
 * `type` sets `value` through the native setter and fires an `input` event. The time runs to the
 * end of the second frame after it, and never before the frame that shows `expectedFirst` first.
 */
async function inPage(target, act, value, expectedFirst) {
  const result = await target.evaluate(
    (element, [what, text, label]) =>
      window.__bench.measure(
        () => (what === 'click' ? element.click() : window.__bench.type(element, text)),
        label,
      ),
    [act, value, expectedFirst],
  );
  ensure(
    Number.isFinite(result.ms),
    `the screen never showed "${expectedFirst}" first after the in-page ${act}`,
  );
  return result;
}

/** The floor of an in-page act: the same act on an element that nothing answers. */
async function floorInPage(target, act, value) {
  const { ms, changed } = await inPage(target, act, value, null);
  ensure(changed === 0, `the floor's in-page ${act} changed the page (${changed} DOM changes)`);
  return ms;
}

/** The floor of a driven press or keystroke: its event to the end of the frame after it. */
async function driverFloor(page, act) {
  await page.evaluate(() => window.__bench.armSettle(null, 1));
  await act();
  await page
    .waitForFunction(() => window.__bench.settled !== null, null, { timeout: 30_000 })
    .catch(() => {
      throw new BenchError('the floor press or keystroke never reached the page');
    });
  const { ms, changed } = await page.evaluate(() => window.__bench.settled);
  ensure(
    Number.isFinite(ms) && changed === 0,
    `the floor's driven input changed the page (${changed} DOM changes)`,
  );
  return ms;
}

/** Until the page's DOM has stayed unchanged for 100 ms: nothing left over inside a floor. */
const quiet = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        let last = -1;
        let left = 50;
        const timer = setInterval(() => {
          left -= 1;
          if (window.__bench.mutations === last || left === 0) {
            clearInterval(timer);
            done();
          }
          last = window.__bench.mutations;
        }, 100);
      }),
  );

function overlaps([a, b], intervals) {
  return intervals.some(([c, d]) => c < b && a < d);
}

/**
 * One start of the app on the seeded state: open the long list, tick rows, search. `counts` gives
 * how many ticks and keystrokes (the warm-up does two of each); unless `counts.inPage` is false,
 * as many again are made in the page itself, each beside its floor, and the driven ones too.
 * `counts.openInPage` opens the list by an in-page click instead of the driver's.
 */
export async function appRun(browser, base, seed, rate, counts) {
  const { bigList, popular } = seed;
  // Every run is a first visit: the export's service worker would serve later loads from its cache.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  page.on('pageerror', (error) => warnings.push(`pageerror: ${error.message}`));
  await page.addInitScript(probe, { indexKey: INDEX_KEY });
  // Seeded from a same-origin page that is not the app, so that the 3 MB write is not inside
  // the timed start of the app.
  await seedSaved(page, base, seed.saved ?? seed.entries);
  await throttle(page, rate);
  await page.goto(`${base}/`);

  // restore: navigation start to the end of the restore, against reading and parsing the save.
  await page.waitForFunction(
    () => performance.getEntriesByName('larderly:restored').length > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  const restore = await page.evaluate(() => {
    const mark = performance.getEntriesByName('larderly:restored')[0].startTime;
    return { mark, fromRead: mark - window.__bench.rootReadAt };
  });
  restore.floor = await page.evaluate(savedReadFloor);

  // first screen: navigation start to the first contentful paint, which must be the splash.
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      window.__bench.splashFrameAt > 0 &&
      window.__bench.appSplashFrameAt > 0,
    null,
    { timeout: 60_000 },
  );
  const splash = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    splashAt: window.__bench.splashAt,
    splashFrameAt: window.__bench.splashFrameAt,
    appSplashFrameAt: window.__bench.appSplashFrameAt,
  }));
  // The figure is the first paint of the splash: the first contentful paint when the splash
  // was already there, otherwise the frame after it appeared (and the run is reported).
  const splashFirst = splash.splashAt <= splash.fcp + 1;
  const firstScreen = splashFirst ? splash.fcp : splash.splashFrameAt;

  const card = page.getByRole('button', { name: BENCH_LIST_TITLE, exact: true });
  await card.waitFor({ timeout: 60_000 });
  // The app must have taken the seeded state as it is: no backup of it, no warning about it.
  const backups = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('root.kept')),
  );
  ensure(
    backups.length === 0,
    `the app rejected the seeded state and backed it up (${backups.join()})`,
  );
  const rejected = warnings.filter((text) => /saved app state/i.test(text));
  ensure(rejected.length === 0, `the app warned about the seeded state: ${rejected.join(' / ')}`);
  await page.waitForTimeout(300);

  // open a long list: press on the card to the list's first rows.
  const open = bigList.open;
  const opened = counts.openInPage
    ? { frame: (await inPage(card, 'click', null, open[0])).ms }
    : await timed(page, open[0], () => card.click());
  const openMark = await page.evaluate(() => {
    const entry = performance.getEntriesByName('larderly:list-rows').at(-1);
    return entry ? entry.startTime - window.__bench.t0 : NaN;
  });
  ensure(Number.isFinite(openMark), 'the list screen set no "larderly:list-rows" mark');
  ensure(
    await page.getByRole('heading', { name: BENCH_LIST_TITLE }).isVisible(),
    'the pressed card did not open its list',
  );
  await page.waitForTimeout(500);

  // tick: press on the first open row's tick to the frame in which the next open row is first.
  // The first tick after the start is counted apart: it may pay for work left over from the start.
  const tickCount = counts.ticks + 1;
  const ticks = [];
  await page.evaluate(() => {
    Object.assign(window.__bench, {
      stringifyMs: 0,
      bigStringifies: 0,
      setItemMs: 0,
      rootWrites: 0,
      saves: [],
      longTasks: [],
    });
    window.__bench.ticksFrom = performance.now();
  });
  const firstBox = page.locator('[role="checkbox"]:visible').first();
  for (let i = 0; i < tickCount; i += 1) {
    ensure((await firstBox.getAttribute('aria-label')) === open[i], `row ${i} is not "${open[i]}"`);
    ticks.push((await timed(page, open[i + 1], () => firstBox.click())).frame);
    // Each tick is timed on its own: its save (which lands after the throttle) is let finish
    // first, so that the next press does not wait behind it. Saving is the next figure.
    await page.waitForFunction((writes) => window.__bench.rootWrites > writes, i, {
      timeout: 30_000,
    });
    await page.waitForTimeout(100);
  }
  // The last save lands after the throttle interval; wait for it before reading what saving cost.
  await page.waitForTimeout(1500);
  const saving = await page.evaluate(() => {
    const b = window.__bench;
    return {
      ms: b.stringifyMs + b.setItemMs,
      stringifyMs: b.stringifyMs,
      setItemMs: b.setItemMs,
      rootWrites: b.rootWrites,
      bigStringifies: b.bigStringifies,
      saves: b.saves,
      longTasks: b.longTasks.filter(([start]) => start >= b.ticksFrom),
    };
  });
  const tickedList = await readSavedList(page, bigList.id);
  const saved = tickedList.data.filter((item) => item.completed).length;
  ensure(
    saved === bigList.completed + tickCount,
    `saved ${saved - bigList.completed} of ${tickCount} ticks`,
  );
  // The floor of a save: writing the ticked list alone.
  const saveFloor = await page.evaluate((list) => {
    const times = [];
    for (let i = 0; i < 3; i += 1) {
      const t = performance.now();
      localStorage.setItem('__bench-floor', JSON.stringify(list));
      times.push(performance.now() - t);
    }
    localStorage.removeItem('__bench-floor');
    return times.sort((a, b) => a - b)[1];
  }, tickedList);

  // The same ticks in the page, each beside a press on the list's title, which nothing answers.
  const inPageRuns = counts.inPage !== false;
  const pageTicks = [];
  const pressFloor = [];
  const driverPressFloor = [];
  const title = page.getByRole('heading', { name: BENCH_LIST_TITLE });
  for (let i = 0; inPageRuns && i < counts.ticks; i += 1) {
    const at = tickCount + i;
    ensure(
      (await firstBox.getAttribute('aria-label')) === open[at],
      `row ${at} is not "${open[at]}"`,
    );
    const writes = await page.evaluate(() => window.__bench.rootWrites);
    pageTicks.push((await inPage(firstBox, 'click', null, open[at + 1])).ms);
    await page.waitForFunction((before) => window.__bench.rootWrites > before, writes, {
      timeout: 30_000,
    });
    await quiet(page);
    pressFloor.push(await floorInPage(title, 'click', null));
  }
  if (inPageRuns) {
    await title.hover();
    await quiet(page);
    for (let i = 0; i < counts.ticks; i += 1) {
      driverPressFloor.push(await driverFloor(page, () => title.click()));
      await page.waitForTimeout(30);
    }
    const list = await readSavedList(page, bigList.id);
    const done = list.data.filter((item) => item.completed).length - bigList.completed;
    ensure(done === tickCount + counts.ticks, `saved ${done} of ${tickCount + counts.ticks} ticks`);
  }

  // search: one keystroke in the add items search to the frame with the filtered list.
  const keys = [];
  const pageKeys = [];
  const inputFloor = [];
  const driverInputFloor = [];
  const keyWindows = [];
  let keyLongTasks = 0;
  let searchMissing = null;
  await page.getByRole('button', { name: 'Add items', exact: true }).click();
  const search = page.getByPlaceholder('Search items');
  const found = await search
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!found) {
    searchMissing = 'the add items screen has no "Search items" field in this build';
  } else {
    await search.click();
    await page.waitForTimeout(300);
    const shownFirst = await page
      .locator('[role="checkbox"]:visible')
      .first()
      .getAttribute('aria-label');
    ensure(
      shownFirst === popular[0],
      `the add items screen shows "${shownFirst}" first, not "${popular[0]}"`,
    );
    const script = seed.script.slice(0, counts.keys);
    for (const step of script) {
      const at = await timed(page, step.first, () => page.keyboard.press(step.key));
      keys.push(at.frame);
      keyWindows.push([at.t0, at.t0 + at.frame]);
      await page.waitForTimeout(60);
    }
    keyLongTasks = await page.evaluate(
      (windows) =>
        window.__bench.longTasks.filter(([a, b]) => windows.some(([c, d]) => a < d && c < b))
          .length,
      keyWindows,
    );
    if (inPageRuns) {
      // The script goes on in the page, each keystroke beside the same text set in a plain input.
      const more = seed.script.slice(counts.keys, 2 * counts.keys);
      ensure(more.length === counts.keys, 'the search script is too short for the in-page keys');
      ensure(
        (await search.inputValue()) === script.at(-1).query,
        'the search field does not hold the driven keystrokes',
      );
      const plain = await page.evaluateHandle(() => window.__bench.plainInput());
      for (const step of more) {
        await quiet(page);
        pageKeys.push((await inPage(search, 'type', step.query, step.first)).ms);
        await quiet(page);
        inputFloor.push(await floorInPage(plain, 'type', step.query));
      }
      await plain.focus();
      await quiet(page);
      for (const step of script) {
        driverInputFloor.push(await driverFloor(page, () => page.keyboard.press(step.key)));
        await page.waitForTimeout(30);
      }
    }
  }
  const errors = warnings.filter((text) => text.startsWith('pageerror'));
  ensure(errors.length === 0, errors.join(' / '));
  await context.close();

  return {
    restore: restore.mark,
    restoreFromRead: restore.fromRead,
    restoreFloor: restore.floor,
    firstPaint: firstScreen,
    appSplash: splash.appSplashFrameAt,
    paintBeforeSplash: splashFirst ? null : splash.fcp,
    open: counts.openInPage ? [] : opened.frame,
    openInPage: counts.openInPage ? opened.frame : [],
    openMark,
    firstTick: ticks[0],
    ticks: ticks.slice(1),
    savePerTick: saving.ms / tickCount,
    stringifyPerTick: saving.stringifyMs / tickCount,
    setItemPerTick: saving.setItemMs / tickCount,
    writesPerTick: saving.rootWrites / tickCount,
    longTasks: saving.longTasks.length,
    longTasksSaving: saving.longTasks.filter((task) => overlaps(task, saving.saves)).length,
    saveFloor,
    pageTicks,
    pressFloor,
    driverPressFloor,
    keys,
    pageKeys,
    inputFloor,
    driverInputFloor,
    keyLongTasks,
    searchMissing,
  };
}

export function seedFor(version, sizes, keystrokes = 50) {
  const workload = makeWorkload(undefined, sizes);
  const big = workload.shoppingList.lists.find((list) => list.title === BENCH_LIST_TITLE);
  return {
    entries: encodeSave(workload, version),
    bigList: {
      id: big._id,
      open: openNames(big),
      completed: big.data.filter((item) => item.completed).length,
    },
    popular: workload.products.popularItems,
    // Twice over: the driven keystrokes, then as many in the page.
    script: searchScript(workload.products.popularItems, 2 * keystrokes),
  };
}
