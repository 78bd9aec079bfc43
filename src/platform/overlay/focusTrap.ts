// Keyboard rules of every modal layer in the browser (sheets, alerts, the date dialog, the test
// interstitial): Tab and Shift+Tab stay among the top layer's controls, Escape goes to that layer
// alone, and focus that wanders outside it is brought back. Plain DOM code, used on web only.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

export type FocusTrapOptions = {
  /** Takes the focus when the trap is set, unless something inside already has it. */
  initialFocus?: () => HTMLElement | null;
  onEscape: () => void;
};

type Trap = FocusTrapOptions & { container: HTMLElement };

// Newest last: with a layer above a layer (an alert over a sheet), the top one takes the keys.
const traps: Trap[] = [];

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => !node.closest('[aria-hidden="true"]'),
  );
}

function focusNowhere(active: Element | null): boolean {
  return active === null || active === document.body || active === document.documentElement;
}

function focusInto(trap: Trap): void {
  const target = trap.initialFocus?.() ?? trap.container;
  target.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = traps[traps.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    // Layers and screens underneath must not take this key as well.
    event.preventDefault();
    event.stopImmediatePropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  event.preventDefault();
  const items = focusables(top.container);
  if (items.length === 0) {
    top.container.focus({ preventScroll: true });
    return;
  }
  const at = items.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at < 0 ? (event.shiftKey ? items.length - 1 : 0) : (at + step + items.length) % items.length;
  items[next]?.focus();
}

function onFocusIn(event: FocusEvent): void {
  const top = traps[traps.length - 1];
  if (top && event.target instanceof Node && !top.container.contains(event.target)) focusInto(top);
}

/**
 * Holds the keyboard inside `container` until the returned function is called. Focus moves in
 * unless something inside (a field that focuses itself) already has it.
 */
export function trapFocus(container: HTMLElement, options: FocusTrapOptions): () => void {
  const trap: Trap = { container, ...options };
  if (traps.length === 0) {
    // Capture on window runs before any listener of the app, and before react-native-web's text
    // fields, which keep their key events from bubbling.
    window.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  traps.push(trap);
  if (!container.contains(document.activeElement)) focusInto(trap);

  return () => {
    const index = traps.indexOf(trap);
    if (index >= 0) traps.splice(index, 1);
    if (traps.length === 0) {
      window.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
  };
}

/**
 * Notes what has the focus now (the control that opens a layer); the returned function gives it
 * back, unless the focus has meanwhile gone somewhere that still exists (the next layer's field).
 */
export function rememberFocus(): () => void {
  const opener = document.activeElement;
  return () => {
    const active = document.activeElement;
    const focusLost = focusNowhere(active) || (active !== null && !active.isConnected);
    if (focusLost && opener instanceof HTMLElement && opener.isConnected) {
      opener.focus({ preventScroll: true });
    }
  };
}
