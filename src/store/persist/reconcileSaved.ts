type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasEveryField(saved: UnknownRecord, initial: UnknownRecord): boolean {
  for (const field of Object.keys(initial)) {
    if (initial[field] !== undefined && saved[field] === undefined) return false;
  }
  return true;
}

/**
 * Puts the restored slices into the state, two levels deep: each saved slice over its initial
 * state, so fields added later get their defaults; a slice changed before the restore ended is
 * left alone. A saved slice that already has every field is taken as
 * the very object that was restored. The state then shares its objects with the restored one,
 * which lets the first save find that nothing changed and the cached texts be kept.
 */
export function reconcileSaved<S extends object>(inbound: unknown, original: S, reduced: S): S {
  const next: UnknownRecord = { ...(reduced as UnknownRecord) };
  if (typeof inbound !== 'object' || inbound === null) return next as S;
  const saved = inbound as UnknownRecord;
  const before = original as UnknownRecord;
  const after = reduced as UnknownRecord;
  for (const key of Object.keys(saved)) {
    if (key === '_persist' || before[key] !== after[key]) continue;
    const slice = saved[key];
    const initial = after[key];
    if (!isRecord(initial)) next[key] = slice;
    else if (isRecord(slice) && hasEveryField(slice, initial)) next[key] = slice;
    else next[key] = { ...initial, ...(slice as object) };
  }
  return next as S;
}
