// Fault switches and watchers for the fault-injection and hostile-input journeys.
import { expect, type Locator, type Page } from '@playwright/test';

/** sessionStorage flag: while it is "1", every localStorage write throws QuotaExceededError. */
export const QUOTA_FLAG = '__e2e_quota_full';

/**
 * Makes localStorage writes fail as a full disk does, from the next load on, switchable with
 * `setQuotaFull`. The flag lives in sessionStorage, so it holds over reloads of the same tab.
 * Other storages (sessionStorage itself) keep working.
 */
export async function installQuotaFault(page: Page): Promise<void> {
  await page.addInitScript((flag) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage && window.sessionStorage.getItem(flag) === '1') {
        throw new DOMException(
          `Failed to set the '${key}' property on 'Storage': exceeded the quota.`,
          'QuotaExceededError',
        );
      }
      return setItem.call(this, key, value);
    };
  }, QUOTA_FLAG);
}

export async function setQuotaFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate(
    ([flag, on]) => (on ? sessionStorage.setItem(flag, '1') : sessionStorage.removeItem(flag)),
    [QUOTA_FLAG, full] as const,
  );
}

export type Watch = {
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** Title of every alert dialog that has appeared, in order, once per appearance. */
  alerts: () => Promise<string[]>;
};

/**
 * Records every uncaught page error and every alert dialog that shows up, however briefly, so
 * that a journey can assert that no error ever reached the user.
 */
export async function watchForErrors(page: Page): Promise<Watch> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const titles: string[] = [];
    (window as unknown as { __e2eAlerts: string[] }).__e2eAlerts = titles;
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
        if (seen.has(dialog)) continue;
        seen.add(dialog);
        titles.push(dialog.getAttribute('aria-label') ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return {
    pageErrors,
    alerts: () =>
      page.evaluate(() => [...(window as unknown as { __e2eAlerts?: string[] }).__e2eAlerts!]),
  };
}

export async function expectNoErrorShown(page: Page, watch: Watch): Promise<void> {
  expect(watch.pageErrors).toEqual([]);
  expect(await watch.alerts()).toEqual([]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** What the app says, once per run, when it opened without saved data it could not read. */
export const UNREADABLE_NOTICE = 'Some saved data could not be read';

/** Waits for that notice and closes it with "Not now". */
export async function dismissUnreadableNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alertdialog', { name: UNREADABLE_NOTICE });
  await notice.getByRole('button', { name: 'Not now' }).click();
  await expect(notice).toBeHidden();
}

/**
 * Every kept copy of saved data, by id, with its text: the copies beside "root", and "root"
 * itself when the app left the first release's save there and saves beside it.
 */
export async function readBackups(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const found: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      const copy = /^root\.kept\.\d+\.[a-z-]+$/.test(key);
      if (!copy) continue;
      const { parts } = JSON.parse(localStorage.getItem(key) ?? '{}') as { parts: number };
      let text = '';
      for (let i = 0; i < parts; i += 1) text += localStorage.getItem(`${key}.${i}`);
      found[key] = text;
    }
    if (localStorage.getItem('root.kept-root') !== null)
      found.root = localStorage.getItem('root') ?? '';
    return found;
  });
}

type SavedList = { _id: string; title: string; total_items: number; data: unknown[] };

export function savedTitles(root: Record<string, unknown> | null): string[] {
  const slice = root?.shoppingList as { lists?: SavedList[] } | undefined;
  return (slice?.lists ?? []).map((list) => list.title);
}

/** Creates a list through the home screen's create sheet and waits for its card. */
export async function createList(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Create list' }).click();
  const sheet = page.getByRole('dialog', { name: 'Create New List' });
  await sheet.getByPlaceholder('Enter list name').fill(title);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
}

/** The text of every element on the page whose own text shows a rupee amount. */
export async function shownAmounts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent?.includes('₹')) texts.push(parent.textContent ?? '');
    }
    return texts;
  });
}

/** An amount shown as "₹" then a number with two decimals; anything else (NaN, nothing) is a fault. */
export function badAmounts(texts: string[]): string[] {
  return texts.filter((text) => {
    const amounts = [...text.matchAll(/₹\s*([^\s]*)/g)].map((match) => match[1]);
    return amounts.some((amount) => !/^-?\d+\.\d{2}$/.test(amount));
  });
}

/**
 * After a finished add, closes the test interstitial if the add brought one up. The finish either
 * shows the ad over the adding screen or leaves that screen at once, so whichever comes first
 * tells which; `leaving` is a control of the adding screen. The flow goes back when the ad closes.
 */
async function closeAdIfShown(page: Page, leaving: Locator): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect.poll(async () => (await ad.isVisible()) || (await leaving.isHidden())).toBe(true);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).click();
}

/**
 * Goes through every screen from the home screen: a list with the item details sheet and the
 * category picker, two finished adds of items (so that one of them meets the interstitial rule's
 * even count), two finished pantry adds, and the profile tab. Expects a list card `listTitle`
 * whose first open item has complete details, and none of `names`, which the add items screen
 * offers.
 */
export async function visitEveryScreen(
  page: Page,
  listTitle: string,
  names: readonly [string, string],
): Promise<void> {
  await page.getByRole('button', { name: listTitle, exact: true }).click();
  await expect(page.getByRole('heading', { name: listTitle })).toBeVisible();

  const firstRow = page.getByRole('checkbox').first();
  const firstName = (await firstRow.getAttribute('aria-label')) ?? '';
  await page.getByRole('button', { name: firstName, exact: true }).click();
  const details = page.getByRole('dialog', { name: 'Details' });
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Change category' }).click();
  await expect(page.getByRole('heading', { name: 'Change Category' })).toBeVisible();
  await page.getByRole('radio', { name: 'Bakery', exact: true }).click();
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Save' }).click();
  await expect(details).toBeHidden();

  for (const name of names) {
    await page.getByRole('button', { name: 'Add items', exact: true }).click();
    await expect(page.getByPlaceholder('Search items')).toBeVisible();
    await page.getByRole('checkbox', { name, exact: true }).click();
    const done = page.getByRole('button', { name: 'Done' });
    await done.click();
    await closeAdIfShown(page, done);
    // A finished add goes back to the list, which now holds the name.
    await expect(page.getByRole('heading', { name: listTitle })).toBeVisible();
    await expect(page.getByRole('checkbox', { name, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('tab', { name: 'Pantry' }).click();
  for (const name of ['Lentils', 'Basmati']) {
    await page.getByRole('button', { name: 'Add pantry item' }).click();
    await page.getByRole('textbox', { name: 'Pantry Name' }).fill(name);
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    const save = page.getByRole('button', { name: 'Save Item' });
    await save.click();
    await closeAdIfShown(page, save);
    await expect(page.getByRole('button', { name: 'Add pantry item' })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Uncategorized' })).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Share Feedback')).toBeVisible();
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect(page.getByRole('button', { name: listTitle, exact: true })).toBeVisible();
}

/**
 * Makes the first read of the saved state in every load of the page throw, as a busy or flaky
 * storage does once; later reads work.
 */
export async function failFirstSavedRead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    let failed = false;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (this === window.localStorage && !failed && key.startsWith('root')) {
        failed = true;
        throw new DOMException('The storage is busy.', 'UnknownError');
      }
      return getItem.call(this, key);
    };
  });
}
