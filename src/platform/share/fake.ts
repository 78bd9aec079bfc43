import type { SharePort } from './types';

let requested: string[] = [];
let shared: string[] = [];
let copied: string[] = [];
let failure: Error | null = null;
let copyFailure: Error | null = null;
let shareSheet = true;

export const shareMessage: SharePort['shareMessage'] = async (message) => {
  requested.push(message);
  if (failure) throw failure;
  shared.push(message);
};

export const hasShareSheet: SharePort['hasShareSheet'] = () => shareSheet;

export const copyText: SharePort['copyText'] = async (text) => {
  if (copyFailure) throw copyFailure;
  copied.push(text);
};

/** Every message the share sheet was asked to show, including the failed attempts. */
export function shareRequests(): string[] {
  return [...requested];
}

/** Messages shared successfully, oldest first. */
export function sharedMessages(): string[] {
  return [...shared];
}

/** Texts put on the clipboard, oldest first. */
export function copiedTexts(): string[] {
  return [...copied];
}

/** While an error is set, shareMessage rejects with it. */
export function failShare(error: Error | null): void {
  failure = error;
}

/** While an error is set, copyText rejects with it. */
export function failCopy(error: Error | null): void {
  copyFailure = error;
}

/** Off: the platform has no share sheet, as a browser without the Web Share API. */
export function setShareSheet(present: boolean): void {
  shareSheet = present;
}

export function resetFake(): void {
  requested = [];
  shared = [];
  copied = [];
  failure = null;
  copyFailure = null;
  shareSheet = true;
}
