import { expect, test, type Page } from '@playwright/test';

import { KEYS, openApp, passSplash, readStorage, untilStill, waitForHome } from './support/app';
import { expectLaidOut } from './support/layout';

// The first journey is the start as a user meets it: the splash holds its 3 s, on the real clock.
test.setTimeout(90_000);

const PAGES = [
  { title: '🛒 Smart Shopping, Simplified!', button: 'Next' },
  { title: '🏡 Keep Your Pantry in Check!', button: 'Next' },
  { title: '📸 Scan, Save, Shop!', button: 'Get started' },
];

const splashTitle = (page: Page) =>
  page.getByTestId('splash-screen').getByText('Larderly', { exact: true });
const pageTitle = (page: Page, index: number) =>
  page.getByRole('heading', { name: PAGES[index].title });

async function waitForOnboarding(page: Page) {
  await passSplash(page, pageTitle(page, 0));
}

/** The splash's names stand apart, inside the app's column. */
async function expectSplashLaidOut(page: Page) {
  const splash = page.getByTestId('splash-screen');
  await expectLaidOut(page, {
    scope: splash,
    shown: [splashTitle(page), splash.getByText('Kitchmate', { exact: true })],
  });
}

/** Drags the pager by mouse, as a desktop user would swipe. */
async function dragPager(page: Page, dx: number) {
  const box = await page.getByTestId('onboarding-pager').boundingBox();
  if (!box) throw new Error('pager not laid out');
  const y = box.y + box.height * 0.3;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

async function expectCurrentPage(page: Page, index: number) {
  await expect(pageTitle(page, index)).toBeInViewport();
  // Pages out of view are hidden from assistive technology, so one next button is exposed.
  await expect(page.getByRole('button', { name: PAGES[index].button })).toHaveCount(1);
}

test('a fresh install goes splash, three onboarding pages, home; the next start skips onboarding', async ({
  page,
}) => {
  await openApp(page, { realClock: true });
  await expect(splashTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByTestId('splash-screen').getByText('Kitchmate', { exact: true }),
  ).toBeVisible();
  await expectSplashLaidOut(page);

  await waitForOnboarding(page);
  for (let index = 0; index < PAGES.length; index += 1) {
    await expectCurrentPage(page, index);
    await untilStill(pageTitle(page, index));
    if (index < PAGES.length - 1) await page.getByRole('button', { name: 'Next' }).click();
  }
  expect(await readStorage(page, KEYS.firstLaunch)).toBeNull();

  await page.getByRole('button', { name: 'Get started' }).click();
  await waitForHome(page);
  expect(await readStorage(page, KEYS.firstLaunch)).toBe('true');
  await expect(page.getByRole('heading', { name: 'My List' })).toBeVisible();

  await page.reload();
  await expect(splashTitle(page)).toBeVisible({ timeout: 15_000 });
  await waitForHome(page);
  await expect(pageTitle(page, 0)).toHaveCount(0);
});

test('the onboarding pages follow a mouse drag and stop at both ends', async ({ page }) => {
  // The real clock: the pager reads a drag's speed from the events' time stamps, which
  // Playwright's clock replaces with the time they are first read.
  await openApp(page, { realClock: true });
  await waitForOnboarding(page);
  // As a person would, start dragging once the screen has come to rest.
  await untilStill(pageTitle(page, 0));

  await dragPager(page, 120); // nothing before the first page
  await expectCurrentPage(page, 0);

  await dragPager(page, -200);
  await expectCurrentPage(page, 1);
  await dragPager(page, -200);
  await expectCurrentPage(page, 2);
  await dragPager(page, -200); // no wrap to the first page
  await expectCurrentPage(page, 2);

  await dragPager(page, 200);
  await expectCurrentPage(page, 1);
  await dragPager(page, 30); // a short drag springs back
  await expectCurrentPage(page, 1);

  await page.getByRole('button', { name: 'Next' }).click();
  await expectCurrentPage(page, 2);
});

test('a stored "false" shows the onboarding, a stored "null" goes home', async ({ browser }) => {
  const falsy = await browser.newPage();
  await openApp(falsy, { storage: { [KEYS.firstLaunch]: 'false' } });
  await waitForOnboarding(falsy);
  await falsy.close();

  const nullish = await browser.newPage();
  await openApp(nullish, { storage: { [KEYS.firstLaunch]: 'null' } });
  await waitForHome(nullish);
  await nullish.close();
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the launch screens stand in the phone column', async ({ page }) => {
    // The real clock: on Playwright's, the pager's slide to the next page often stops
    // part of the way.
    await openApp(page, { realClock: true });
    await expect(splashTitle(page)).toBeVisible({ timeout: 15_000 });
    await expectSplashLaidOut(page);
    await waitForOnboarding(page);
    for (let index = 0; index < PAGES.length; index += 1) {
      await expectCurrentPage(page, index);
      await untilStill(pageTitle(page, index));
      if (index < PAGES.length - 1) await page.getByRole('button', { name: 'Next' }).click();
    }
  });
});

/**
 * Where each page stands against the pager, in pixels, with the pager's width: a page at rest is
 * whole in view and its neighbours a whole width away on either side.
 */
async function pageOffsets(page: Page) {
  return page.getByTestId('onboarding-pager').evaluate((pager) => {
    const box = pager.getBoundingClientRect();
    const offsets = [1, 2, 3].map((number) => {
      const shown = pager.querySelector(`[data-testid="onboarding-page-${number}"]`);
      return shown ? Math.round(shown.getBoundingClientRect().x - box.x) : null;
    });
    return { offsets, width: Math.round(box.width) };
  });
}

async function expectWholePage(page: Page, index: number) {
  await untilStill(pageTitle(page, index));
  const { offsets, width } = await pageOffsets(page);
  expect(offsets).toEqual(PAGES.map((_, other) => (other - index) * width));
}

const nextButton = (page: Page) => page.getByRole('button', { name: 'Next' });

test.describe('the onboarding pages end whole on their page, on the real clock', () => {
  // Presses come as soon as a page shows, while the slide that brings it is still running.
  const cases: {
    name: string;
    viewport: { width: number; height: number };
    reducedMotion?: boolean;
    run: (page: Page) => Promise<number>;
  }[] = [
    {
      name: 'Next pressed as soon as each page shows',
      viewport: { width: 1280, height: 800 },
      run: async (page) => {
        await nextButton(page).click();
        await expect(pageTitle(page, 1)).toBeInViewport();
        await nextButton(page).click();
        return 2;
      },
    },
    {
      name: 'Next pressed twice in quick succession',
      viewport: { width: 1280, height: 800 },
      run: async (page) => {
        await nextButton(page).click();
        await nextButton(page).click();
        return 2;
      },
    },
    {
      name: 'the window resized during the slide',
      viewport: { width: 390, height: 844 },
      run: async (page) => {
        await nextButton(page).click();
        await page.setViewportSize({ width: 1024, height: 700 });
        return 1;
      },
    },
    {
      name: 'less motion asked for',
      viewport: { width: 1280, height: 800 },
      reducedMotion: true,
      run: async (page) => {
        await nextButton(page).click();
        await expectWholePage(page, 1);
        await nextButton(page).click();
        return 2;
      },
    },
  ];

  for (const { name, viewport, reducedMotion, run } of cases) {
    test(name, async ({ page }) => {
      await page.setViewportSize(viewport);
      if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp(page, { realClock: true });
      await waitForOnboarding(page);
      const landing = await run(page);
      await expectWholePage(page, landing);
      await expectCurrentPage(page, landing);
    });
  }
});
