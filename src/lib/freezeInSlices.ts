type Later = (run: () => void) => void;

export type SliceOptions = {
  /** Longest stretch of freezing before the rest waits for the next turn. */
  sliceMs?: number;
  now?: () => number;
  later?: Later;
};

const SLICE_MS = 4;
// Nodes frozen between two looks at the clock.
const CHECK_EVERY = 64;

/** The next idle moment where the platform has them (at the latest after a second), else the next turn. */
export const whenIdle: Later = (run) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => run(), { timeout: 1000 });
  else setTimeout(run, 0);
};

function isPlain(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep-freezes a tree of plain objects and arrays a few milliseconds at a time, so that a large
 * tree never holds the thread for long. Children are frozen before their parent: a frozen node is
 * always frozen all the way down, and a node found frozen already is not entered. Resolves when
 * the whole tree is frozen.
 */
export function freezeInSlices(
  root: unknown,
  { sliceMs = SLICE_MS, now = () => Date.now(), later = whenIdle }: SliceOptions = {},
): Promise<void> {
  // Each entry is a node and whether its children have been pushed already.
  const stack: [object, boolean][] = [];
  const push = (value: unknown) => {
    if (isPlain(value) && !Object.isFrozen(value)) stack.push([value, false]);
  };
  push(root);
  return new Promise((resolve) => {
    const step = () => {
      const until = now() + sliceMs;
      let count = 0;
      for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
        if (top[1]) {
          stack.pop();
          Object.freeze(top[0]);
        } else {
          top[1] = true;
          for (const child of Object.values(top[0])) push(child);
        }
        count += 1;
        if (count % CHECK_EVERY === 0 && now() >= until) break;
      }
      if (stack.length > 0) later(step);
      else resolve();
    };
    step();
  });
}
