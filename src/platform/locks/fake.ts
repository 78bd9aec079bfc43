import { createLocalLocks } from './queue';
import type { LockPort } from './types';

// Every store of a test shares these, as the tabs of a browser share the origin's locks.
let shared = createLocalLocks();
let held: string[] = [];

export const locks: LockPort = {
  run(name, task) {
    return shared.run(name, async () => {
      held.push(name);
      try {
        return await task();
      } finally {
        held.splice(held.indexOf(name), 1);
      }
    });
  },
  createMark: (name) => shared.createMark(name),
  highestMark: (name) => shared.highestMark(name),
};

/** The names of the locks held at this moment. */
export function heldLocks(): string[] {
  return [...held];
}

export function resetFake(): void {
  shared = createLocalLocks();
  held = [];
}
