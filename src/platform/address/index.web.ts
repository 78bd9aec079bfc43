import type { AddressPort } from './types';

// Read once, before the app shows any address of its own: a reload opens where the page was.
const opened = typeof window === 'undefined' ? null : window.location.pathname;

export const startAddress: AddressPort['startAddress'] = () => opened;

export const showAddress: AddressPort['showAddress'] = (path) => {
  if (typeof window === 'undefined' || window.location.pathname === path) return;
  // The history entries stay the back button's (platform/backPress): only the address changes.
  window.history.replaceState(window.history.state, '', path);
};
