import { COLORS } from '@/constants/colors';
import { MORE_CONTRAST_COLORS, colorVariable, type ColorToken } from '@/constants/colorTokens';

const STYLE_ID = 'app-theme';

const moreContrast = (Object.entries(MORE_CONTRAST_COLORS) as [ColorToken, string][])
  .map(([token, shade]) => `${colorVariable(token)}:${shade};`)
  .join('');

// One focus style for every control, drawn outside its box so that it follows the control's
// corner radius (a round button gets a round ring). It has no weight of its own (`:where`), so a
// control that draws its own ring, as the text fields do on their frame, keeps it.
export const WEB_THEME_CSS =
  `@media (prefers-contrast: more){:root{${moreContrast}}}` +
  `:where(:focus-visible){outline:2px solid ${COLORS.PRIMARY};outline-offset:2px;}`;

/** Puts the page's contrast and focus rules in place, once. */
export function installWebTheme(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEB_THEME_CSS;
  document.head.appendChild(style);
}
