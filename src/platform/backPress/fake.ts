import type { BackPressHandler } from './types';

let handlers: BackPressHandler[] = [];
let exits = 0;

export function addBackPressListener(handler: BackPressHandler): () => void {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
}

export function exitApp(): void {
  exits += 1;
}

/** Simulates the system back press; true when some handler took it. */
export function pressBack(): boolean {
  // Newest first, over a copy: a handler may remove itself while it runs.
  return [...handlers].reverse().some((handler) => handler());
}

export function exitCount(): number {
  return exits;
}

export function resetFake(): void {
  handlers = [];
  exits = 0;
}
