/*
 * Checks the profile tab: the order of its rows, the address or mail that a press opens, sharing
 * with and without browser support, and the fit at two window sizes. Nothing leaves the page,
 * because window.open and, where needed, the browser's sharing features are replaced by init
 * scripts that note what the app passes. Those scripts take effect at the next page load, so they
 * are added before openProfile opens the app. Tests then poll the notes, since a press may act a
 * little later.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, screenshot } from './support/app';

// Every journey waits out the 3 s splash first.
test.setTimeout(90_000);

// The build's defaults (no EXPO_PUBLIC_* link settings are set for the test build).
const TERMS = 'https://example.com/larderly/terms';
const PRIVACY = 'https://example.com/larderly/privacy';
const STORE = 'https://play.google.com/store/apps/details?id=com.larderly.kitchmate';
const CONTACT = 'support@example.com';

/** Records every address the app asks the browser to open, instead of opening it. */
async function stubWindowOpen(page: Page) {
  // The list lives on window, where a later evaluate call can reach it, and starts empty at every
  // page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      // Stored as text, because a URL object would not compare equal to the plain addresses the
      // tests expect.
      w.__opened.push(String(url));
      // Null is what browsers return when no window was opened, so the app gets no handle to work
      // with.
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Listed from top to bottom; the order test compares the rows' positions in this sequence.
 */
const ROWS = ['Terms of Service', 'Privacy Policy', 'Share App', 'Share Feedback', 'Rate Us'];

async function openProfile(page: Page) {
  await stubWindowOpen(page);
  await openApp(page, {
    root: { ads: { showAds: false } },
    firstLaunchDone: true,
    waitForHome: true,
  });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

test('the rows stand in order and open their addresses', async ({ page }) => {
  await openProfile(page);
  for (const row of ROWS) await expect(page.getByRole('button', { name: row })).toBeVisible();
  // A bounding box is null for an element that isn't visible, so the visibility checks above have
  // to come first.
  const tops = await Promise.all(
    ROWS.map(async (row) => (await page.getByRole('button', { name: row }).boundingBox())!.y),
  );
  // Sorts a copy and compares it with the original. The comparator is needed because the default
  // sort compares text and would put 1000 before 90.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  await page.getByRole('button', { name: 'Terms of Service' }).click();
  // The whole list is compared after each press, so a second window for the same press or an
  // address out of order fails too.
  await expect.poll(() => opened(page)).toEqual([TERMS]);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect.poll(() => opened(page)).toEqual([TERMS, PRIVACY]);
  await page.getByRole('button', { name: 'Rate Us' }).click();
  await expect.poll(() => opened(page)).toEqual([TERMS, PRIVACY, STORE]);
});

test('feedback opens a mail to the support address with the device facts', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Share Feedback' }).click();
  await expect.poll(async () => (await opened(page)).length).toBe(1);
  const [url] = await opened(page);

  const prefix = `mailto:${CONTACT}?subject=`;
  expect(url.startsWith(prefix)).toBe(true);
  // Splitting here works because an encoded subject or body can't contain a bare "&"; it would
  // appear as %26.
  const [subject, body] = url.slice(prefix.length).split('&body=');
  // Spaces, colons and line breaks must arrive percent-encoded: "Phone : " has to be sent as
  // "Phone%20%3A%20".
  expect(`${subject}${body}`).not.toMatch(/[ :\n]/);
  expect(decodeURIComponent(subject)).toBe('Feedback for Larderly: Kitchmate Application');
  const lines = decodeURIComponent(body).split('\n');
  expect(lines.slice(0, 3)).toEqual([
    'Hi, I am contacting you from Larderly: Kitchmate Application.',
    '',
    'My device Info:',
  ]);
  expect(lines[3]).toMatch(/^Phone : \S/);
  expect(lines[4]).toMatch(/^OS: web\(.*\)$/);
  // The web export's app record carries the version but no build number of its own.
  expect(lines[5]).toMatch(/^App Version: v\d+\.\d+\.\d+\(\d*\)$/);
  // The two empty strings at the end stand for two closing line breaks, which leave the user room
  // to type under the heading.
  expect(lines.slice(6)).toEqual(['', 'My Feedback:', '', '']);
});

test('sharing without a share sheet or a clipboard tells the user it failed', async ({ page }) => {
  // Without the Web Share API the text would go to the clipboard; this page has neither.
  await page.addInitScript(() => {
    // Defined on the navigator object itself, where it hides the read-only getter of the
    // prototype; a plain assignment would not change the value.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
  });
  await openProfile(page);
  await page.getByRole('button', { name: 'Share App' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('Failed to share the app');
  await expect(alert.getByRole('button')).toHaveCount(1);
  await screenshot(page, 'profile-share-error');
  await alert.getByRole('button').first().click();
  await expect(alert).toBeHidden();
});

test('sharing hands the share text with the link to the browser', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as if the user had completed the share, so the app goes down its success
      // path without a system dialog.
      value: async (data: unknown) => {
        w.__shared.push(data);
      },
    });
  });
  await openProfile(page);
  await page.getByRole('button', { name: 'Share App' }).click();
  const shared = () =>
    page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [data] = await shared();
  expect(JSON.stringify(data)).toContain('Stay organized with the Larderly: Kitchmate app!');
  // Searches the whole object as JSON, so the test doesn't depend on which field carries the text
  // or the link.
  expect(JSON.stringify(data)).toContain('📲 https://example.com/larderly');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

// The name is a suffix for the screenshot, giving "profile" and "profile-wide".
for (const viewport of [
  { name: '', width: 390, height: 844 },
  { name: '-wide', width: 1280, height: 800 },
]) {
  test.describe(`look at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });
    test('profile tab', async ({ page }) => {
      await openProfile(page);
      // Every row fits the phone-wide column, one under the other, all of them in the window.
      const column = Math.min(viewport.width, 480);
      // The column is centred: at 1280 wide it is 480 across and runs from 400 to 880, while at
      // 390 it fills the window from 0.
      const left = (viewport.width - column) / 2;
      for (const row of ROWS) {
        const box = (await page.getByRole('button', { name: row }).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(left);
        expect(box.x + box.width).toBeLessThanOrEqual(left + column);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      }
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await screenshot(page, `profile${viewport.name}`);
    });
  });
}
