/*
 * Keeps the address port in two module variables that tests set, read and reset.
 */
import type { AddressPort } from './types';

let start: string | null = null;
let shown: string[] = [];

export const startAddress: AddressPort['startAddress'] = () => start;

export const showAddress: AddressPort['showAddress'] = (path) => {
  // Only a repeat of the latest entry is dropped: a, a, b, a is kept as a, b, a.
  if (shown[shown.length - 1] !== path) shown.push(path);
};

export function setStartAddress(path: string | null): void {
  start = path;
}

/** Every address shown, oldest first, each change once. */
export function shownAddresses(): string[] {
  return [...shown];
}

export function resetFake(): void {
  start = null;
  shown = [];
}
