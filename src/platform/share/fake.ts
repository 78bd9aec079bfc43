import type { SharePort } from './types';

let requested: string[] = [];
let shared: string[] = [];
let failure: Error | null = null;

export const shareMessage: SharePort['shareMessage'] = async (message) => {
  requested.push(message);
  if (failure) throw failure;
  shared.push(message);
};

/** Every message the share sheet was asked to show, including the failed attempts. */
export function shareRequests(): string[] {
  return [...requested];
}

/** Messages shared successfully, oldest first. */
export function sharedMessages(): string[] {
  return [...shared];
}

/** While an error is set, shareMessage rejects with it. */
export function failShare(error: Error | null): void {
  failure = error;
}

export function resetFake(): void {
  requested = [];
  shared = [];
  failure = null;
}
