import { createLocalLocks } from './queue';
import type { LockPort } from './types';

export { SAVED_REVISION_MARK, STORAGE_LOCK, type LockPort, type Mark } from './types';

// Phones run one copy of the app: locks within it are locks across every copy.
export const locks: LockPort = createLocalLocks();
