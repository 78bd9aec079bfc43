/*
 * Times a list of 1000 items in the browser: opening it, then the first DOM change after each
 * tick. The figures go to the console; no assertion sets a limit on them.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
test('perf', async ({ page }) => {
  // Every third item starts completed. Item 17, for example, gets quantity 3 (17 % 7) and price
  // 4.75 (17 % 13, then 17 % 10 and a 5).
  const data = Array.from({ length: 1000 }, (_, i) => ({
    _id: `item${String(i).padStart(12, 'a')}`, name: `Item ${i}`, completed: i % 3 === 0,
    details: { quantity: String(i % 7), unit: 'kg', price: `${i % 13}.${i % 10}5`, notes: i % 2 ? 'note' : '', category_icon: '🥚', category_name: 'x', image: '', total: '' },
  }));
  await openApp(page, { root: { shoppingList: { lists: [{ _id: 'bigaaaaaaaaaaaaa', title: 'Big', total_items: 1000, data }] }, ads: { showAds: false } }, firstLaunchDone: true, waitForHome: true });
  const t0 = Date.now();
  await page.getByRole('button', { name: 'Big', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Item 1', exact: true })).toBeVisible();
  console.log('open ms', Date.now() - t0, await page.evaluate(() => performance.getEntriesByName('larderly:list-rows').map((e) => e.startTime)));
  await page.evaluate(() => {
    const w = window as unknown as { __down: number; __changes: number[] };
    w.__changes = [];
    document.addEventListener('pointerup', () => { w.__down = performance.now(); }, true);
    new MutationObserver((records) => {
      // Zeroing __down records just the first batch of changes after a pointerup; later ones are
      // ignored until the next.
      if (w.__down) { w.__changes.push(performance.now() - w.__down); w.__down = 0; }
      void records;
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  // 3 is skipped because multiples of three are already completed.
  for (const n of [1, 2, 4, 5]) {
    await page.getByRole('checkbox', { name: `Item ${n}`, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: `Item ${n}`, exact: true })).toHaveCount(0);
  }
  console.log('tick ms', await page.evaluate(() => (window as unknown as { __changes: number[] }).__changes));
  await page.mouse.wheel(0, 20000);
  await page.waitForTimeout(500);
});
