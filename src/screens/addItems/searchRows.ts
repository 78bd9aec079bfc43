// Rows drawn when the list opens, and how many screens of rows the list keeps drawn: the one
// shown and half a screen above and below it. Every keystroke of the search replaces the rows
// inside that window, so it stays narrow.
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

/** How many rows a list this high shows at its top, the one cut by its lower edge included. */
export function rowsOnScreen(listHeight: number, rowStride: number, listTop: number): number {
  // Before the list is measured, every row counts as shown.
  if (listHeight <= 0) return Infinity;
  return Math.max(1, Math.ceil((listHeight - listTop) / rowStride));
}

export type SearchRows = {
  /** The name of each place; null for a place that shows none and is drawn hidden. */
  rows: readonly (string | null)[];
  /** How many places show a name; they come first. */
  found: number;
};

/**
 * The places of the search list. They are the found `names`, followed by spare places up to
 * `places`: a search that finds few names keeps the rows the list draws at its top, hidden and
 * ready for the next keystroke, instead of taking them down.
 *
 * Below the first `onScreen` rows, the names of the `earlier` search may stay a moment longer
 * (until `earlier` is `names`): a keystroke then draws the rows on screen at once and the ones
 * below the screen just after it. The rows on screen always show the current search.
 */
export function placeRows(
  names: readonly string[],
  earlier: readonly string[],
  onScreen: number,
  places: number,
): SearchRows {
  // Fewer names than fill the screen: the earlier ones must not show up right below them.
  const currentUpTo = names === earlier || names.length <= onScreen ? Infinity : onScreen;
  const length = Math.max(names.length, places);
  if (currentUpTo === Infinity && names.length === length) return { rows: names, found: length };
  const rows = new Array<string | null>(length);
  let found = 0;
  for (let i = 0; i < length; i += 1) {
    const name = i < currentUpTo ? names[i] : i < names.length ? earlier[i] : undefined;
    // The named places stay one block at the top: the list gives spare places no height.
    rows[i] = found === i ? (name ?? null) : null;
    if (rows[i] !== null) found = i + 1;
  }
  return { rows, found };
}
