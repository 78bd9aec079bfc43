import type { BackPressHandler } from './types';

// The browser's back button stands in for the system back press: one history entry of our own
// sits on top of the page's, and each time it is popped the handlers get the press. When the app
// exits, the entry is not put back, so the browser leaves the page as it would for any site. A
// press that no handler takes leaves the app too, as it does on Android.
const handlers: BackPressHandler[] = [];
const MARKER = 'larderly-back';
let installed = false;
let exiting = false;

function pushMarker(): void {
  window.history.pushState({ [MARKER]: true }, '');
}

function onPopState(): void {
  if (exiting) return;
  // Newest first, over a copy: a handler may remove itself while it runs.
  const handled = [...handlers].reverse().some((handler) => handler());
  if (!handled) exitApp();
  else if (!exiting) pushMarker();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const state = window.history.state as Record<string, unknown> | null;
  if (!state?.[MARKER]) pushMarker();
  window.addEventListener('popstate', onPopState);
}

export function addBackPressListener(handler: BackPressHandler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function exitApp(): void {
  if (typeof window === 'undefined') return;
  exiting = true;
  window.removeEventListener('popstate', onPopState);
  // Our own entry is already gone when this runs from a back press; one more step leaves the page.
  window.history.back();
}
