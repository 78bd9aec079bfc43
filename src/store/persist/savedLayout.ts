type UnknownRecord = Record<string, unknown>;

/**
 * How "root" holds the slices. "embedded": one JSON document with every slice in it as it is,
 * which is what the app writes. "text": every value is the JSON text of one slice (or, before
 * versioning, of one field), which is what redux-persist's own serializer wrote; still read, so
 * that a save from an earlier build opens, and replaced by the embedded layout on the next save.
 */
export type SavedLayout = 'embedded' | 'text';

export type SavedDocument = { saved: UnknownRecord; layout: SavedLayout };

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the text under "root". The embedded layout always carries its "_persist" record as an
 * object (the text layout has it as text, or not at all before versioning), so a document is
 * read in one layout or the other as a whole; one that mixes them is of neither and throws.
 */
export function readSavedDocument(raw: string): SavedDocument {
  const doc: unknown = JSON.parse(raw);
  if (!isRecord(doc)) throw new Error('saved state is not an object');
  if (isRecord(doc._persist)) return { saved: doc, layout: 'embedded' };
  const saved: UnknownRecord = {};
  for (const key of Object.keys(doc)) {
    const text = doc[key];
    if (typeof text !== 'string') throw new Error(`saved slice "${key}" is not text`);
    saved[key] = JSON.parse(text);
  }
  return { saved, layout: 'text' };
}
