/** The calls a key-value engine answers, as both engines of the phone port do. */
export type Engine = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Reads a value that getItem refuses (one past Android's read window) another way. */
  readLarge?(key: string): Promise<string | null>;
};

async function readOld(from: Engine, key: string): Promise<string | null> {
  try {
    return await from.getItem(key);
  } catch (error) {
    if (!from.readLarge) throw error;
    console.info(`Reading "${key}" of the old storage in slices:`, error);
    const value = await from.readLarge(key);
    // The key is there, since its read failed: "nothing" here must not let it be removed.
    if (value === null) throw error;
    return value;
  }
}

/**
 * Moves every key of the old engine into the new one, a key at a time. A key is removed from the
 * old engine only once its copy reads back equal from the new one. A value past Android's 2 MB
 * read window is read in slices (readLarge); a key that still cannot be read, or whose copy
 * fails, stays where it is and is tried again at the next start. A key the new engine already
 * holds is newer there and wins.
 * Returns the number of keys left behind, 0 when the old engine is empty.
 */
export async function moveStorage(from: Engine, to: Engine): Promise<number> {
  let left = 0;
  let keys: readonly string[];
  try {
    keys = await from.getAllKeys();
  } catch (error) {
    console.warn('Failed to list the keys of the old storage:', error);
    return 1;
  }
  for (const key of keys) {
    try {
      const value = await readOld(from, key);
      if (value !== null && (await to.getItem(key)) === null) {
        await to.setItem(key, value);
        if ((await to.getItem(key)) !== value) {
          // A torn copy must not stand in for the value next time.
          await to.removeItem(key).catch(() => {});
          throw new Error('the copy did not read back equal');
        }
      }
      await from.removeItem(key);
    } catch (error) {
      left += 1;
      console.warn(`Failed to move "${key}" out of the old storage, will try again:`, error);
    }
  }
  return left;
}
