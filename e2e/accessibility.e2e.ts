/*
 * Scans the app's screens with axe-core in a real browser, and checks keyboard focus, tab bar keys
 * and accessible descriptions directly. Three tests share one walk: it opens the app with a fixed
 * state, goes from screen to screen in a set order and files the serious and critical findings
 * under a key for each screen. Those tests differ in the media emulated before the walk and in
 * what they accept afterwards. The other tests open the same state and read computed styles, focus
 * and attributes themselves.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp, untilStill } from './support/app';

// axe-core scans each screen for WCAG 2.2 AA. Its Playwright wrapper needs a newer Node, so the
// engine itself is put into the page.
const AXE = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
/**
 * A rule runs when it carries one of these tags. Each version tags only the rules it added, so the
 * older ones have to be listed beside wcag22aa or their rules would not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The part of an axe result the tests compare and print. It is plain data because it is serialized
 * on its way from the page to the test; targets holds one selector string for each failing
 * element.
 */
type Violation = { id: string; impact: string | null; help: string; targets: string[] };

/**
 * The tests rely on these values: one of two items ticked gives "1 of 2 ticked", and the cheese
 * gives "1 Pieces, expires 12 Jun 2030". Change them together with the expectations.
 */
const state = {
  shoppingList: {
    lists: [
      {
        _id: 'weekendlistaaaaa',
        title: 'Weekend',
        total_items: 2,
        data: [
          {
            _id: 'itemmilkaaaaaaaa',
            name: 'Milk',
            completed: false,
            details: { quantity: '2', unit: 'L', price: '30', notes: 'Full cream' },
          },
          { _id: 'itembreadaaaaaaa', name: 'Bread', completed: true },
        ],
      },
    ],
  },
  pantry: {
    categories: [
      {
        _id: 'pantrydairyaaaaa',
        category: 'Dairy',
        items: [
          {
            pantry_name: 'Cheese',
            quantity: 1,
            units: 'Pieces',
            isExpired: true,
            expire_date: '12 Jun 2030',
            isReminder: false,
          },
        ],
      },
    ],
  },
  ads: { showAds: false },
};

/** Serious and critical violations on the page as it is now. */
async function scan(page: Page): Promise<Violation[]> {
  // The engine lives on the page's window: it survives moves within the app but is lost with a
  // full page load, so it is added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This callback runs in the browser and cannot see the module's constants, which is why the tags
  // are handed over as an argument.
  return page.evaluate(async (tags) => {
    type Result = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        tags: string[];
        nodes: { target: string[] }[];
      }[];
    };
    // The script tag puts axe on window, where TypeScript does not know it; the cast describes
    // just the part used here.
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<Result> } })
      .axe;
    // Only violations are read. What axe could not decide is reported in another part of its
    // result and does not fail a test.
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // Rules axe marks experimental are not part of its WCAG check.
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .filter((v) => !v.tags.includes('experimental'))
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  }, TAGS);
}

/**
 * Without exact, a name matches any part of a label in either case, so "Back" would also find
 * "Backup and restore".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens every screen of the scan in turn and returns what each one violates. */
async function scanEveryScreen(page: Page): Promise<Record<string, Violation[]>> {
  // The steps depend on their order, since each starts from the screen the last one left open.
  // Before each scan something belonging to the new screen is awaited; otherwise axe could judge
  // the screen before it.
  const found: Record<string, Violation[]> = {};
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  found.home = await scan(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(button(page, 'Terms of Service')).toBeVisible();
  found.profile = await scan(page);
  await button(page, 'Backup and restore').click();
  await expect(button(page, 'Export data')).toBeVisible();
  found.backup = await scan(page);
  await button(page, 'Back').click();

  await page.getByRole('tab', { name: 'Pantry' }).click();
  await expect(button(page, 'Cheese')).toBeVisible();
  found.pantry = await scan(page);
  await button(page, 'Cheese').click();
  await expect(page.getByText('Update Pantry Item')).toBeVisible();
  found.pantryForm = await scan(page);
  await button(page, 'Back').click();

  await page.getByRole('tab', { name: 'Shopping' }).click();
  await button(page, 'Weekend').click();
  await expect(page.getByTestId('list-totals')).toBeVisible();
  found.list = await scan(page);

  await button(page, 'Milk').click();
  // The scan sees the sheet as the user does once it has slid in and takes presses: until then
  // its controls say they cannot be used, and axe does not judge the contrast of those.
  const save = page.getByRole('dialog', { name: 'Details' }).getByRole('button', { name: 'Save' });
  await untilStill(save);
  await expect(save).toBeEnabled();
  found.details = await scan(page);
  await button(page, 'Change category').click();
  await expect(page.getByRole('heading', { name: 'Change Category' })).toBeVisible();
  found.category = await scan(page);
  await button(page, 'Back').click();
  await expect(page.getByRole('dialog', { name: 'Details' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next press, which is aimed at the list screen behind it.
  await expect(page.getByRole('dialog', { name: 'Details' })).toBeHidden();

  await button(page, 'Add items').click();
  await expect(page.getByRole('checkbox', { name: 'Apples', exact: true })).toBeVisible();
  found.addItems = await scan(page);
  return found;
}

/**
 * Filters the findings but keeps the key of a screen whose list becomes empty, so the result still
 * lines up with what none() builds.
 */
const byScreen = (found: Record<string, Violation[]>, keep: (v: Violation) => boolean) =>
  Object.fromEntries(Object.entries(found).map(([screen, list]) => [screen, list.filter(keep)]));

/**
 * The expected result of a walk without findings: the same screens, each with an empty list, such
 * as { home: [], profile: [] }. Comparing whole objects makes a failure name the screen and the
 * rule.
 */
const none = (found: Record<string, Violation[]>) =>
  Object.fromEntries(Object.keys(found).map((screen) => [screen, []]));

test('no serious violations but the design palette contrast', async ({ page }) => {
  const found = await scanEveryScreen(page);
  const others = byScreen(found, (v) => v.id !== 'color-contrast');
  expect(others).toEqual(none(found));
  // The scan does look at contrast: the design's green under white text falls short of AA.
  const ids = Object.values(found).flatMap((list) => list.map((v) => v.id));
  // This also fails once the contrast findings disappear, so a palette that meets AA needs this
  // test changed with it.
  expect(ids).toContain('color-contrast');
});

test('with more contrast asked for, no serious violations at all', async ({ page }) => {
  // Set before the app opens, so the first screen is already drawn with it. Nothing is filtered
  // out here, so contrast findings count too.
  await page.emulateMedia({ contrast: 'more' });
  const found = await scanEveryScreen(page);
  expect(found).toEqual(none(found));
});

test('in the dark theme, no serious violations at all, contrast included', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const found = await scanEveryScreen(page);
  expect(found).toEqual(none(found));
});

test('more contrast switches to the darker shades while the app is open', async ({ page }) => {
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  const activeTab = page.getByRole('tab', { name: 'Shopping' });
  // Accepts either text, but reading the colour needs a single match: both on the screen at once
  // would be an error.
  const count = page.getByText('0/2', { exact: true }).or(page.getByText('1/2', { exact: true }));
  // A function, not a value, so that each poll reads the colour afresh while the styles change.
  const colour = () => count.evaluate((el) => getComputedStyle(el).color);
  const before = await colour();
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(colour).not.toBe(before);
  await expect(activeTab).toBeVisible();
  await page.emulateMedia({ contrast: 'no-preference' });
  // Coming back to the very first colour shows that the switch works in both directions without a
  // reload.
  await expect.poll(colour).toBe(before);
});

/** Moves the keyboard focus forward until it is on the control named `name`. */
async function tabTo(page: Page, name: string): Promise<void> {
  // The limit turns an unreachable control into an error with its name instead of an endless loop.
  // Tab is pressed before the first look, so a control that already has the focus is not found
  // until the focus comes round again. Only aria-label is compared; a control named by its text
  // alone would not match.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (label === name) return;
  }
  throw new Error(`the keyboard never reached ${name}`);
}

/**
 * Describes the outline of the focused element. It counts as round when its corner radius is
 * within a pixel of half its width: a button 56 pixels wide needs a radius between 27 and 29. The
 * radius must be set in pixels, as a percentage would be read as a bare number.
 */
const focusLook = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const css = getComputedStyle(el);
    return {
      outline: `${css.outlineStyle} ${css.outlineWidth} ${css.outlineColor}`,
      round:
        Math.abs(parseFloat(css.borderTopLeftRadius) - el.getBoundingClientRect().width / 2) < 1,
    };
  });

test('one focus ring in the app green follows each control, fields ring their frame', async ({
  page,
}) => {
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  // Reached by real Tab presses, because a browser may ring a control focused from the keyboard
  // and not one that was pressed.
  await tabTo(page, 'Create list');
  // A round button gets a round ring, in the green, not the browser's square black one.
  expect(await focusLook(page)).toEqual({ outline: 'solid 2px rgb(64, 170, 84)', round: true });
  await tabTo(page, 'Actions for Weekend');
  expect((await focusLook(page)).outline).toBe('solid 2px rgb(64, 170, 84)');

  await button(page, 'Weekend').click();
  await button(page, 'Milk').click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet).toBeVisible();
  await tabTo(page, 'Quantity');
  // The field inside its frame draws no outline of its own; the frame carries the ring.
  const rings = await page.evaluate(() => {
    const input = document.activeElement as HTMLElement;
    // The style is checked first, since a computed width can be above zero while the style is none
    // and nothing is drawn.
    const ring = (el: Element) => {
      const css = getComputedStyle(el);
      return css.outlineStyle === 'none' ? '0px' : css.outlineWidth;
    };
    // The frame is taken to be the direct parent; another wrapper around the input would make this
    // read the wrong element.
    return { input: ring(input), frame: ring(input.parentElement!) };
  });
  expect(rings).toEqual({ input: '0px', frame: '2px' });
});

test('controls say their state after their name, in the description', async ({ page }) => {
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  // The exact name still finds the button because the state is in the description; put into the
  // name, it would break this lookup.
  await expect(button(page, 'Weekend')).toHaveAccessibleDescription('1 of 2 ticked');
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await expect(button(page, 'Cheese')).toHaveAccessibleDescription('1 Pieces, expires 12 Jun 2030');
  await button(page, 'Cheese').click();
  await expect(button(page, 'Unit')).toHaveAccessibleDescription('Pieces');
  await expect(button(page, 'Category')).toHaveAccessibleDescription('Dairy');
});

test('the arrow keys move between the tabs of a tab bar', async ({ page }) => {
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Shopping').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Pantry')).toBeFocused();
  await expect(tab('Pantry')).toHaveAttribute('aria-selected', 'true');
  // The first press returns from Pantry to Shopping, the second goes on to Profile: the bar wraps
  // round at its first tab.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Profile')).toBeFocused();
  await expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(tab('Shopping')).toHaveAttribute('aria-selected', 'true');
});

test('Back gives the focus to the control that opened the screen', async ({ page }) => {
  await openApp(page, { root: state, firstLaunchDone: true, waitForHome: true });
  await button(page, 'Weekend').click();
  await expect(page.getByTestId('list-totals')).toBeVisible();
  await button(page, 'Back').click();
  await expect(button(page, 'Weekend')).toBeFocused();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Backup and restore').click();
  await expect(button(page, 'Export data')).toBeVisible();
  // The browser's back button is the system back press: the same.
  await page.goBack();
  await expect(button(page, 'Backup and restore')).toBeFocused();
});
