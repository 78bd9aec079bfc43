import { THEME_COLORS } from '@/constants/colorTokens';

import { THEME_ATTRIBUTE, type AppearancePort } from './types';

export { THEME_ATTRIBUTE } from './types';

/** The browser's bar: the brand green over the light app, as the installed app's manifest has it. */
export const themeColorOf = (shown: 'light' | 'dark') =>
  shown === 'dark' ? THEME_COLORS.dark.BACKGROUND : THEME_COLORS.light.PRIMARY;

export const applyAppearance: AppearancePort['applyAppearance'] = (choice, shown) => {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (choice === 'system') root.removeAttribute(THEME_ATTRIBUTE);
  else root.setAttribute(THEME_ATTRIBUTE, choice);
  // One bar colour for the theme shown; the page's media-bound ones were for its first paint.
  const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
  metas.forEach((meta, index) => {
    if (index > 0) meta.remove();
  });
  const meta = metas[0] ?? document.head.appendChild(document.createElement('meta'));
  meta.name = 'theme-color';
  meta.removeAttribute('media');
  meta.content = themeColorOf(shown);
};
