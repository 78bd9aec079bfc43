/*
 * Checks the icon catalogue as text and through the react-native-svg parser. A table gives each
 * icon's name, size and exact colours, and describe.each runs the same group of checks for each
 * row. Small regex helpers pull root attributes and paint values out of a document, and hue sorts
 * colours into families for the pictures whose exact colours are not listed. The splash background
 * and the backup picture sit outside the catalogue and have their own groups.
 */
import { parse } from 'react-native-svg';

import * as catalogue from './index';
import { BACKUP_RESTORE, ICONS, SPLASH_BACKGROUND } from './index';

/**
 * Written out here instead of imported from the icons' palette, so a changed palette value fails
 * the tests until this copy is changed as well.
 */
const WHITE = '#FFFFFF';
const PRIMARY = '#40AA54';
const TEXT = '#373847';
const SUBTEXT_1 = '#C1CFC3';
const SUBTEXT_2 = '#C2C2C8';
const BORDER = '#F4F4F4';
const CARD = '#EBF6ED';
const ALL_TOKENS = [WHITE, PRIMARY, TEXT, SUBTEXT_1, SUBTEXT_2, '#81818C', BORDER, CARD, '#FF3B30'];

// Name, view box and the exact colours each picture is drawn in.
const CATALOGUE: [string, number, number, string[]][] = [
  ['SPLASH_ICON', 70, 70, [WHITE]],
  ['ONBOARDING_IMG_1', 373, 391, [TEXT, PRIMARY, SUBTEXT_1, CARD, WHITE]],
  ['ONBOARDING_IMG_2', 345, 390, []],
  ['ONBOARDING_IMG_3', 373, 390, [BORDER, TEXT, PRIMARY, SUBTEXT_1]],
  ['OB_NEXT_ICON_1', 80, 80, [PRIMARY, BORDER, WHITE]],
  ['OB_NEXT_ICON_2', 80, 80, [PRIMARY, BORDER, WHITE]],
  ['OB_NEXT_ICON_3', 80, 80, [PRIMARY, BORDER, WHITE]],
  ['BACK_ICON', 24, 24, [TEXT]],
  ['DONE_ICON', 25, 25, [PRIMARY]],
  ['MORE_ICON1', 24, 24, [TEXT]],
  ['SHOPPING_ACTIVE', 117, 36, [PRIMARY, WHITE]],
  ['SHOPPING_IN_ACTIVE', 117, 36, [CARD, PRIMARY]],
  ['PANTRY_ACTIVE', 117, 36, [PRIMARY, WHITE]],
  ['PANTRY_IN_ACTIVE', 117, 36, [CARD, PRIMARY]],
  ['PROFILE_ACTIVE', 117, 36, [PRIMARY, WHITE]],
  ['PROFILE_IN_ACTIVE', 117, 36, [CARD, PRIMARY]],
  ['NO_SHOPPING_LIST', 178, 186, [TEXT, PRIMARY, SUBTEXT_1, CARD, WHITE]],
  ['FAB_ICON', 60, 60, [PRIMARY, WHITE]],
  ['MORE_TINT_ICON', 24, 24, [SUBTEXT_2]],
  ['EDIT_ICON', 24, 24, [WHITE]],
  ['DELETE_ICON_WHITE', 24, 24, [WHITE]],
  ['SHARE_ICON_WHITE', 24, 24, [WHITE]],
  ['COMPLETE_ICON', 80, 80, [PRIMARY]],
  ['INCOMPLETE_ICON', 80, 80, [SUBTEXT_1]],
  ['ADD_ICON_SEL', 20, 20, [PRIMARY, WHITE]],
  ['ADD_ICON_DEF', 20, 20, [SUBTEXT_1, WHITE]],
  ['SEARCH_ICON', 24, 24, [SUBTEXT_1]],
  ['CLOSE_ICON', 24, 24, [PRIMARY]],
  ['PANTRY_IMG_EMPTY', 300, 187, []],
  ['DELETE_BIG_1', 52, 52, [PRIMARY, WHITE]],
  ['UP_16', 16, 16, [PRIMARY]],
  ['DOWN_16', 16, 16, [PRIMARY]],
  ['CLOSE_ICON_1', 16, 17, [SUBTEXT_1, WHITE]],
  ['DOWN_ICON', 16, 16, [TEXT]],
  ['MINIS_QTY', 30, 30, [PRIMARY, WHITE]],
  ['ADD_QTY', 30, 30, [PRIMARY, WHITE]],
  ['ADD_20', 20, 20, [PRIMARY]],
  ['DELETE_BIG', 52, 52, [CARD, PRIMARY]],
  ['SWITCH_ON', 40, 40, [PRIMARY]],
  ['SWITCH_OFF', 40, 40, [SUBTEXT_2]],
  ['DELETE_ICON', 34, 34, [SUBTEXT_2]],
  ['CATEGORY_NO_FOUND', 150, 150, []],
  ['TERMS', 30, 30, [PRIMARY]],
  ['PRIVACY', 30, 30, [PRIMARY]],
  ['SHARE', 30, 30, [PRIMARY]],
  ['SHARE_FEEDBACK', 30, 30, [PRIMARY]],
  ['RATE_US', 30, 30, [PRIMARY]],
  ['BARCODE_ICON', 24, 24, [TEXT]],
  ['CAMERA_ICON', 24, 24, [PRIMARY]],
  ['CHECK_ICON', 60, 60, [CARD, PRIMARY]],
  ['FAB_DONE', 60, 60, [CARD, PRIMARY]],
  ['FAB_PRODUCT', 60, 60, [CARD, PRIMARY]],
  ['MORE_ICON', 24, 24, [TEXT]],
  ['CLOSE', 16, 16, [SUBTEXT_1, WHITE]],
  ['DELETE_ITEM', 34, 34, ['#FF5454']],
  ['DOWN_20', 20, 20, [PRIMARY]],
  ['UP_20', 20, 20, [PRIMARY]],
];

// Tags react-native-svg draws the same on phones and the web.
const DRAWABLE_TAGS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
]);

/**
 * Widened to plain string keys, so that names from the table can be used for look-ups.
 */
const icons: Record<string, string> = ICONS;
const named = catalogue as unknown as Record<string, unknown>;

/**
 * Reads only the opening tag, which must begin at the first character; anything before it throws.
 * Values stay text, so a width of 24 comes back as "24".
 */
function rootAttributes(xml: string): Record<string, string> {
  const root = /^<svg\s([^>]*)>/.exec(xml);
  if (!root) throw new Error('document does not start with <svg>');
  return Object.fromEntries([...root[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

// Every paint value: fill, stroke and gradient stop colours.
function paints(xml: string): string[] {
  // The equals sign must follow the name directly, which keeps fill-opacity, fill-rule and
  // stroke-width out of the result.
  return [...xml.matchAll(/\b(?:fill|stroke|stop-color|color)="([^"]*)"/g)].map((m) => m[1]);
}

/**
 * A set, so a colour used many times counts once; "none" and gradient references are dropped
 * because they are not colours.
 */
function colours(xml: string): Set<string> {
  return new Set(paints(xml).filter((p) => p !== 'none' && !p.startsWith('url(')));
}

/**
 * Hue in degrees from 0 up to 360, with the saturation of the HSV model from 0 to 1. For #40AA54
 * the green channel is the largest: (84 - 64) / 106 + 2 is about 2.19, times 60 gives a hue of
 * 131, and the saturation is 106 / 170, about 0.62. Greys return early, since their zero spread
 * would be divided by. Adding 360 before the last remainder lifts the negative hues of bluish reds
 * into range.
 */
function hue(hex: string): { h: number; s: number } {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return { h: 0, s: 0 };
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s: d / max };
}

/**
 * The low saturation limit lets very pale tints count as green, while white and greys have
 * saturation 0 and do not.
 */
const isGreen = (hex: string) => {
  const { h, s } = hue(hex);
  return s > 0.01 && h >= 90 && h <= 170;
};
/**
 * Red lies on both sides of 0 degrees, hence the "or". The higher saturation limit keeps pale
 * pinks out.
 */
const isRed = (hex: string) => {
  const { h, s } = hue(hex);
  return s > 0.5 && (h < 15 || h > 345);
};

describe('icon catalogue', () => {
  it('holds exactly the catalogue names, each also exported by name', () => {
    // Both lists are sorted, so order is free, but a missing, extra or misspelt name on either
    // side fails. A new icon therefore needs a row in the table.
    expect(Object.keys(ICONS).sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
    for (const [name] of CATALOGUE) expect(named[name]).toBe(icons[name]);
  });

  it('gives FAB_DONE the very document of CHECK_ICON', () => {
    expect(ICONS.FAB_DONE).toBe(ICONS.CHECK_ICON);
  });

  describe.each(CATALOGUE)('%s', (name, width, height, expected) => {
    const xml = icons[name];

    it('has a root sized to its view box, painting nothing by default', () => {
      const root = rootAttributes(xml);
      // toMatchObject lets additional attributes pass, which is why preserveAspectRatio gets a
      // check of its own.
      expect(root).toMatchObject({
        xmlns: 'http://www.w3.org/2000/svg',
        width: String(width),
        height: String(height),
        viewBox: `0 0 ${width} ${height}`,
        fill: 'none',
      });
      // The default fit (keep proportions, fit, centre) must apply.
      expect(root.preserveAspectRatio).toBeUndefined();
    });

    it('is clean, drawable text that the SVG parser reads', () => {
      // The documents come from template strings, where a missing value or failed sum turns into
      // text such as "NaN" without raising an error.
      expect(xml).not.toMatch(/NaN|undefined|Infinity|\[object/);
      // Matches opening tags only, because a closing tag has a slash after the bracket.
      const tags = [...xml.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]);
      expect(tags.filter((tag) => !DRAWABLE_TAGS.has(tag))).toEqual([]);
      // Colours set through a style or class would escape the paint checks, which read attributes
      // only.
      expect(xml).not.toMatch(/\sstyle=|\sclass=/);
      const ast = parse(xml);
      expect(ast).not.toBeNull();
      expect(ast?.tag).toBe('svg');
      expect(ast?.props.viewBox).toBe(`0 0 ${width} ${height}`);
      expect(ast?.children.length).toBeGreaterThan(0);
    });

    it('paints only hex colours, none or its own gradients', () => {
      for (const paint of paints(xml)) {
        // Capitals are required because colours are compared as plain text further on: "#40aa54"
        // would not equal "#40AA54".
        expect(paint).toMatch(/^(none|#[0-9A-F]{6}|url\(#[\w-]+\))$/);
      }
      // A gradient reference must find its id within the same document. The reverse is not asked:
      // an unused id passes.
      const ids = new Set([...xml.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
      for (const m of xml.matchAll(/url\(#([\w-]+)\)/g)) expect(ids.has(m[1])).toBe(true);
    });

    // An empty colour list registers no test here. The three such pictures are covered by the
    // looser colour tests after this group.
    if (expected.length > 0) {
      it(`is drawn in exactly ${expected.join(', ')}`, () => {
        expect([...colours(xml)].sort()).toEqual([...expected].sort());
      });
    }
  });

  it('draws the second onboarding picture in many colours', () => {
    // Greys and pale tints are filtered out before the rest are named by hue, so a background wash
    // cannot stand in for a colour family. Hues from 170 to 340 are all named "blue".
    const families = [...colours(ICONS.ONBOARDING_IMG_2)]
      .map(hue)
      .filter(({ s }) => s > 0.3)
      .map(({ h }) =>
        h < 20 || h > 340
          ? 'red'
          : h < 40
            ? 'orange'
            : h < 65
              ? 'yellow'
              : h < 170
                ? 'green'
                : 'blue',
      );
    // Equality of the sets works both ways: each of the four families must appear, and a strong
    // blue or violet must not.
    expect(new Set(families)).toEqual(new Set(['red', 'orange', 'yellow', 'green']));
  });

  it('draws the empty pantry on the pale card colour among the app tokens', () => {
    const used = colours(ICONS.PANTRY_IMG_EMPTY);
    expect(used.has(CARD)).toBe(true);
    // Comparing the leftovers with an empty list makes a failure print the offending colours.
    expect([...used].filter((c) => !ALL_TOKENS.includes(c))).toEqual([]);
  });

  it('draws "no categories found" in greens of its own and a single red', () => {
    const used = [...colours(ICONS.CATEGORY_NO_FOUND)];
    const reds = used.filter(isRed);
    const greens = used.filter(isGreen);
    // One distinct red value, however many shapes use it, since the colours come from a set.
    expect(reds).toHaveLength(1);
    expect(greens.length).toBeGreaterThanOrEqual(3);
    expect(used.filter((c) => !isRed(c) && !isGreen(c))).toEqual([]);
  });

  it('keeps the tab pills distinct: each state of each tab is its own picture', () => {
    // Pills are picked by their 117 by 36 size, currently six rows, so another row of that size
    // joins the comparison without a change here.
    const pills = CATALOGUE.filter(([, w, h]) => w === 117 && h === 36).map(
      ([name]) => icons[name],
    );
    expect(new Set(pills).size).toBe(pills.length);
  });
});

describe('splash background', () => {
  it('covers the whole screen and reads as a drawable document', () => {
    // Unlike the catalogue icons, this one needs "slice": it scales the picture until it covers
    // the screen and crops what sticks out.
    expect(rootAttributes(SPLASH_BACKGROUND)).toMatchObject({
      fill: 'none',
      preserveAspectRatio: 'xMidYMid slice',
    });
    expect(SPLASH_BACKGROUND).not.toMatch(/NaN|undefined/);
    const ids = new Set([...SPLASH_BACKGROUND.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
    for (const m of SPLASH_BACKGROUND.matchAll(/url\(#([\w-]+)\)/g))
      expect(ids.has(m[1])).toBe(true);
    expect(parse(SPLASH_BACKGROUND)).not.toBeNull();
  });

  it('is a green backdrop', () => {
    const stops = [...SPLASH_BACKGROUND.matchAll(/stop-color="(#[0-9A-F]{6})"/g)].map((m) => m[1]);
    // White is set aside first because isGreen rejects it. With no stops at all this check would
    // pass, so the next one, which demands the main green, also proves that stops were found.
    expect(stops.filter((c) => c !== WHITE).every(isGreen)).toBe(true);
    expect(stops).toContain(PRIMARY);
  });
});

describe('backup row picture', () => {
  it('is drawn as the other profile rows are: a 30 box of green lines, outside the catalogue', () => {
    // Equal root attributes tie this picture to TERMS in size, view box and default fill, so
    // resizing one of them alone fails.
    expect(rootAttributes(BACKUP_RESTORE)).toEqual(rootAttributes(ICONS.TERMS));
    expect([...colours(BACKUP_RESTORE)]).toEqual([PRIMARY]);
    expect(parse(BACKUP_RESTORE)?.children.length).toBeGreaterThan(0);
    // Adding it to ICONS would also break the exact name check above, as the table has no row for
    // it.
    expect(Object.values(ICONS)).not.toContain(BACKUP_RESTORE);
  });
});
