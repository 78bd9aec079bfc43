// Keyboard behaviour of an open sheet in the browser: Escape closes it and Tab cycles inside it.
// Plain DOM code, called by Sheet on web only.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

type Entry = { node: HTMLElement; onEscape: () => void };

// Newest last: with sheets above sheets, the top one takes the keys.
const open: Entry[] = [];

function focusables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[aria-hidden="true"]'),
  );
}

function focusedNowhere(target: EventTarget | null): boolean {
  return target === null || target === document.body || target === document.documentElement;
}

// A key belongs to a sheet when it comes from inside it, or from nowhere after a click on the
// scrim dropped the focus. Keys from another dialog drawn over it (a system alert) are not ours.
function owner(target: EventTarget | null): Entry | undefined {
  for (let i = open.length - 1; i >= 0; i -= 1) {
    const entry = open[i];
    if (focusedNowhere(target) || (target instanceof Node && entry.node.contains(target))) {
      return entry;
    }
  }
  return undefined;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  const entry = owner(event.target);
  if (!entry) return;

  if (event.key === 'Escape') {
    event.preventDefault();
    entry.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;

  const items = focusables(entry.node);
  if (items.length === 0) {
    event.preventDefault();
    entry.node.focus();
    return;
  }
  const index = items.indexOf(document.activeElement as HTMLElement);
  const first = items[0];
  const last = items[items.length - 1];
  if (event.shiftKey && index <= 0) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (index === -1 || index === items.length - 1)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * While held, the sheet drawn in `node` takes Escape and keeps Tab inside itself. Focus moves into
 * the sheet unless something inside it (a field that focuses itself) already has it.
 */
export function holdDialogFocus(node: HTMLElement, onEscape: () => void): () => void {
  const entry: Entry = { node, onEscape };
  // Capture phase: react-native-web's text fields stop their key events from bubbling.
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  open.push(entry);
  if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });

  return () => {
    const index = open.indexOf(entry);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/**
 * Notes what has the focus now (the control that opens a sheet); the returned function gives it
 * back, unless the focus has meanwhile gone somewhere that still exists (the next sheet's field).
 */
export function rememberOpener(): () => void {
  const opener = document.activeElement;
  return () => {
    const active = document.activeElement;
    const focusLost = focusedNowhere(active) || (active !== null && !active.isConnected);
    if (focusLost && opener instanceof HTMLElement && opener.isConnected) {
      opener.focus({ preventScroll: true });
    }
  };
}
