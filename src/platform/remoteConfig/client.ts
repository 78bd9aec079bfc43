/*
 * Downloads a JSON document of flags over HTTP and answers boolean lookups from an in-memory copy.
 * A download lands in `fetched`, and lookups read `active`, so new values stay invisible until
 * fetchAndActivate moves them across. Both live in the closure, so each client has its own state
 * and starts with no values.
 */
import { parseRemoteDocument, readBoolean } from './parse';
import type { RemoteConfigPort, RemoteValues } from './types';

/** A server that never answers must not hold the start-up flow for ever. */
export const FETCH_TIMEOUT_MS = 10_000;
/** Expiry used by fetchAndActivate, as the hosted remote-config services do by default. */
export const DEFAULT_CACHE_EXPIRY_SECONDS = 12 * 60 * 60;

export type RemoteConfigClientOptions = {
  url: string;
  fetchImpl?: typeof fetch;
  now?: () => number;
  timeoutMs?: number;
};

type FetchedDocument = { values: RemoteValues; fetchedAt: number };

export function createRemoteConfigClient({
  url,
  fetchImpl = (input, init) => fetch(input, init),
  now = Date.now,
  timeoutMs = FETCH_TIMEOUT_MS,
}: RemoteConfigClientOptions): RemoteConfigPort {
  let fetched: FetchedDocument | null = null;
  let active: FetchedDocument | null = null;

  const download = async (): Promise<RemoteValues> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Typed as never because it can only reject, which leaves the race's result type to the
    // request.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`Remote config fetch timed out after ${timeoutMs} ms`));
      }, timeoutMs);
    });
    const request = (async () => {
      const response = await fetchImpl(url, {
        headers: { Accept: 'application/json' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
      return parseRemoteDocument(await response.text());
    })();
    try {
      // The race also covers a body that stops arriving, which the abort signal alone may not end.
      return await Promise.race([request, timeout]);
    } finally {
      // Runs on success and failure alike, so a finished download leaves no timer behind to abort
      // it later.
      clearTimeout(timer);
    }
  };

  const fetchValues = async (cacheExpirySeconds: number): Promise<void> => {
    // An expiry of 60 skips the download while the held document is under 60,000 ms old.
    if (fetched && now() - fetched.fetchedAt < cacheExpirySeconds * 1000) return;
    const values = await download();
    // Reached only after a successful download, so a failure keeps the earlier document and its
    // age.
    fetched = { values, fetchedAt: now() };
  };

  return {
    fetch: fetchValues,
    async fetchAndActivate() {
      await fetchValues(DEFAULT_CACHE_EXPIRY_SECONDS);
      // Compares object identity: a cache hit leaves the same object and gives false, while a new
      // download counts as a change even with equal values.
      if (!fetched || fetched === active) return false;
      active = fetched;
      return true;
    },
    getBoolean(key) {
      return active ? readBoolean(active.values.get(key)) : undefined;
    },
  };
}
