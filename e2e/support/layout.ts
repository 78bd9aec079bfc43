// Checks of what a screen draws, for the journeys about how screens look: texts that do not run
// into one another, and controls that stand inside the app's column and the window.
import { expect, type Locator, type Page } from '@playwright/test';

import { untilStill } from './app';

/** The web app stands in a column as wide as the window, at most 480, centred in a wider one. */
const COLUMN_MAX = 480;

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

/** The app's column in the page's window, as left and right edges and the window's height. */
export function appColumn(page: Page): { left: number; right: number; height: number } {
  const window = page.viewportSize();
  if (!window) throw new Error('the page has no fixed viewport');
  const width = Math.min(window.width, COLUMN_MAX);
  const left = (window.width - width) / 2;
  return { left, right: left + width, height: window.height };
}

/** Each target is visible and drawn whole inside the app's column and the window. */
export async function expectInColumn(page: Page, targets: Locator[]): Promise<void> {
  const column = appColumn(page);
  for (const target of targets) {
    await expect(target).toBeVisible({ timeout: 2_000 });
    const box = await boxOf(target);
    const where = `${target} at ${JSON.stringify(box)}`;
    expect(box.x, where).toBeGreaterThanOrEqual(column.left - 0.5);
    expect(box.x + box.width, where).toBeLessThanOrEqual(column.right + 0.5);
    expect(box.y, where).toBeGreaterThanOrEqual(-0.5);
    expect(box.y + box.height, where).toBeLessThanOrEqual(column.height + 0.5);
  }
}

/**
 * The visible texts inside `scope` do not overlap one another. A text counts where it is drawn:
 * the part a clipping ancestor hides (a line cut off with an ellipsis, a row scrolled away) is
 * left out, and so are texts hidden or fully transparent.
 */
export async function expectNoTextOverlap(scope: Locator): Promise<void> {
  const overlaps = await scope.evaluate((root) => {
    const boxes: { text: string; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let clip = new DOMRect(-1e6, -1e6, 2e6, 2e6);
      for (
        let el: Element | null = parent;
        el && el !== root.parentElement;
        el = el.parentElement
      ) {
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
        const a = boxes[i]!.r;
        const b = boxes[j]!.r;
        const dx = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (dx > 1 && dy > 1 && boxes[i]!.text !== boxes[j]!.text) {
          found.push(`${boxes[i]!.text} / ${boxes[j]!.text}`);
        }
      }
    }
    return found;
  });
  expect(overlaps, 'texts drawn over one another').toEqual([]);
}

/**
 * No visible text inside `scope` is cut off: none runs past the box that clips it (a box with
 * hidden overflow, a line ended with an ellipsis, a one-line field's placeholder wider than the
 * field). A box that scrolls is no cut: what it hides can be scrolled to, and so can a field's
 * own typed text; nor is a text wholly outside a clipping box, a pager's other pages.
 */
export async function expectNothingCut(scope: Locator): Promise<void> {
  const cuts = await scope.evaluate((root) => {
    const found: string[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const holder = node.parentElement;
      if (!text || !holder || !shown(holder)) continue;
      // The box that draws the text cuts it when its content is larger than the box.
      const style = getComputedStyle(holder);
      if (
        clips(style) &&
        (holder.scrollWidth > holder.clientWidth + 1 ||
          holder.scrollHeight > holder.clientHeight + 1)
      ) {
        found.push(`${text}: cut by its own box`);
        continue;
      }
      // Each line stays inside the boxes around it that clip, up to the nearest one that scrolls.
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      for (
        let el: Element | null = holder;
        el && el !== root.parentElement;
        el = el.parentElement
      ) {
        const around = getComputedStyle(el);
        if ([around.overflowX, around.overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
        if (!clips(around)) continue;
        const box = el.getBoundingClientRect();
        // Partly inside and partly out: a line wholly outside is paged or scrolled away, not cut.
        const out = lines.some((r) => {
          const inside =
            r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
          const whole =
            r.left >= box.left - 1 &&
            r.right <= box.right + 1 &&
            r.top >= box.top - 1 &&
            r.bottom <= box.bottom + 1;
          return inside && !whole;
        });
        if (out) {
          found.push(`${text}: runs out of a box that clips it`);
          break;
        }
      }
    }
    const canvas = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement | HTMLTextAreaElement;
      if (!shown(input) || input.type === 'checkbox' || input.type === 'hidden') continue;
      const style = getComputedStyle(input);
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const name = input.getAttribute('aria-label') ?? input.placeholder;
      if (input.value === '' && input.placeholder && canvas) {
        // A one-line field cuts its placeholder at its edge; a text area wraps it.
        if (input instanceof HTMLTextAreaElement) {
          if (input.scrollHeight > input.clientHeight + 1) found.push(`${name}: placeholder cut`);
          continue;
        }
        canvas.font = style.font;
        if (canvas.measureText(input.placeholder).width > room + 1) {
          found.push(`${name}: placeholder "${input.placeholder}" wider than the field`);
        }
      }
    }
    return found;
  });
  expect(cuts, 'texts cut off').toEqual([]);
}

/**
 * What a screen or sheet shows, laid out as it should be: no texts over one another in `scope`
 * (the sheet when one is open, the screen's texts lie beneath it), none cut off, and each of `shown` visible
 * and whole inside the app's column and the window. Checked again until it holds or the time is
 * up, so a page still sliding into place is waited for, not failed.
 */
export async function expectLaidOut(
  page: Page,
  { scope = page.locator('#root'), shown }: { scope?: Locator; shown: Locator[] },
): Promise<void> {
  await expect(async () => {
    await expectNoTextOverlap(scope);
    await expectNothingCut(scope);
    await expectInColumn(page, shown);
  }).toPass({ timeout: 10_000 });
}

/**
 * A sheet or dialog, once it has slid in: its texts apart, and its buttons with `alsoShown` whole
 * inside the app's column and the window.
 */
export async function expectSheetLaidOut(
  page: Page,
  sheet: Locator,
  alsoShown: Locator[] = [],
): Promise<void> {
  await untilStill(sheet);
  await expectLaidOut(page, {
    scope: sheet,
    shown: [...alsoShown, ...(await sheet.getByRole('button').all())],
  });
}
