// Keyboard rules of a modal dialog in the browser: Tab and Shift+Tab stay among the dialog's
// controls, Escape goes to the dialog alone, and focus that wanders outside is brought back.

export type FocusTrapOptions = {
  container: HTMLElement;
  /** The dialog's controls in tab order. */
  controls: () => HTMLElement[];
  initialFocus: () => HTMLElement | null;
  onEscape: () => void;
};

/** Installs the trap and focuses the dialog; the returned function removes it and gives focus back. */
export function trapFocus({
  container,
  controls,
  initialFocus,
  onEscape,
}: FocusTrapOptions): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const focusInitial = () => (initialFocus() ?? controls()[0] ?? container).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // Sheets and screens underneath must not take this key as well.
      event.preventDefault();
      event.stopImmediatePropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const items = controls();
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? 0 : (at + step + items.length) % items.length;
    items[next].focus();
  };

  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !container.contains(event.target)) focusInitial();
  };

  // Capture on window runs before any listener the rest of the app puts on document or its nodes.
  window.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  focusInitial();

  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    if (previous && previous.isConnected) previous.focus();
  };
}
