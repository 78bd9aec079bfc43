/*
 * Runs the list screen's actions end to end: sharing as text, removing ticked items, deleting with
 * undo, and grouping by category. Each test renders the screen from plain list records, acts
 * through presses, and checks what is shown, the store, or the calls recorded by the platform
 * fakes. Timers are faked throughout, so the time a notice stays up is moved on by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NOTICE_MS } from '@/components/NoticeBar';
import { WindowedList } from '@/components/WindowedList';
import { alerts, pressAlertButton } from '@/platform/alert/fake';
import { copiedTexts, failCopy, setShareSheet, shareRequests } from '@/platform/share/fake';
import { addItem } from '@/store/shoppingListSlice';
import { renderListScreen } from '@/test/listScreenStack';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

import { isHeading, type ListRow } from './listSections';

/**
 * Without details the key is left out altogether, as on an item that never had any.
 */
function item(id: string, name: string, completed = false, details?: Partial<ItemDetails>) {
  return { _id: id, name, completed, ...(details ? { details } : {}) };
}

/**
 * The extra fields are spread last, so they can override the defaults, total_items included.
 */
function list(items: ListItem[], extra: Partial<ShoppingList> = {}): ShoppingList {
  return { _id: 'list1', title: 'Weekend', total_items: items.length, data: items, ...extra };
}

const dairy = { category_name: 'Dairy & Eggs', category_icon: '🥚', quantity: '2', unit: 'L' };
/**
 * Ticked and open items alternate here, so the stored order (Milk, Tea, Bread, Jam) differs from
 * the shown order (Milk, Bread, Tea, Jam). That lets the undo tests tell a true restore from items
 * merely appended at the end.
 */
const weekend = () =>
  list([
    item('a', 'Milk', false, dairy),
    item('b', 'Tea', true, { quantity: '1', unit: 'box', notes: 'green' }),
    item('c', 'Bread', false, { category_name: 'Bakery', category_icon: '🥐' }),
    item('d', 'Jam', true),
  ]);

/**
 * Headings have no tick box, so this gives item names alone. It throws when no item is shown.
 */
const shownOrder = () =>
  screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);

/** Rows as the list has them: headings as "# title", items by name. */
function listRows() {
  // Reads the rows handed to the list component rather than the drawn text, so headings and items
  // come back in one sequence.
  const data = screen.UNSAFE_getByType(WindowedList).props.data as ListRow[];
  return data.map((row) => (isHeading(row) ? `# ${row.title}` : row.name));
}

const openActions = () => fireEvent.press(screen.getByRole('button', { name: 'List actions' }));
const pressEntry = (name: string) => {
  openActions();
  fireEvent.press(screen.getByRole('button', { name }));
};

describe('the list actions of the shopping list screen', () => {
  // Must come before the render, so that the timer behind a notice is a fake one the test can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shares the list as text, and the sheet is gone by then', async () => {
    renderListScreen([weekend()]);
    pressEntry('Share list as text');
    // An empty async act lets the pending promise callbacks of the share run. Waiting on a timer
    // would hang here, since the timers are faked.
    await act(async () => {});
    // Open items come first, then the ticked ones with a check mark. Quantity and unit go in
    // brackets when present; Tea's note "green" is not part of the text.
    expect(shareRequests()).toEqual(['Weekend\nMilk (2 L)\nBread\n✓ Tea (1 box)\n✓ Jam']);
    expect(screen.queryByText('List Actions')).toBeNull();
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('copies the text where there is no share sheet and says so for a while', async () => {
    setShareSheet(false);
    renderListScreen([weekend()]);
    pressEntry('Share list as text');
    await act(async () => {});
    expect(copiedTexts()).toHaveLength(1);
    expect(screen.getByText('Copied')).toBeTruthy();
    // Moving the clock on by exactly NOTICE_MS is enough to take the notice away.
    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('tells the user when the text could go nowhere', async () => {
    setShareSheet(false);
    // With the share sheet off, copying is the fallback; making that fail too leaves no way out
    // for the text, which is when the alert is due.
    failCopy(new Error('denied'));
    renderListScreen([weekend()]);
    pressEntry('Share list as text');
    await act(async () => {});
    expect(alerts()).toEqual([
      { title: 'Error', message: 'Failed to share the list', buttons: undefined },
    ]);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('removes the ticked items at once, and Undo puts them back with their details', () => {
    const start = weekend();
    const { store } = renderListScreen([start]);
    pressEntry('Remove ticked items');
    expect(shownOrder()).toEqual(['Milk', 'Bread']);
    expect(screen.getByText('2 ticked items removed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Compares the whole list record, so Tea has to return between Milk and Bread with its
    // quantity, unit and notes, and the item count has to match again.
    expect(store.getState().shoppingList.lists[0]).toEqual(start);
    expect(screen.queryByText('2 ticked items removed')).toBeNull();
  });

  it('shows "Remove ticked items" off while nothing is ticked', () => {
    renderListScreen([list([item('a', 'Milk')])]);
    openActions();
    const entry = screen.getByRole('button', { name: 'Remove ticked items' });
    expect(entry.props.accessibilityState?.disabled).toBe(true);
  });

  it('lets the undo offer go after five seconds', () => {
    const { store } = renderListScreen([weekend()]);
    pressEntry('Remove ticked items');
    // One millisecond before the limit the offer still stands; the next one ends it. The removal
    // itself stays, leaving 2 of the 4 items.
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(store.getState().shoppingList.lists[0].data).toHaveLength(2);
  });

  it('undoes an item deleted from its details sheet, back at its place', () => {
    const start = weekend();
    const { store } = renderListScreen([start]);
    fireEvent.press(screen.getByRole('button', { name: 'Milk' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Delete in the sheet first raises a confirmation, and the item goes once its button is
    // pressed. That press happens outside the rendered tree, so act is needed to apply the
    // updates.
    act(() => pressAlertButton('Delete'));
    expect(screen.getByText('Item deleted')).toBeTruthy();
    expect(shownOrder()).toEqual(['Bread', 'Tea', 'Jam']);

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Milk was first in the stored list, so an undo that put it anywhere else would fail this
    // comparison.
    expect(store.getState().shoppingList.lists[0]).toEqual(start);
    expect(shownOrder()).toEqual(['Milk', 'Bread', 'Tea', 'Jam']);
  });

  it('groups the open items by category when switched on, and keeps the choice on the list', () => {
    const { store } = renderListScreen([weekend()]);
    openActions();
    const toggle = screen.getByRole('switch', { name: 'Group by category' });
    expect(toggle.props.accessibilityState?.checked).toBe(false);
    fireEvent.press(toggle);

    expect(store.getState().shoppingList.lists[0].groupByCategory).toBe(true);
    // The switch is looked up again to read its new state. It is still there because toggling,
    // unlike the share entry, leaves the sheet open; the later press relies on this too.
    expect(
      screen.getByRole('switch', { name: 'Group by category' }).props.accessibilityState?.checked,
    ).toBe(true);
    // Bakery precedes Dairy & Eggs by category order, although Milk stands before Bread in the
    // list. Tea and Jam have no category heading because ticked items are gathered at the end.
    expect(listRows()).toEqual([
      '# Bakery',
      'Bread',
      '# Dairy & Eggs',
      'Milk',
      '# Ticked',
      'Tea',
      'Jam',
    ]);

    fireEvent.press(screen.getByRole('switch', { name: 'Group by category' }));
    expect(listRows()).toEqual(['Milk', 'Bread', 'Tea', 'Jam']);
    // Switching off removes the key rather than storing false, so the list record returns to its
    // ungrouped form.
    expect('groupByCategory' in store.getState().shoppingList.lists[0]).toBe(false);
  });

  it('places grouped rows by their own heights, headings shorter than items', () => {
    renderListScreen([weekend()].map((l) => ({ ...l, groupByCategory: true })));
    const { offsets } = screen.UNSAFE_getByType(WindowedList).props;
    // A row's height is the difference between two neighbouring offsets, so offsets holds one
    // entry more than there are rows. Slot 0 is the Bakery heading and slot 1 is Bread.
    const slots = [0, 1, 2, 3].map((index) => ({
      offset: offsets[index],
      length: offsets[index + 1] - offsets[index],
    }));
    expect(slots[0].length).toBeLessThan(slots[1].length);
    for (let i = 1; i < slots.length; i += 1) {
      expect(slots[i].offset).toBeCloseTo(slots[i - 1].offset + slots[i - 1].length);
    }
  });

  it('shows a hint toward the add button on a list without items, and not once it has one', () => {
    const { store } = renderListScreen([list([])]);
    expect(screen.getByText('Nothing on this list yet')).toBeTruthy();
    expect(
      screen.getByText('Tap the add (+) button below to add items to this list.'),
    ).toBeTruthy();
    // The dispatch bypasses the screen's own events, so act is needed for the screen to redraw
    // before the checks.
    act(() => {
      store.dispatch(addItem({ listId: 'list1', itemName: 'Milk' }));
    });
    expect(screen.queryByText('Nothing on this list yet')).toBeNull();
    expect(shownOrder()).toEqual(['Milk']);
  });
});
