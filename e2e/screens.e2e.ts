import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, screenshot } from './support/app';

// Long texts and large numbers everywhere a row has to hold them.
const LONG_NAME = 'Extra virgin cold pressed olive oil from the hills';
const LONG_WORD = 'Supercalifragilisticexpialidociousgroceries';
const state = {
  shoppingList: {
    lists: [
      {
        _id: 'longlistaaaaaaaa',
        title: 'Groceries for the whole family reunion weekend at the lake',
        total_items: 3,
        data: [
          {
            _id: 'itemoilaaaaaaaaa',
            name: LONG_NAME,
            completed: false,
            details: {
              quantity: '1234567',
              unit: 'Kilograms (kg)',
              price: '9876543.21',
              notes: 'The green bottle on the top shelf, not the one by the door',
              category_icon: '\u{1F96B}',
              category_name: 'Canned Goods',
            },
          },
          { _id: 'itemmilkaaaaaaaa', name: 'Milk', completed: true },
          {
            _id: 'itembreadaaaaaaa',
            name: 'Bread',
            completed: false,
            details: { quantity: '2', unit: '', price: '45', category_icon: '', category_name: '' },
          },
        ],
      },
      { _id: 'weekendlistaaaaa', title: 'Weekend', total_items: 0, data: [] },
    ],
  },
  pantry: {
    categories: [
      {
        _id: 'pantrydairyaaaaa',
        category: 'Dairy',
        items: [
          {
            pantry_name: LONG_NAME,
            quantity: 12345678.5,
            units: 'Tablespoons (tbsp)',
            isExpired: true,
            expire_date: '28 Sep 2030',
            isReminder: false,
          },
        ],
      },
    ],
  },
  categories: {
    customCategories: [
      { title: LONG_WORD, icon: '', id: 'catlongaaaaaaaaa' },
      { title: 'Snacks', icon: '\u{1F36A}', id: 'catsnacksaaaaaaa' },
    ],
  },
  products: { popularItems: [LONG_NAME, 'Apples'], recentItems: [] },
  ads: { showAds: false },
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Lets a sheet finish sliding in before it is photographed. */
const settle = (page: Page) => page.waitForTimeout(500);

/** Boxes of the visible texts inside `scope` must not overlap one another. */
async function expectNoTextOverlap(scope: Locator): Promise<void> {
  const overlaps = await scope.evaluate((root) => {
    const boxes: { text: string; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      // What a clipping ancestor hides (a line cut off with an ellipsis) is not drawn.
      let clip = new DOMRect(-1e6, -1e6, 2e6, 2e6);
      for (let el = node.parentElement; el && el !== root.parentElement; el = el.parentElement) {
        if (getComputedStyle(el).overflow === 'visible') continue;
        const c = el.getBoundingClientRect();
        const left = Math.max(clip.left, c.left);
        const top = Math.max(clip.top, c.top);
        clip = new DOMRect(
          left,
          top,
          Math.min(clip.right, c.right) - left,
          Math.min(clip.bottom, c.bottom) - top,
        );
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        const left = Math.max(r.left, clip.left);
        const top = Math.max(r.top, clip.top);
        const seen = new DOMRect(
          left,
          top,
          Math.min(r.right, clip.right) - left,
          Math.min(r.bottom, clip.bottom) - top,
        );
        if (seen.width > 0 && seen.height > 0) boxes.push({ text, r: seen });
      }
    }
    const found: string[] = [];
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        const dx = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (dx > 1 && dy > 1 && boxes[i].text !== boxes[j].text) {
          found.push(`${boxes[i].text} / ${boxes[j].text}`);
        }
      }
    }
    return found;
  });
  expect(overlaps).toEqual([]);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

const headerHeight = async (page: Page) =>
  (await box(page.getByRole('heading').locator('xpath=..'))).height;

test('every screen holds long texts and large numbers without overlap', async ({ page }) => {
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  const root = page.locator('#root');
  await screenshot(page, 'screens-home');
  await expectNoTextOverlap(root);
  const homeHeader = await headerHeight(page);

  await button(
    page,
    'Actions for Groceries for the whole family reunion weekend at the lake',
  ).click();
  await settle(page);
  await screenshot(page, 'screens-list-actions');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Create list' }).click();
  await settle(page);
  await screenshot(page, 'screens-create-list');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Pantry' }).click();
  await expect(button(page, LONG_NAME)).toBeVisible();
  await screenshot(page, 'screens-pantry');
  await expectNoTextOverlap(root);
  // The header keeps its height on the tab with a picture in it.
  expect(await headerHeight(page)).toBeCloseTo(homeHeader, 0);
  // The long name gives way; the date stays on one line.
  const date = await box(page.getByText('28 Sep 2030', { exact: true }));
  const amount = await box(page.getByText('12345678.5 Tablespoons (tbsp)', { exact: true }));
  expect(date.height).toBeLessThan(amount.height * 1.5);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await screenshot(page, 'screens-profile');
  await expectNoTextOverlap(root);
  expect(await headerHeight(page)).toBeCloseTo(homeHeader, 0);
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await button(page, 'Add pantry item').click();
  await expect(page.getByText('Add Pantry Item')).toBeVisible();
  await screenshot(page, 'screens-pantry-form');
  await expectNoTextOverlap(root);
  await button(page, 'Back').click();

  await page.getByRole('tab', { name: 'Shopping' }).click();
  await button(page, 'Groceries for the whole family reunion weekend at the lake').click();
  const totals = page.getByTestId('list-totals');
  await expect(totals).toBeVisible();
  await screenshot(page, 'screens-list');
  await expectNoTextOverlap(root);
  // Totals of many digits wrap inside their own column.
  const card = await box(totals);
  for (const amount of await totals.getByText(/^₹ /).all()) {
    const { x, width } = await box(amount);
    expect(x).toBeGreaterThanOrEqual(card.x);
    expect(x + width).toBeLessThanOrEqual(card.x + card.width);
  }

  await button(page, LONG_NAME).click();
  await expect(page.getByRole('dialog', { name: 'Details' })).toBeVisible();
  await settle(page);
  await screenshot(page, 'screens-details');
  await button(page, 'Change category').click();
  await expect(page.getByRole('heading', { name: 'Change Category' })).toBeVisible();
  await page.getByText('My Categories', { exact: true }).click();
  await expect(page.getByRole('radio', { name: LONG_WORD, exact: true })).toBeVisible();
  await screenshot(page, 'screens-category');
  await expectNoTextOverlap(root);
  // A title without spaces wraps before the delete picture; an empty icon keeps the row's height.
  const title = await box(page.getByText(LONG_WORD, { exact: true }));
  const remove = await box(button(page, `Delete ${LONG_WORD}`).locator('svg'));
  expect(title.x + title.width).toBeLessThanOrEqual(remove.x);
  const rows = page.getByTestId('category-row');
  expect((await box(rows.nth(0))).height).toBeGreaterThanOrEqual((await box(rows.nth(1))).height);
  await button(page, 'Back').click();
  await page.keyboard.press('Escape');

  await button(page, 'Add items').click();
  // The long name is on the list, so it starts chosen.
  const longName = page.getByRole('checkbox', { name: LONG_NAME });
  await expect(longName).toBeChecked();
  await screenshot(page, 'screens-add-items');
  await expectNoTextOverlap(root);
  // The chosen mark keeps its size beside a long name.
  const marks = await Promise.all(
    [longName, page.getByRole('checkbox', { name: 'Apples' })].map((row) =>
      box(row.locator('svg')),
    ),
  );
  expect(marks[0].width).toBeCloseTo(marks[1].width, 0);
  await button(page, 'Add product').click();
  await settle(page);
  await screenshot(page, 'screens-add-product');
});
