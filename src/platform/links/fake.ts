import type { LinksPort } from './types';

let opened: string[] = [];
let asked: string[] = [];
let canOpen: (url: string) => boolean = () => true;
let openError: Error | null = null;
let canOpenError: Error | null = null;
let initial: string | null = null;
const urlListeners = new Set<(url: string) => void>();

export const openURL: LinksPort['openURL'] = async (url) => {
  if (openError) throw openError;
  opened.push(url);
};

export const canOpenURL: LinksPort['canOpenURL'] = async (url) => {
  asked.push(url);
  if (canOpenError) throw canOpenError;
  return canOpen(url);
};

export const initialURL: LinksPort['initialURL'] = async () => initial;

export const onURL: LinksPort['onURL'] = (listener) => {
  urlListeners.add(listener);
  return () => urlListeners.delete(listener);
};

/** The address the app is opened with from closed, read by `initialURL`. */
export function setInitialURL(url: string | null): void {
  initial = url;
}

/** Opens the running app with an address, as a tapped link would. */
export function emitURL(url: string): void {
  for (const listener of [...urlListeners]) listener(url);
}

/** Addresses opened successfully, oldest first. */
export function openedURLs(): string[] {
  return [...opened];
}

/** Addresses that canOpenURL was asked about, including the failed questions. */
export function canOpenQueries(): string[] {
  return [...asked];
}

export function setCanOpenURL(answer: boolean | ((url: string) => boolean)): void {
  canOpen = typeof answer === 'function' ? answer : () => answer;
}

/** While an error is set, openURL rejects with it. */
export function failOpenURL(error: Error | null): void {
  openError = error;
}

/** While an error is set, canOpenURL rejects with it. */
export function failCanOpenURL(error: Error | null): void {
  canOpenError = error;
}

export function resetFake(): void {
  opened = [];
  asked = [];
  canOpen = () => true;
  openError = null;
  canOpenError = null;
  initial = null;
  urlListeners.clear();
}
