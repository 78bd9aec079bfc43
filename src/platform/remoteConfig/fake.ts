/*
 * In-memory double of the remote-config port, driven by the setters below. It keeps the two
 * stages, fetched and active, in module variables and logs each port call in order. Tests sharing
 * this module share that state, so resetFake is needed between them.
 */
import { readBoolean } from './parse';
import type { RemoteConfigPort, RemoteValues } from './types';

export type RemoteConfigCall =
  | { op: 'fetch'; cacheExpirySeconds: number }
  | { op: 'fetchAndActivate' }
  | { op: 'getBoolean'; key: string };

let served: Record<string, unknown> = {};
let fetched: RemoteValues | null = null;
let active: RemoteValues | null = null;
let failure: Error | null = null;
let hanging = false;
let calls: RemoteConfigCall[] = [];

const download = async (): Promise<RemoteValues> => {
  // Checked before the failure, so a fake that is both hanging and failing hangs.
  if (hanging) return new Promise<never>(() => undefined);
  if (failure) throw failure;
  return new Map(Object.entries(served));
};

export const remoteConfig: RemoteConfigPort = {
  async fetch(cacheExpirySeconds) {
    // Logged before the download, so failed and hanging calls are recorded too. The expiry is only
    // logged: no cache age is checked here.
    calls.push({ op: 'fetch', cacheExpirySeconds });
    fetched = await download();
  },
  async fetchAndActivate() {
    calls.push({ op: 'fetchAndActivate' });
    fetched = await download();
    // Each download builds a new Map, so every call that gets this far reports true.
    const changed = fetched !== active;
    active = fetched;
    return changed;
  },
  getBoolean(key) {
    calls.push({ op: 'getBoolean', key });
    return active ? readBoolean(active.get(key)) : undefined;
  },
};

/** The document the next fetch delivers. */
export function setRemoteValues(values: Record<string, unknown>): void {
  // A copy, so keys the caller later adds or replaces in its own object are not served.
  served = { ...values };
}

/** While an error is set, fetch and fetchAndActivate reject with it. */
export function failRemoteFetch(error: Error | null): void {
  failure = error;
}

/** While on, fetch and fetchAndActivate never settle. */
export function hangRemoteFetch(on: boolean): void {
  hanging = on;
}

export function remoteConfigCalls(): RemoteConfigCall[] {
  return [...calls];
}

export function resetFake(): void {
  served = {};
  fetched = null;
  active = null;
  failure = null;
  hanging = false;
  calls = [];
}
