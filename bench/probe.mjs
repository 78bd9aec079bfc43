// In-page instrumentation, put into every page before any of its scripts runs. It must stay a
// self-contained function: Playwright sends its source text to the page.
//
// - `await(label)`: the next time the first visible checkbox (a row of the shopping list or of the
//   add items screen) carries this label, the frame that draws it is timed: the animation frame
//   that follows, and the task after that frame, which runs once the frame's style, layout and
//   paint work on the main thread is done. `t0` is the timestamp of the press or keystroke.
// - saving: time inside JSON.stringify and localStorage.setItem, the characters written, each
//   write of the saved state's index, and long tasks, each with its interval so that the report
//   can tell long tasks that contain a save.
// - restore: when a key of the saved state is first read, and when a splash (the page's copy or
//   the app's own) first appears and is painted.
// - `measure(act, label)`: harness-free timing. Runs `act` in the page (an `element.click()`, a
//   value set through the native setter and an `input` event) and resolves with the time from just
//   before it to the end of the second frame after it, and never before the end of the frame that
//   draws `label` first (null: a floor, nothing to wait for); `changed` counts the DOM changes
//   seen meanwhile, so that a floor can be shown to change nothing. `armSettle(label, least)` times
//   the same way, to the end of `least` frames, from the next press or keystroke a driver sends
//   (from its pointerdown or keydown, frames counted from its click or input event) into `settled`.
// `indexKey`: the key of the saved layout's index (persistLayout.mjs), written once by every save.
export function probe({ indexKey }) {
  const bench = {
    t0: 0,
    waiting: null,
    metAt: 0,
    frameAt: 0,
    rootReadAt: 0,
    splashAt: 0,
    splashFrameAt: 0,
    appSplashAt: 0,
    appSplashFrameAt: 0,
    stringifyMs: 0,
    bigStringifies: 0,
    setItemMs: 0,
    setItemChars: 0,
    rootWrites: 0,
    saves: [],
    longTasks: [],
    mutations: 0,
    armed: undefined,
    settled: null,
  };
  window.__bench = bench;

  const afterFrame = (done) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  };

  const firstVisibleCheckbox = () => {
    for (const box of document.querySelectorAll('[role="checkbox"]')) {
      if (box.checkVisibility()) return box.getAttribute('aria-label');
    }
    return null;
  };

  const check = () => {
    if (bench.waiting !== null && firstVisibleCheckbox() === bench.waiting) {
      bench.waiting = null;
      bench.metAt = performance.now();
      afterFrame((at) => {
        bench.frameAt = at;
      });
    }
    // The page's own copy of the splash (painted before the app's code runs), or the app's.
    if (!bench.splashAt && document.querySelector('#boot-splash, [data-testid="splash-screen"]')) {
      bench.splashAt = performance.now();
      afterFrame((at) => {
        bench.splashFrameAt = at;
      });
    }
    if (!bench.appSplashAt && document.querySelector('[data-testid="splash-screen"]')) {
      bench.appSplashAt = performance.now();
      afterFrame((at) => {
        bench.appSplashFrameAt = at;
      });
    }
  };
  bench.await = (label) => {
    bench.metAt = 0;
    bench.frameAt = 0;
    bench.waiting = label;
  };

  const start = (event) => {
    bench.t0 = event.timeStamp;
  };
  document.addEventListener('pointerdown', start, true);
  document.addEventListener('keydown', start, true);

  // Frames after `t0` until `frames` are done and `label` (if any) was drawn before one began.
  const settle = (t0, label, least = 2) =>
    new Promise((resolve) => {
      let frames = 0;
      const next = () =>
        requestAnimationFrame(() => {
          frames += 1;
          const drawn = label === null || bench.metAt > 0;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const now = performance.now();
            if (frames >= least && drawn) resolve(now - t0);
            else if (now - t0 > 30_000) resolve(NaN);
            else next();
          };
          channel.port2.postMessage(0);
        });
      next();
    });
  bench.measure = async (act, label = null) => {
    bench.await(label);
    const before = bench.mutations;
    const t0 = performance.now();
    bench.t0 = t0;
    act();
    const ms = await settle(t0, label);
    return { ms, changed: bench.mutations - before };
  };
  bench.armSettle = (label = null, least = 2) => {
    bench.await(label);
    bench.settled = null;
    bench.armed = { label, least };
  };
  const effect = () => {
    if (bench.armed === undefined) return;
    const { label, least } = bench.armed;
    bench.armed = undefined;
    const before = bench.mutations;
    settle(bench.t0, label, least).then((ms) => {
      bench.settled = { ms, changed: bench.mutations - before };
    });
  };
  document.addEventListener('click', effect, true);
  document.addEventListener('input', effect, true);
  // The native setter, so that the page's own listeners see a changed value, as after a keystroke.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  bench.type = (input, value) => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // A plain input outside the app, for the keystroke's floor.
  bench.plainInput = () => {
    let input = document.getElementById('__bench-plain');
    if (!input) {
      input = document.createElement('input');
      input.id = '__bench-plain';
      input.style.cssText = 'position:fixed;left:0;bottom:0;width:160px;z-index:2147483647';
      document.body.appendChild(input);
    }
    return input;
  };

  new MutationObserver((records) => {
    bench.mutations += records.length;
    check();
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label', 'aria-checked', 'style', 'class', 'data-testid'],
  });

  const stringify = JSON.stringify;
  JSON.stringify = function (...args) {
    const t = performance.now();
    try {
      const text = stringify.apply(this, args);
      if (text && text.length > 100_000) bench.bigStringifies += 1;
      return text;
    } finally {
      const end = performance.now();
      bench.stringifyMs += end - t;
      if (end - t > 1) bench.saves.push([t, end]);
    }
  };
  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.getItem = function (key) {
    if (String(key).startsWith('root') && !bench.rootReadAt) bench.rootReadAt = performance.now();
    return getItem.call(this, key);
  };
  Storage.prototype.setItem = function (key, value) {
    const t = performance.now();
    try {
      return setItem.call(this, key, value);
    } finally {
      const end = performance.now();
      bench.setItemMs += end - t;
      bench.setItemChars += String(value).length;
      if (key === indexKey) bench.rootWrites += 1;
      if (end - t > 1) bench.saves.push([t, end]);
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }
  }).observe({ type: 'longtask' });
}
