/*
 * Keeps a promise chain for each name to run tasks one after another, and a set of numbers for
 * each name to answer the highest mark.
 */
import type { LockPort, Mark } from './types';

/** Locks and marks within this copy of the app only (phones, tests, browsers without Web Locks). */
export function createLocalLocks(): LockPort {
  const tails = new Map<string, Promise<unknown>>();
  const marks = new Map<string, Set<{ value: number }>>();
  return {
    run<T>(name: string, task: () => Promise<T>): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const result = before.then(task, task);
      // The next task waits on this tail, which never rejects; the caller still gets the failure
      // through result.
      const tail = result.catch(() => {});
      tails.set(name, tail);
      void tail.then(() => {
        // Deletes only its own tail: if a later run has queued behind it, dropping that entry
        // would let a third task start beside the second.
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
    createMark(name: string): Mark {
      const held = { value: 0 };
      const all = marks.get(name) ?? new Set();
      marks.set(name, all);
      return {
        async set(value) {
          held.value = value;
          all.add(held);
        },
        clear: () => void all.delete(held),
      };
    },
    async highestMark(name: string) {
      const values = [...(marks.get(name) ?? [])].map((held) => held.value);
      // Math.max of no values is -Infinity, so an empty set answers null.
      return values.length > 0 ? Math.max(...values) : null;
    },
  };
}
