import { createLocalLocks } from './queue';
import type { LockPort, Mark } from './types';

export { SAVED_REVISION_MARK, STORAGE_LOCK, type LockPort, type Mark } from './types';

type LockInfo = { name?: string };
type WebLocks = {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
  request(name: string, options: { mode: 'shared' }, task: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: LockInfo[] }>;
};

const local = createLocalLocks();
let warned = false;

function webLocks(): WebLocks | null {
  const found = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
  if (found) return found;
  if (!warned) {
    warned = true;
    console.warn('Web Locks are not available: saves are serialised within this tab only');
  }
  return null;
}

// The Web Locks API: one holder at a time across every tab of the origin, released when the task
// settles or the tab closes. A browser without it (or a page served over plain http from another
// host) gets locks within the tab only, and says so once. A mark is a shared lock named by its
// number, held until the next one is: the origin's lock manager orders it with the other locks,
// where a tab's view of localStorage may lag behind another tab's writes.
export const locks: LockPort = {
  run(name, task) {
    return webLocks()?.request(name, task) ?? local.run(name, task);
  },
  createMark(name): Mark {
    let release: (() => void) | null = null;
    const fallback = local.createMark(name);
    return {
      async set(value) {
        const manager = webLocks();
        if (!manager) return fallback.set(value);
        const earlier = release;
        await new Promise<void>((granted) => {
          void manager.request(`${name}:${value}`, { mode: 'shared' }, () => {
            granted();
            return new Promise<void>((done) => (release = done));
          });
        });
        earlier?.();
      },
      clear() {
        release?.();
        release = null;
        fallback.clear();
      },
    };
  },
  async highestMark(name) {
    const manager = webLocks();
    if (!manager) return local.highestMark(name);
    const { held = [] } = await manager.query();
    let highest: number | null = null;
    for (const lock of held) {
      if (!lock.name?.startsWith(`${name}:`)) continue;
      const value = Number(lock.name.slice(name.length + 1));
      if (Number.isFinite(value) && (highest === null || value > highest)) highest = value;
    }
    return highest;
  },
};
