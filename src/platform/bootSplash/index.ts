/** Phones: the native splash screen hides itself once the first view is drawn. */
export function hideBootSplash(): void {}
