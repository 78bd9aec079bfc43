/** Phones draw focus and contrast natively; only the web page needs rules of its own. */
export function installWebTheme(): void {}
