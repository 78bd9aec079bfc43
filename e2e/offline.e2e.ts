import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp, waitForHome, waitForSaved } from './support/app';

// This journey is about the service worker, which the others keep out of the way.
test.use({ serviceWorkers: 'allow' });

const weekend = {
  _id: 'weekendlistaaaaa',
  title: 'Weekend',
  total_items: 1,
  data: [{ _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: false }],
};

type Lists = { shoppingList: { lists: { title: string; data: { completed: boolean }[] }[] } };

/** Resolves once the service worker has precached the export and controls the page. */
async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Console lines of the app at warning level or above; the browser's own lines about a request
 * that could not reach the network are left out. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource')) return;
    lines.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

test('once opened, the app opens and works with no network at all', async ({ page, context }) => {
  await openApp(page, {
    root: { shoppingList: { lists: [weekend] }, ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
  });
  await waitForOfflineReady(page);

  await context.setOffline(true);
  const lines = watchConsole(page);
  await page.reload();
  await waitForHome(page);

  // The user's lists are there, and changes work and are saved.
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  const milk = page.getByRole('checkbox', { name: 'Milk' });
  await milk.click();
  await expect(milk).toBeChecked();
  await waitForSaved(page, (root) => (root as Lists).shoppingList.lists[0].data[0].completed);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Create list' }).click();
  await page.getByRole('textbox', { name: 'List Name' }).fill('Offline picks');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Offline picks', exact: true })).toBeVisible();
  await waitForSaved(page, (root) =>
    (root as Lists).shoppingList.lists.some((list) => list.title === 'Offline picks'),
  );

  // The remote flags cannot be fetched, and that stays silent: no alert, no warning.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(lines).toEqual([]);
});

test('the web app can be installed: manifest, icons and favicon are served', async ({ page }) => {
  const favicon = page.waitForResponse((response) => response.url().endsWith('/favicon.png'));
  await openApp(page, { firstLaunchDone: true });
  expect((await favicon).status()).toBe(200);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Larderly: Kitchmate',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#40AA54',
  });
  const purposes: string[] = [];
  for (const icon of manifest.icons as { src: string; sizes: string; purpose: string }[]) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
    // A PNG's width and height sit at bytes 16-23 of its header.
    const png = await response.body();
    const [width, height] = icon.sizes.split('x').map(Number);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    purposes.push(icon.purpose);
  }
  expect(purposes).toEqual(expect.arrayContaining(['any', 'maskable']));
  expect(manifest.icons.some((icon: { sizes: string }) => icon.sizes === '512x512')).toBe(true);
});

test('the service worker precaches every file of the export, and not the remote flags', () => {
  const dist = join(__dirname, '..', process.env.DIST_DIR ?? 'dist');
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const script = readFileSync(join(dist, 'index.html'), 'utf8').match(
    /<script src="([^"]+)"|"(\/_expo\/static\/js\/web\/[^"]+\.js)"/,
  );
  const bundle = (script?.[1] ?? script?.[2] ?? '').replace(/^\//, '');
  expect(bundle).not.toBe('');
  for (const file of [bundle, 'index.html', 'manifest.webmanifest', 'favicon.png']) {
    expect(worker).toContain(`"${file}"`);
  }
  expect(worker).not.toContain('remote-config.json');
});
