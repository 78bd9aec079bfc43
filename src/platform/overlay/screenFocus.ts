// Back gives the focus to the control that opened the screen being left, as a browser's history
// does for a page: a keyboard or screen reader user goes on from where they were. Phones move
// their screen reader's focus themselves; there is no document there and this does nothing.

const openers = new Map<string, HTMLElement>();
let shownKeys: readonly string[] = [];

const startsWith = (longer: readonly string[], shorter: readonly string[]) =>
  shorter.every((key, index) => longer[index] === key);

/** Focuses `target` once it can take the focus: a screen shown again is drawn on a later frame. */
function focusWhenShown(target: HTMLElement, frames = 6): void {
  if (!target.isConnected || frames === 0) return;
  target.focus({ preventScroll: true });
  if (document.activeElement !== target) {
    requestAnimationFrame(() => focusWhenShown(target, frames - 1));
  }
}

/** Called with the keys of the stack's routes after every change of the stack. */
export function followScreenFocus(routeKeys: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const before = shownKeys;
  shownKeys = [...routeKeys];
  if (routeKeys.length > before.length && startsWith(routeKeys, before)) {
    // Pushed: what has the focus now is the control that opened the new screen.
    const opener = document.activeElement;
    const opened = routeKeys[before.length];
    if (opened && opener instanceof HTMLElement && opener !== document.body) {
      openers.set(opened, opener);
    }
    return;
  }
  const left = routeKeys.length < before.length && startsWith(before, routeKeys);
  const returnTo = left ? openers.get(before[routeKeys.length] ?? '') : undefined;
  for (const key of [...openers.keys()]) if (!routeKeys.includes(key)) openers.delete(key);
  if (returnTo) requestAnimationFrame(() => focusWhenShown(returnTo));
}
