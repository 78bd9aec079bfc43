// The first load as a third party sees it: Lighthouse's performance audit in its mobile setting
// (simulated slow 4G and 4x CPU) on the fresh app, each run in a new Chromium with a new profile.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium } from '../e2e/support/chromium.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const TBT_BUDGET_MS = 150;

const FIGURES = [
  ['performance score', (lhr) => lhr.categories.performance.score * 100, (v) => v.toFixed(0), '—'],
  [
    'total blocking time',
    (lhr) => lhr.audits['total-blocking-time'].numericValue,
    (v) => `${v.toFixed(0)} ms`,
    `budget ${TBT_BUDGET_MS} ms`,
  ],
  [
    'time to interactive',
    (lhr) => lhr.audits.interactive.numericValue,
    (v) => `${(v / 1000).toFixed(1)} s`,
    '—',
  ],
  [
    'speed index',
    (lhr) => lhr.audits['speed-index'].numericValue,
    (v) => `${(v / 1000).toFixed(1)} s`,
    '—',
  ],
  [
    'first contentful paint',
    (lhr) => lhr.audits['first-contentful-paint'].numericValue,
    (v) => `${(v / 1000).toFixed(1)} s`,
    '—',
  ],
  [
    'JavaScript unused on the first screen',
    (lhr) => (lhr.audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1024,
    (v) => `${v.toFixed(0)} KB`,
    '—',
  ],
];

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/** Rows of [figure, median, runs, held against] for the app served at `base`. */
export async function lighthouseRows(base) {
  const reports = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      reports.push(await audit(`${base}/`));
      process.stderr.write(`  lighthouse run ${i + 1}/${RUNS} done\n`);
    }
  } catch (error) {
    return [['Lighthouse could not run', String(error?.message ?? error), reports.length, '']];
  }
  const rows = FIGURES.map(([name, read, show, against]) => {
    const values = reports.map(read).sort((a, b) => a - b);
    return [name, show(values[Math.ceil(values.length / 2) - 1]), values.length, against];
  });
  const warnings = [...new Set(reports.flatMap((lhr) => lhr.runWarnings))];
  for (const warning of warnings) rows.push([`warning: ${warning}`, '', '', '']);
  return rows;
}
