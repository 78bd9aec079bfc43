// Seeds shared by the browser journeys and the bench: the records they put in storage, the first
// release's layout of a save, and a seeded random generator, so a run can be replayed from its seed.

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

/**
 * A save as the first release left it under "root": the fields of one slice (`{ lists }`, or
 * `{ categories }` for the pantry's records...), each as its own JSON text, and no version. The
 * app still reads it and writes its own layout with its next save.
 */
export function encodeFlatRoot(fields) {
  const doc = {};
  for (const [key, value] of Object.entries(fields)) doc[key] = JSON.stringify(value);
  doc._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(doc);
}
