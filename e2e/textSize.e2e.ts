import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';

const root = {
  shoppingList: {
    lists: [{ _id: 'weekendlistaaaaa', title: 'Weekend', total_items: 0, data: [] }],
  },
  ads: { showAds: false },
};

const titleSize = (page: Page) =>
  page
    .getByRole('heading', { name: 'My List' })
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test.describe('zoomed to 200 %', () => {
  // The same screen in half the CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the text keeps its CSS size, so it grows with the zoom', async ({ page }) => {
    await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
    expect(await titleSize(page)).toBeCloseTo(17.7, 0);
  });
});

test('a larger browser text size scales the text', async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
  await openApp(page, { root, firstLaunchDone: true, waitForHome: true });
  expect(await titleSize(page)).toBeCloseTo(35.4, 0);
  await page.getByRole('button', { name: 'Weekend', exact: true }).click();
  // The totals' labels, at twice the size, stand clear of each other.
  const totals = page.getByTestId('list-totals');
  await expect(totals).toBeVisible();
  const boxes = await Promise.all(
    ['Unchecked', 'Checked', 'Total'].map(async (label) => {
      const box = await totals.getByText(label, { exact: true }).boundingBox();
      if (!box) throw new Error(`${label} is not drawn`);
      return box;
    }),
  );
  const overlaps = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter(
        (b) =>
          a.x < b.x + b.width &&
          b.x < a.x + a.width &&
          a.y < b.y + b.height &&
          b.y < a.y + a.height,
      ),
  );
  expect(overlaps).toEqual([]);
});
