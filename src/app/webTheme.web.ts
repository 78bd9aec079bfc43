import { COLORS } from '@/constants/colors';
import {
  MORE_CONTRAST_COLORS,
  THEME_COLORS,
  colorVariable,
  type ColorToken,
} from '@/constants/colorTokens';
import { THEME_ATTRIBUTE } from '@/platform/appearance';

const STYLE_ID = 'app-theme';

const variables = (colors: Partial<Record<ColorToken, string>>) =>
  (Object.entries(colors) as [ColorToken, string][])
    .map(([token, shade]) => `${colorVariable(token)}:${shade};`)
    .join('');

const dark = `${variables(THEME_COLORS.dark)}color-scheme:dark;`;

// The theme: the system's (`prefers-color-scheme`) unless the user chose one, which the root
// carries as an attribute (the appearance port sets it). The dark rules weigh more than the
// light theme's contrast rule, so the dark palette, which passes as it is, wins over it.
const THEME_CSS =
  `:root{${variables(THEME_COLORS.light)}color-scheme:light;}` +
  `@media (prefers-contrast: more){:root{${variables(MORE_CONTRAST_COLORS)}}}` +
  `@media (prefers-color-scheme: dark){:root:not([${THEME_ATTRIBUTE}=light]){${dark}}}` +
  `:root[${THEME_ATTRIBUTE}=dark]{${dark}}` +
  `body{background-color:${COLORS.BACKGROUND};}`;

// One focus style for every control, drawn outside its box so that it follows the control's
// corner radius (a round button gets a round ring). It has no weight of its own (`:where`), so a
// control that draws its own ring, as the text fields do on their frame, keeps it.
export const WEB_THEME_CSS =
  THEME_CSS + `:where(:focus-visible){outline:2px solid ${COLORS.PRIMARY};outline-offset:2px;}`;

/** Puts the page's theme, contrast and focus rules in place, once. */
export function installWebTheme(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEB_THEME_CSS;
  document.head.appendChild(style);
}
