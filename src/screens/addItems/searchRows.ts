// Rows drawn before the list is measured, and how many screens of rows the list keeps drawn: the
// one shown and half a screen above and below it. Every keystroke of the search replaces the
// rows inside that window, so it stays narrow.
export const FIRST_ROWS = 12;
export const WINDOW_SIZE = 2;

/**
 * How many rows the list draws while it is scrolled to the top, for a list this high (0: not
 * measured yet). Never more than it draws: a spare place (see `placeRows`) beyond them would be
 * taken down and built again as the search finds more names and fewer.
 */
export function rowsAtTop(listHeight: number, rowStride: number, listTop: number): number {
  const drawnLength = listHeight * (1 + (WINDOW_SIZE - 1) / 2);
  return Math.max(FIRST_ROWS, Math.floor((drawnLength - listTop) / rowStride) + 1);
}

/**
 * The places a list scrolled down to row `topRow` draws, from `first` up to `end`: `places` of
 * them, from half a screen (a third of them) above that row, and never so far down that the last
 * found names would go undrawn.
 */
export function rowWindow(
  topRow: number,
  found: number,
  length: number,
  places: number,
): { first: number; end: number } {
  const first = Math.max(0, Math.min(topRow - Math.floor(places / 3), found - places));
  return { first, end: Math.min(length, first + places) };
}

export type SearchRows = {
  /** The name of each place; null for a place that shows none and is drawn hidden. */
  rows: readonly (string | null)[];
  /** How many places show a name; they come first. */
  found: number;
};

/**
 * The places of the search list: the found `names`, followed by spare places up to `places`. A
 * search that finds few names keeps the rows the list draws at its top, hidden and ready for the
 * next keystroke, instead of taking them down.
 *
 * All drawn rows take the new search in the keystroke's own render: with only the drawn rows to
 * update, a deferred second pass for those below the screen costs more than it saves.
 */
export function placeRows(names: readonly string[], places: number): SearchRows {
  if (names.length >= places) return { rows: names, found: names.length };
  const rows: (string | null)[] = [...names];
  while (rows.length < places) rows.push(null);
  return { rows, found: names.length };
}
