/**
 * The page paints a copy of the splash before the app's code has loaded; once the app has drawn
 * its own splash, the copy goes (on the next frame, so the two never show a gap between them).
 */
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => document.getElementById('boot-splash')?.remove());
}
