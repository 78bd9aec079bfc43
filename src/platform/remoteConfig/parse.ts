import type { RemoteValues } from './types';

/** Reads the flags document: a JSON object of keys to values. Anything else is an error, not an empty set. */
export function parseRemoteDocument(text: string): RemoteValues {
  const document: unknown = JSON.parse(text);
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new TypeError('Remote config document is not a JSON object');
  }
  return new Map(Object.entries(document));
}

/** Only real booleans, or their exact texts, count as booleans. */
export function readBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}
