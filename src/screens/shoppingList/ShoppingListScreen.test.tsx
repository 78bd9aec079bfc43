/*
 * Renders the shopping list screen with given lists and drives it as a user would: ticks, row
 * presses, typed details and alert buttons. Small builders make the lists, and small readers turn
 * the drawn tree back into plain names, amounts and row positions. Most checks compare what is
 * drawn with what the returned store holds, because a tick or a save has to reach both. Alerts go
 * to a fake: `lastAlert()` reads the latest one and `pressAlertButton()` answers it, so a
 * confirmation must be raised before it can be pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { WindowedList } from '@/components/WindowedList';

import { lastAlert, pressAlertButton } from '@/platform/alert/fake';
import { deleteList } from '@/store/shoppingListSlice';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

import { renderListScreen } from '@/test/listScreenStack';

/**
 * Without `details` the key is left out altogether instead of being set to undefined, so such an
 * item looks like one whose details were never saved.
 */
function item(
  id: string,
  name: string,
  completed = false,
  details?: Partial<ItemDetails>,
): ListItem {
  return { _id: id, name, completed, ...(details ? { details } : {}) };
}

/**
 * `total_items` is taken from the array, so count and data agree at the start. The default id is
 * the one the deletion tests dispatch with.
 */
function list(items: ListItem[], id = 'list1'): ShoppingList {
  return { _id: id, title: 'Weekend', total_items: items.length, data: items };
}

/**
 * Names in the order the ticks are drawn, which can differ from the stored order. `getAllByRole`
 * throws when nothing matches, so a test that expects no rows has to use `queryAllByRole` instead.
 */
const shownOrder = () =>
  screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);

const checkedNames = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel as string);

/**
 * Reads the amounts by position: unchecked, checked, then total. Moving a column in the totals bar
 * would therefore mix up the names here. Each amount has to be drawn as one string child, since
 * the tests compare it with text such as '₹ 5.00'.
 */
function totals() {
  const amounts = within(screen.getByTestId('list-totals')).getAllByText(/^₹ /);
  const [unchecked, checked, total] = amounts.map((text) => text.props.children as string);
  return { unchecked, checked, total };
}

/**
 * The press area that opens the details sheet. The tick lies outside it and is found by its
 * checkbox role.
 */
const rowOf = (name: string) => screen.getByRole('button', { name });
/** The whole row: the tick and the row's press area beside it. */
const wholeRowOf = (name: string) =>
  screen.getAllByTestId('list-row').find((row) => within(row).queryByRole('button', { name }))!;

/** Where the list places its first three rows, and at what height. */
function placedRows() {
  // A row's length is the gap to the next offset, so three rows need four offsets. With offsets 0,
  // 60, 120, 180 each length would be 60.
  const { offsets } = screen.UNSAFE_getByType(WindowedList).props;
  return [0, 1, 2].map((index) => ({
    offset: offsets[index],
    length: offsets[index + 1] - offsets[index],
  }));
}

describe('ShoppingListScreen', () => {
  // Bread is ticked from the start, so the stored order Apples, Bread, Cheese is drawn as Apples,
  // Cheese, Bread. Once Cheese is ticked too, it lands behind Bread.
  it('shows open items first and moves a ticked item below the open ones', () => {
    const { store } = renderListScreen([
      list([item('a', 'Apples'), item('b', 'Bread', true), item('c', 'Cheese')]),
    ]);
    expect(screen.getByText('Weekend')).toBeTruthy();
    expect(shownOrder()).toEqual(['Apples', 'Cheese', 'Bread']);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Cheese' }));
    expect(shownOrder()).toEqual(['Apples', 'Bread', 'Cheese']);
    expect(checkedNames()).toEqual(['Bread', 'Cheese']);
    expect(store.getState().shoppingList.lists[0].data.map((entry) => entry.completed)).toEqual([
      false,
      true,
      true,
    ]);
    // Ticking does not open the details sheet.
    expect(screen.queryByText('Details')).toBeNull();
  });

  // 2.0 × 2.5 gives 5.00. The quantity is drawn as it was typed, '2.0 l', while the amount gets
  // two decimals.
  it('moves an amount between the columns when it is ticked, keeping the total', () => {
    renderListScreen([
      list([item('a', 'Milk', false, { quantity: '2.0', price: '2.5', unit: 'l' })]),
    ]);
    expect(within(rowOf('Milk')).getByText('₹ 5.00')).toBeTruthy();
    expect(within(rowOf('Milk')).getByText('2.0 l')).toBeTruthy();
    expect(totals()).toEqual({ unchecked: '₹ 5.00', checked: '₹ 0.00', total: '₹ 5.00' });

    fireEvent.press(screen.getByRole('checkbox', { name: 'Milk' }));
    expect(totals()).toEqual({ unchecked: '₹ 0.00', checked: '₹ 5.00', total: '₹ 5.00' });
  });

  // Each amount is 1.0 × 0.004 = 0.004 and shows as 0.00, but the sum 0.012 shows as 0.01. Adding
  // up amounts that were already rounded would give 0.00.
  it('rounds only for display: three tiny amounts show 0.00 each and 0.01 together', () => {
    const tiny = { quantity: '1.0', price: '0.004' };
    renderListScreen([
      list([
        item('a', 'Salt', false, tiny),
        item('b', 'Pepper', false, tiny),
        item('c', 'Sugar', false, tiny),
      ]),
    ]);
    for (const name of ['Salt', 'Pepper', 'Sugar']) {
      expect(within(rowOf(name)).getByText('₹ 0.00')).toBeTruthy();
    }
    expect(totals()).toEqual({ unchecked: '₹ 0.01', checked: '₹ 0.00', total: '₹ 0.01' });
  });

  // The two gaps are drawn differently. A price with an empty quantity still shows an amount, of
  // zero, while an empty price shows no amount at all and leaves just the quantity with its unit.
  it('shows a price without quantity as 0.00 and a quantity without price in no total', () => {
    renderListScreen([
      list([
        item('a', 'Eggs', false, { price: '3', quantity: '' }),
        item('b', 'Rice', false, { quantity: '2', unit: 'kg', price: '' }),
      ]),
    ]);
    expect(within(rowOf('Eggs')).getByText('₹ 0.00')).toBeTruthy();
    expect(within(rowOf('Rice')).queryByText(/₹/)).toBeNull();
    expect(within(rowOf('Rice')).getByText('2 kg')).toBeTruthy();
    expect(totals().total).toBe('₹ 0.00');
  });

  it('saves details from the sheet and the row and totals follow', () => {
    const { store } = renderListScreen([list([item('a', 'Milk'), item('b', 'Bread')])]);
    fireEvent.press(rowOf('Milk'));
    fireEvent.changeText(screen.getByLabelText('Add Note'), '  semi-skimmed  ');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '2.5');
    fireEvent.changeText(screen.getByLabelText('Unit'), 'l');
    fireEvent.changeText(screen.getByLabelText('Price'), '0.41');
    // 2.5 × 0.41 is 1.025, and the half goes up to 1.03. A plain `toFixed(2)` on that product
    // gives 1.02, because the nearest binary number lies just under 1.025.
    expect(screen.getByText('Total ₹ 1.03')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(screen.queryByText('Details')).toBeNull();
    // The note is stored trimmed, the untouched category is filled with its defaults, and the
    // total is stored as text. The sheet's total, the row and the totals bar have to show this
    // same 1.03.
    expect(store.getState().shoppingList.lists[0].data[0].details).toEqual({
      quantity: '2.5',
      unit: 'l',
      category_icon: '🏷️',
      category_name: 'Other',
      price: '0.41',
      notes: 'semi-skimmed',
      image: '',
      total: '1.03',
    });
    expect(store.getState().shoppingList.lists[0].data[1].details).toBeUndefined();
    expect(within(rowOf('Milk')).getByText('₹ 1.03')).toBeTruthy();
    expect(within(rowOf('Milk')).getByText('semi-skimmed')).toBeTruthy();
    expect(totals()).toEqual({ unchecked: '₹ 1.03', checked: '₹ 0.00', total: '₹ 1.03' });
  });

  it('refuses to save with a blank required field and keeps the sheet as typed', () => {
    const { store } = renderListScreen([list([item('a', 'Milk')])]);
    fireEvent.press(rowOf('Milk'));
    fireEvent.changeText(screen.getByLabelText('Quantity'), '2');
    fireEvent.changeText(screen.getByLabelText('Unit'), 'l');
    fireEvent.changeText(screen.getByLabelText('Price'), '3');
    // A note of spaces counts as blank, so this one field stops the save although the other three
    // are filled.
    fireEvent.changeText(screen.getByLabelText('Add Note'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(lastAlert()).toEqual({
      title: 'Error',
      message: 'Please fill all the required details',
      buttons: undefined,
    });
    // The refused save must neither clear the form nor write a part of it to the store.
    expect(screen.getByLabelText('Quantity').props.value).toBe('2');
    expect(store.getState().shoppingList.lists[0].data[0].details).toBeUndefined();
  });

  // Cancel goes first, to show that the sheet stays open and the item stays stored. Delete is then
  // asked for again, because an answered alert is used up. Pressing an alert button sets state
  // outside `fireEvent`, hence the `act` around it.
  it('deletes an item only after its confirmation', () => {
    const { store } = renderListScreen([list([item('a', 'Milk'), item('b', 'Bread')])]);
    fireEvent.press(rowOf('Milk'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(lastAlert()?.title).toBe('Delete Item');
    expect(lastAlert()?.message).toBe('Are you sure you want to delete this Milk?');
    expect(lastAlert()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);

    act(() => pressAlertButton('Cancel'));
    expect(screen.getByText('Details')).toBeTruthy();
    expect(store.getState().shoppingList.lists[0].total_items).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    act(() => pressAlertButton('Delete'));
    expect(screen.queryByText('Details')).toBeNull();
    expect(shownOrder()).toEqual(['Bread']);
    expect(store.getState().shoppingList.lists[0].total_items).toBe(1);
  });

  // The names come from the stored list, not from the drawn order, and ticked items are included.
  // The target screen prints its route params as JSON, which is how they can be read here.
  it('pushes the add items screen with the list id and every name, ticked ones too', () => {
    renderListScreen([list([item('a', 'Milk'), item('b', 'Bread', true)])]);
    fireEvent.press(screen.getByRole('button', { name: 'Add items' }));
    expect(JSON.parse(screen.getByTestId('add-items-params').props.children)).toEqual({
      listId: 'list1',
      existingItems: ['Milk', 'Bread'],
    });
  });

  it('draws an empty state when its list is deleted while it is shown', () => {
    const { store } = renderListScreen([
      list([item('a', 'Milk', false, { quantity: '1', price: '2' })]),
    ]);
    // The dispatch comes from outside the screen, so `act` lets the redraw finish before the
    // checks below.
    act(() => {
      store.dispatch(deleteList({ id: 'list1' }));
    });
    expect(screen.queryByText('Weekend')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(totals()).toEqual({ unchecked: '₹ 0.00', checked: '₹ 0.00', total: '₹ 0.00' });

    // The button still works without a list: the handler then passes an empty id and no names
    // rather than failing on the missing list.
    fireEvent.press(screen.getByRole('button', { name: 'Add items' }));
    expect(JSON.parse(screen.getByTestId('add-items-params').props.children)).toEqual({
      listId: '',
      existingItems: [],
    });
  });

  // The second list holds an item with the same id, so a save that looked up the item alone would
  // still find something to change.
  it('closes the sheet on save when the list went away meanwhile, dispatching nothing', () => {
    const { store } = renderListScreen([
      list([item('a', 'Milk')]),
      list([item('a', 'Milk')], 'list2'),
    ]);
    fireEvent.press(rowOf('Milk'));
    for (const [label, text] of [
      ['Add Note', 'n'],
      ['Quantity', '1'],
      ['Unit', 'l'],
      ['Price', '2'],
    ]) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    act(() => {
      store.dispatch(deleteList({ id: 'list1' }));
    });
    // Subscribing after the deletion keeps that dispatch out of the count. Redux also notifies
    // subscribers of an action that changes nothing, so this catches a save that the reducer would
    // merely ignore.
    const dispatched = jest.fn();
    const unsubscribe = store.subscribe(dispatched);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    unsubscribe();
    expect(screen.queryByText('Details')).toBeNull();
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('draws each row at the one height the list places it by, each text on one line', () => {
    const long = 'Basmati rice from the shop on the corner, the big bag';
    const note = 'Only the brand with the green label, and check the date on the back';
    renderListScreen([
      list([
        item('a', long, false, {
          quantity: '12345.5',
          unit: 'pcs',
          price: '99999.99',
          notes: note,
        }),
        item('b', 'Bread', true),
        item('c', 'Milk', false, { quantity: '2', price: '1' }),
      ]),
    ]);
    const slots = placedRows();
    expect(slots[1].offset - slots[0].offset).toBeCloseTo(slots[0].length);
    // The step from the second row to the third equals the first row's length, so long, short and
    // ticked rows share one height. `toBeCloseTo` allows for the float error of summed offsets.
    expect(slots[2].offset - slots[1].offset).toBeCloseTo(slots[0].length);

    for (const name of [long, 'Milk', 'Bread']) {
      // The list's slot includes the gap below a row, so the margin is added to the height. If
      // just one of the two changed, rows would drift away from their slots as the list scrolls.
      const { height, marginBottom } = StyleSheet.flatten(wholeRowOf(name).props.style);
      expect(Number(height) + Number(marginBottom)).toBe(slots[0].length);
    }
    const row = within(rowOf(long));
    // 12345.5 × 99999.99 is 1234549876.545, drawn as 1234549876.55. A second line in any of these
    // texts would not fit the fixed height, so each must be cut to one.
    for (const text of [long, note, '₹ 1234549876.55', '12345.5 pcs']) {
      expect(row.getByText(text).props.numberOfLines).toBe(1);
    }
  });

  describe('with the system text size at its largest', () => {
    // Read while the suite is being set up, before a test changes the window. `Dimensions` is
    // shared by the tests here, so the hook below puts this value back after each one.
    const window = Dimensions.get('window');
    // A phone's window; fontScale 2 is what useWindowDimensions() reports with the largest text
    // on Android.
    const setFontScale = (fontScale: number) =>
      act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale } }));
    afterEach(() => act(() => Dimensions.set({ window })));

    // The first item fills both lines on both sides of its row: name over note, and 2 × 90 = ₹
    // 180.00 over '2 kg'. The other two have less to show but must get the same height.
    const detailed = list([
      item('a', 'Basmati rice', false, {
        quantity: '2',
        unit: 'kg',
        price: '90',
        notes: 'Big bag',
      }),
      item('b', 'Bread', true),
      item('c', 'Milk', false, { quantity: '1', price: '30' }),
    ]);

    /** Height the platform draws a text at: its line height times the font scale. */
    function drawnHeight(text: string, fontScale: number): number {
      // A text without a `lineHeight` would give NaN here, and the height comparison would then
      // fail instead of passing unnoticed.
      const { lineHeight } = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
      return Number(lineHeight) * fontScale;
    }

    // The room left for text. In React Native a height includes the border, so the top and bottom
    // borders are taken off; a row without a border loses nothing.
    function rowHeights() {
      return ['Basmati rice', 'Bread', 'Milk'].map((name) => {
        const { height, borderWidth } = StyleSheet.flatten(wholeRowOf(name).props.style);
        return Number(height) - 2 * Number(borderWidth ?? 0);
      });
    }

    it('makes every row tall enough for its two lines, and the list places rows at that height', () => {
      setFontScale(1);
      renderListScreen([detailed]);
      const regular = rowHeights();

      // The first tree goes before the scale changes, so that the heights read next come from a
      // screen first drawn at the large size.
      screen.unmount();
      setFontScale(2);
      renderListScreen([detailed]);
      const rows = rowHeights();
      // Name and amounts stand side by side, so a row needs room for the taller of the two stacks,
      // not for their sum.
      const names = drawnHeight('Basmati rice', 2) + drawnHeight('Big bag', 2);
      const amounts = drawnHeight('₹ 180.00', 2) + drawnHeight('2 kg', 2);
      for (const height of rows) expect(height).toBeGreaterThanOrEqual(Math.max(names, amounts));
      // Shows that the height follows the text size; a row that was simply tall at any scale would
      // pass the check above.
      expect(rows[0]).toBeGreaterThan(regular[0]);

      const slots = placedRows();
      const { height, marginBottom } = StyleSheet.flatten(wholeRowOf('Milk').props.style);
      expect(slots[0].length).toBe(Number(height) + Number(marginBottom));
      expect(slots[2].offset - slots[1].offset).toBeCloseTo(slots[0].length);
    });
  });

  // The second argument is the list the screen is opened with. Taking the first stored list
  // instead would show the other item.
  it('shows only the given list, also when it is not the first', () => {
    const other = list([item('x', 'Other list item')], 'list0');
    const mine = list([item('a', 'Milk')], 'list1');
    renderListScreen([other, mine], mine);
    expect(shownOrder()).toEqual(['Milk']);
  });
});
