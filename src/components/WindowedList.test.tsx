/*
 * Tests the windowed list in two layers: first the pure functions that turn a scroll position into
 * rows and a band, then the drawn component. Rows are 10 high, so pixels and row numbers convert
 * by a factor of ten. Nothing is laid out for real: the tests send the layout and scroll events
 * themselves and run fake timers to let the deferred drawing happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { bandFor, rowAt, rowsAbove, WindowedList } from './WindowedList';

type Row = { id: string; label: string };

const ROW = 10;
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${i}`, label: `Row ${i}` }));
/**
 * One entry more than there are rows, the last being the end of the list: three rows give 0, 10,
 * 20, 30.
 */
const offsetsOf = (count: number) => Array.from({ length: count + 1 }, (_, i) => i * ROW);

/**
 * Records the label each time a row really draws; a row skipped by `memo` leaves no call.
 */
const drawn = jest.fn<void, [string]>();
const RowView = memo(function RowView({ row }: { row: Row }) {
  drawn(row.label);
  return (
    <View style={{ height: ROW }}>
      <Text>{row.label}</Text>
    </View>
  );
});
/**
 * Kept outside the component along with `keyOf`, so both stay the same function between drawings.
 */
const renderRow = (row: Row) => <RowView row={row} />;
const keyOf = (row: Row) => row.id;

function List({ data }: { data: Row[] }) {
  return (
    <WindowedList
      data={data}
      offsets={offsetsOf(data.length)}
      keyOf={keyOf}
      renderRow={renderRow}
      initialRows={5}
      emptyContent={<Text>Nothing here</Text>}
    />
  );
}

const labels = () => screen.queryAllByText(/^Row /).map((node) => node.props.children as string);
/** The heights of the spacers above and below the drawn rows. */
function spacers() {
  type Spacer = { props: { style: StyleProp<ViewStyle> } };
  // Relies on the list's children being spacer, rows, spacer, so it works only while the list has
  // rows.
  const content = screen.UNSAFE_getByType(ScrollView).props.children as {
    props: { children: [Spacer, unknown, Spacer] };
  };
  const [above, , below] = content.props.children;
  return [above, below].map((spacer) => Number(StyleSheet.flatten(spacer.props.style).height));
}

function layOut(height: number) {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
  settle();
}
/** Lets every frame and idle moment the list waits for go by. */
function settle() {
  // Each round runs only the timers already waiting, and one may start the next: the frame starts
  // a timeout, whose redraw starts the idle task.
  for (let round = 0; round < 3; round += 1) act(() => jest.runOnlyPendingTimers());
}
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('where a windowed list draws', () => {
  it.each([
    ['the top of the first row', 0, 0],
    ['inside the first row', 9.5, 0],
    ['the top of the second row', 10, 1],
    ['past the end: one past the last row', 5000, 100],
    ['above the start: the first row', -20, 0],
  ])('%s', (_label, y, index) => {
    expect(rowAt(offsetsOf(100), y)).toBe(index);
  });

  it.each([
    ['no row above the top', 0, 0],
    ['one row above a point inside the first', 5, 1],
    ['a row starting at the point is not above it', 20, 2],
    ['every row above the end', 5000, 100],
  ])('%s', (_label, y, count) => {
    expect(rowsAbove(offsetsOf(100), y)).toBe(count);
  });

  it('draws the view and half a view around it, in steps of a quarter view', () => {
    // A quarter view is 25 here. For 260, the top 210 rounds down to 200 and the bottom 410 rounds
    // up to 425; for 0, the top would be -50 and is held at 0.
    expect(bandFor(0, 100)).toEqual({ from: 0, to: 150, height: 100 });
    expect(bandFor(260, 100)).toEqual({ from: 200, to: 425, height: 100 });
    // A small scroll inside a step draws the same band.
    expect(bandFor(262, 100)).toEqual(bandFor(260, 100));
  });
});

describe('WindowedList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    drawn.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the first screen first, the rows around it after, and follows the scroll', () => {
    render(<List data={rowsOf(100)} />);
    expect(labels()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3', 'Row 4']);

    layOut(40);
    // The view (4 rows) and half a view below it.
    expect(labels()).toHaveLength(6);
    // The band ends at 60, so 94 of the 100 rows are left to the lower spacer.
    expect(spacers()).toEqual([0, 940]);

    scrollTo(500);
    const shown = labels();
    // The band starts half a view, 20, above 500: at 480, where Row 48 begins.
    expect(shown[0]).toBe('Row 48');
    expect(shown).toContain('Row 50');
    expect(shown).not.toContain('Row 0');
    // The spacers and the drawn rows always make up the whole list.
    const [above, below] = spacers();
    expect(above + shown.length * ROW + below).toBe(1000);
  });

  it('draws again only the rows that changed when one moves to the end', () => {
    const data = rowsOf(20);
    render(<List data={data} />);
    layOut(40);
    // Forgets the draws of the setup, so that only those after the change count.
    drawn.mockClear();

    // The id stays the same, but the row now stands last, far below the band, so its new label is
    // not drawn.
    const ticked = { ...data[0]!, label: 'Row 0 ticked' };
    screen.rerender(<List data={[...data.slice(1), ticked]} />);
    // The rows that only moved up are not drawn again, and Row 6, new to the band below the
    // view, waits for a moment the page has.
    expect(drawn).not.toHaveBeenCalled();
    expect(labels()).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5']);
    settle();
    expect(drawn.mock.calls).toEqual([['Row 6']]);
    const [above, below] = spacers();
    expect(above + labels().length * ROW + below).toBe(200);
  });

  it('shows its empty content without rows', () => {
    render(<List data={[]} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(labels()).toEqual([]);
  });
});
