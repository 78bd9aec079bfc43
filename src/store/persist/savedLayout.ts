import { SAVED_SLICES } from './savedSlices';

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the one save under "root" that the app still reads: the unversioned flat layout the
 * first release wrote, where each slice was saved on its own under the same key, its fields
 * flat and each as its own JSON text, so that the key holds the fields of whichever slice was
 * written last, and "_persist" (as text) carries no version or -1. The migrations move its fields
 * under their slices. Anything else under "root" throws, to be kept as a save that cannot be
 * read: no build ever wrote another layout there that reached a user.
 */
export function readFlatSave(raw: string): UnknownRecord {
  const doc: unknown = JSON.parse(raw);
  if (!isRecord(doc)) throw new Error('saved state is not an object');
  const saved: UnknownRecord = {};
  for (const key of Object.keys(doc)) {
    const text = doc[key];
    if (typeof text !== 'string') throw new Error(`saved field "${key}" is not text`);
    const value: unknown = JSON.parse(text);
    if (key === '_persist') {
      const version = isRecord(value) ? value.version : undefined;
      if (version !== undefined && version !== -1) throw new Error('saved state is versioned');
      continue;
    }
    // The pantry's flat field is "categories" too, but always a list.
    if (key in SAVED_SLICES && !(key === 'categories' && Array.isArray(value))) {
      throw new Error(`saved state holds the slice "${key}" whole`);
    }
    saved[key] = value;
  }
  return saved;
}
