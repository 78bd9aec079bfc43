// The two layouts "root" has held, written the way each writer wrote them, for tests that put a
// save in place by hand.
type State = Record<string, unknown>;

const persistRecord = (version: number) => ({ version, rehydrated: true });

/** What the app writes: one document with every slice in it. */
export function embeddedLayout(state: State, version = 1): string {
  return JSON.stringify({ ...state, _persist: persistRecord(version) });
}

/** What redux-persist's own serializer wrote in earlier builds: every slice as its own JSON text. */
export function textLayout(state: State, version = 1): string {
  const doc: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) doc[key] = JSON.stringify(value);
  doc._persist = JSON.stringify(persistRecord(version));
  return JSON.stringify(doc);
}
