/*
 * Checks the colour table for completeness and legibility, and then checks that icons are
 * recoloured from it. The luminance and contrast helpers compute the WCAG contrast ratio, and the
 * AA tests run it over each pairing of a text role with a surface. The iconInScheme tests look for
 * theme colours in the text of the SVG documents.
 */
import { MORE_CONTRAST_COLORS, THEME_COLORS, type ColorToken } from './colorTokens';
import { iconInScheme } from './icons/inScheme';
import { BACK_ICON, FAB_ICON } from './icons';

const HEX = /^#[0-9A-F]{6}$/;

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The slices start at 1, 3
 * and 5 to skip the "#", so the input must be a six-digit hex colour.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const v = parseInt(hex.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. Black and white
 * give 1.05 / 0.05 = 21, the highest ratio; equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

const TEXT_ROLES: ColorToken[] = [
  'PRIMARY',
  'TEXT',
  'SUBTEXT_1',
  'SUBTEXT_2',
  'SUBTEXT_3',
  'ERROR',
];
const SURFACES: ColorToken[] = ['BACKGROUND', 'CARD', 'BORDER'];

describe('the colour token table', () => {
  it('has every role in both themes, each a six-digit colour', () => {
    const roles = Object.keys(THEME_COLORS.light).sort();
    expect(roles).toHaveLength(9);
    expect(Object.keys(THEME_COLORS.dark).sort()).toEqual(roles);
    for (const scheme of ['light', 'dark'] as const) {
      for (const role of roles) expect(THEME_COLORS[scheme][role as ColorToken]).toMatch(HEX);
    }
  });

  it('keeps the design palette as the light theme', () => {
    expect(THEME_COLORS.light).toMatchObject({ PRIMARY: '#40AA54', BACKGROUND: '#FFFFFF' });
  });

  it('reads at AA in the dark theme: every text role on every surface, and the filled buttons', () => {
    const dark = THEME_COLORS.dark;
    // Failing pairs are gathered as text such as "ERROR on CARD", so one failed run names them all
    // instead of stopping at the first.
    const short = TEXT_ROLES.flatMap((role) =>
      SURFACES.filter((surface) => contrast(dark[role], dark[surface]) < 4.5).map(
        (surface) => `${role} on ${surface}`,
      ),
    );
    expect(short).toEqual([]);
    expect(contrast(dark.BACKGROUND, dark.PRIMARY)).toBeGreaterThanOrEqual(4.5);
  });

  it('reads at AA in the light theme with more contrast asked for', () => {
    // The spread order matters: the darker shades must come second to replace the light theme's
    // values, while roles without one keep theirs.
    const light = { ...THEME_COLORS.light, ...MORE_CONTRAST_COLORS };
    const short = TEXT_ROLES.flatMap((role) =>
      SURFACES.filter((surface) => contrast(light[role], light[surface]) < 4.5).map(
        (surface) => `${role} on ${surface}`,
      ),
    );
    expect(short).toEqual([]);
  });
});

describe('iconInScheme', () => {
  it('draws a picture in the dark roles, leaving the light one as it is', () => {
    expect(iconInScheme(BACK_ICON, 'light')).toBe(BACK_ICON);
    const dark = iconInScheme(BACK_ICON, 'dark');
    expect(dark).toContain(THEME_COLORS.dark.TEXT);
    expect(dark).not.toContain(THEME_COLORS.light.TEXT);
  });

  it('puts the dark green and its art for the green and the white of a filled button', () => {
    const dark = iconInScheme(FAB_ICON, 'dark').toUpperCase();
    expect(dark).toContain(THEME_COLORS.dark.PRIMARY);
    expect(dark).toContain(THEME_COLORS.dark.BACKGROUND);
    expect(dark).not.toMatch(/#FFFFFF|#40AA54/);
  });
});
