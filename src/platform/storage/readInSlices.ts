/** The one query call the slice reader needs, as expo-sqlite's database answers it. */
export type SqlRows = {
  getFirstAsync<T>(source: string, ...params: (string | number)[]): Promise<T | null>;
};

/** Where AsyncStorage keeps its values on Android, and under which columns. */
export const ASYNC_STORAGE_DATABASE = 'RKStorage';
const TABLE = 'catalystLocalStorage';

// Characters per read: at most 4 bytes each in UTF-8, so a slice stays far below the 2 MB that
// Android's cursor window and the bridge to JavaScript take in one row.
export const SLICE_CHARACTERS = 256 * 1024;

/** Characters as SQLite counts text: code points, a surrogate pair being one. */
function codePoints(text: string): number {
  let count = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        count -= 1;
        i += 1;
      }
    }
  }
  return count;
}

/**
 * Reads one value of AsyncStorage's own database a slice at a time with `substr`, for a value
 * too large for AsyncStorage's read. Null when the key holds nothing; rejects when a slice cannot
 * be read or the slices do not add up to the stored length.
 */
export async function readInSlices(db: SqlRows, key: string): Promise<string | null> {
  const row = await db.getFirstAsync<{ characters: number }>(
    `SELECT length(value) AS characters FROM ${TABLE} WHERE key = ?`,
    key,
  );
  if (row === null) return null;
  const parts: string[] = [];
  for (let start = 1; start <= row.characters; start += SLICE_CHARACTERS) {
    const slice = await db.getFirstAsync<{ part: string }>(
      `SELECT substr(value, ?, ?) AS part FROM ${TABLE} WHERE key = ?`,
      start,
      SLICE_CHARACTERS,
      key,
    );
    if (slice === null) throw new Error(`"${key}" went away while it was read`);
    parts.push(slice.part);
  }
  const value = parts.join('');
  if (codePoints(value) !== row.characters) {
    throw new Error(`"${key}" read as ${codePoints(value)} of ${row.characters} characters`);
  }
  return value;
}
