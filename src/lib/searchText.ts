/**
 * Finds the entries whose text contains the search text, letter case aside. The search text is
 * taken as typed: a leading or trailing space takes part in the match. An empty search keeps the
 * whole list (the same array, so that memoised lists downstream keep their identity).
 *
 * The lower-case texts are made once per list, not on every keystroke.
 */
export function searchIndex<T>(
  entries: readonly T[],
  textOf: (entry: T) => string,
): (search: string) => readonly T[] {
  const lowered = entries.map((entry) => textOf(entry).toLowerCase());
  return (search) => {
    if (search === '') return entries;
    const needle = search.toLowerCase();
    return entries.filter((_entry, index) => lowered[index]?.includes(needle) === true);
  };
}
