// Seeds shared by the browser journeys and the bench: the records they put in storage, the two
// layouts a save can have, and a seeded random generator, so a run can be replayed from its seed.

/** mulberry32: small, fast, good enough to spread test data; the same seed gives the same numbers. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A shopping list whose stored count matches its items, as the app keeps it. */
export function seedList(id, title, data = []) {
  return { _id: id, title, total_items: data.length, data };
}

/** One document with every slice in it as it is, as builds before the keyed layout saved it under "root". */
export function encodeRoot(state, version = 1) {
  return JSON.stringify({ ...state, _persist: { version, rehydrated: true } });
}

/**
 * The state in the layout earlier builds saved: each slice as its own JSON text. The app still
 * reads it and writes its own layout with its next save, so a seed in this layout covers a user's
 * first start after an update.
 */
export function encodeEarlierRoot(state, version = 1) {
  const doc = {};
  for (const [key, value] of Object.entries(state)) doc[key] = JSON.stringify(value);
  if (!('_persist' in state)) doc._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(doc);
}
