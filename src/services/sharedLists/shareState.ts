import { SYNC_URL } from '@/constants/settings';
import type { SyncStatus } from '@/platform/sync/types';

import type { SyncSettings } from './savedShares';

// What the screens read of sharing, kept apart from the documents themselves so that drawing a
// screen never loads Yjs: that loads with the first shared list, after the app has started.

/** Why a shared list stopped syncing: the server refused it, or a change was too large for it. */
export type ShareProblem = 'refused' | 'too-large';

export type ShareState = {
  status: SyncStatus;
  problem: ShareProblem | null;
  inviteLink: string;
  joined: boolean;
  /** Who added and who ticked each item, by item id. */
  people: ReadonlyMap<string, { addedBy?: string; tickedBy?: string }>;
};

const states = new Map<string, ShareState>();
const listeners = new Set<() => void>();
let settings: SyncSettings = { name: '', server: SYNC_URL };

function changed() {
  for (const listener of [...listeners]) listener();
}

export function subscribeSharing(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const shareStateOf = (listId: string): ShareState | null => states.get(listId) ?? null;

export const syncSettings = (): SyncSettings => settings;

export function putShareState(listId: string, state: ShareState | null): void {
  if (state) states.set(listId, state);
  else states.delete(listId);
  changed();
}

export function putSyncSettings(next: SyncSettings): void {
  settings = next;
  changed();
}
