import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type WindowedListProps<T> = {
  data: readonly T[];
  /**
   * Where each row starts in the list, from 0, and one more entry: where the last row ends. Rows
   * are drawn in the flow at exactly these heights, so nothing is measured.
   */
  offsets: readonly number[];
  keyOf: (row: T) => string;
  /** Draws one row; the list keeps the element's own key out of it and keys it by `keyOf`. */
  renderRow: (row: T) => ReactElement;
  /** Rows to draw before the list knows its own height: enough for the first screen. */
  initialRows: number;
  /** Where the first row starts inside the scrolled content (the content's top padding). */
  rowsTop?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn instead of rows when there are none. */
  emptyContent?: ReactElement | null;
};

/** Runs `task` once the next frame is painted. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** The band of the list drawn: its top and bottom, in the list's own pixels, and the view's height. */
type Band = { from: number; to: number; height: number };

/** The rows one drawing of the list held: `data` from `first` up to `last`. */
type Drawn<T> = { data: readonly T[]; first: number; last: number };

/** Runs `task` when the page has a moment (soon in any case); the returned function cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 300 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 50);
  return () => clearTimeout(id);
}

/** The row `y` falls in: the first whose end is below `y` (the count of rows past the end). */
export function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle + 1] ?? Infinity) > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** How many rows start above `y`. */
export function rowsAbove(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle] ?? Infinity) >= y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The band drawn for a view of `height` scrolled to `top`: the view and half a view above and
 * below it, with its edges rounded to a quarter view so that most scroll events change nothing.
 */
export function bandFor(top: number, height: number): Band {
  const step = Math.max(1, height / 4);
  const from = Math.max(0, Math.floor((top - height / 2) / step) * step);
  return { from, to: Math.ceil((top + height * 1.5) / step) * step, height };
}

// On the web the scroller is its own layer and paints only inside itself, so that a changed
// row repaints the scroller's layer and not the page around it.
const OWN_LAYER =
  Platform.OS === 'web'
    ? ({ contain: 'paint', willChange: 'transform' } as unknown as ViewStyle)
    : undefined;

/**
 * Keeps the keyboard focus in the list across a redraw: a focused control whose row moved is
 * focused again at its new place (moving a node in the page drops its focus), and one whose row
 * left the drawn band hands the focus to the list itself.
 */
function useKeptFocus(scroller: React.RefObject<ScrollView | null>) {
  const node = () => scroller.current as unknown as HTMLElement | null;
  const box = node();
  let focused: HTMLElement | null = null;
  if (Platform.OS === 'web' && box && typeof document !== 'undefined') {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== box && box.contains(active)) focused = active;
  }
  useLayoutEffect(() => {
    const list = node();
    if (!focused || !list || document.activeElement === focused) return;
    if (focused.isConnected && list.contains(focused)) {
      focused.focus({ preventScroll: true });
    } else if (document.activeElement === null || document.activeElement === document.body) {
      list.tabIndex = -1;
      list.focus({ preventScroll: true });
    }
  });
}

/**
 * A scrolled list that draws only the rows in and around the view: a spacer above them, the rows
 * in the flow in their order (so keyboard and screen reader order is the order shown), a spacer
 * below. A change of the data redraws the list's band of rows; each row is its own memoised
 * element, so only rows whose props changed draw again, and a row that moved is moved, not
 * redrawn.
 */
export function WindowedList<T>({
  data,
  offsets,
  keyOf,
  renderRow,
  initialRows,
  rowsTop = 0,
  style,
  contentContainerStyle,
  emptyContent,
}: WindowedListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const view = useRef({ top: 0, height: 0 });
  const [band, setBand] = useState<Band | null>(null);

  const follow = useCallback(() => {
    const { top, height } = view.current;
    if (height <= 0) return;
    const next = bandFor(top - rowsTop, height);
    setBand((current) =>
      current && current.from === next.from && current.to === next.to && current.height === height
        ? current
        : next,
    );
  }, [rowsTop]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.top = event.nativeEvent.contentOffset.y;
      follow();
    },
    [follow],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const first = view.current.height === 0;
      view.current.height = event.nativeEvent.layout.height;
      // The first rows are drawn already: the ones around them can wait until they are painted.
      if (first) afterPaint(follow);
      else follow();
    },
    [follow],
  );

  useKeptFocus(scroller);

  // A change of the data draws at once the rows that reach into the view and those drawn
  // before; rows new to the band below the view wait for a moment the page has, so that a tick
  // pays for its own row, not for the rows coming into the band off screen.
  const [drawn, setDrawn] = useState<Drawn<T>>(() => ({
    data,
    first: 0,
    last: Math.min(data.length, initialRows),
  }));
  const [caughtUp, setCaughtUp] = useState<readonly T[] | null>(null);
  const eagerEnd = (shown: Band, from: number, to: number) => {
    const viewEnd = Math.max(from, rowsAbove(offsets, shown.to - shown.height / 2));
    if (viewEnd >= to) return to;
    const before = new Set(drawn.data.slice(drawn.first, drawn.last).map(keyOf));
    for (let index = viewEnd; index < to; index += 1) {
      if (!before.has(keyOf(data[index] as T))) return index;
    }
    return to;
  };

  const end = offsets[data.length] ?? 0;
  let first = 0;
  let last = Math.min(data.length, initialRows);
  if (band) {
    first = Math.min(rowAt(offsets, band.from), data.length);
    last = Math.max(first, Math.min(data.length, rowsAbove(offsets, band.to)));
    if (caughtUp !== data) last = eagerEnd(band, first, last);
  }
  const rows: ReactElement[] = [];
  for (let index = first; index < last; index += 1) {
    const row = data[index] as T;
    rows.push(<Fragment key={keyOf(row)}>{renderRow(row)}</Fragment>);
  }
  // What this drawing holds, for the next one to compare with (state set while drawing: React
  // draws again at once, before anything below it).
  if (drawn.data !== data || drawn.first !== first || drawn.last !== last) {
    setDrawn({ data, first, last });
  }
  const deferred = band !== null && caughtUp !== data && last < rowsAbove(offsets, band.to);
  useEffect(() => (deferred ? whenIdle(() => setCaughtUp(data)) : undefined), [deferred, data]);

  return (
    <ScrollView
      ref={scroller}
      style={[style, OWN_LAYER]}
      contentContainerStyle={contentContainerStyle}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={16}
    >
      {data.length === 0 ? (
        (emptyContent ?? null)
      ) : (
        <>
          <View style={{ height: offsets[first] ?? 0 }} />
          {rows}
          <View style={{ height: end - (offsets[last] ?? end) }} />
        </>
      )}
    </ScrollView>
  );
}
