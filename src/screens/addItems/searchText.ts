/**
 * The entries whose text contains the search text, letter case aside. The search text is taken as
 * typed: a leading or trailing space takes part in the match. An empty search keeps the whole list
 * (the same array, so memoised lists downstream keep their identity).
 */
export function filterBySearch<T>(
  entries: readonly T[],
  search: string,
  textOf: (entry: T) => string,
): readonly T[] {
  if (search === '') return entries;
  const needle = search.toLowerCase();
  return entries.filter((entry) => textOf(entry).toLowerCase().includes(needle));
}
