/*
 * Tests the item details sheet through the whole list screen: a test renders a list of two items,
 * opens the sheet by pressing a row, then reads the fields by label and the stored result from the
 * store. The first tests cover the fields, the unit list and the working copy. The nested groups
 * cover the category picker, where the platform decides when a choice is stored. On iOS the tests
 * step fake timers through two waits of 100 ms, so the order of presses and time steps is part of
 * what they check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pressBack } from '@/platform/backPress/fake';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

import { PICKED, renderListScreen } from '@/test/listScreenStack';

function setPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Both resets matter: the replaced platform and the fake timers of the iOS group would otherwise
// carry over into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The total already equals 2 × 2.5 = 5.00, so a save that leaves quantity and price alone is
 * expected to keep it.
 */
const milkDetails: Partial<ItemDetails> = {
  quantity: '2',
  unit: 'l',
  price: '2.5',
  notes: 'semi-skimmed',
  category_icon: '🏷️',
  category_name: 'Other',
  image: '',
  total: '5.00',
};

/**
 * Builds a new list on each call. The order matters to storedDetails: index 0 is Milk with
 * details, index 1 is Bread with none.
 */
function twoItems(): ShoppingList {
  const data: ListItem[] = [
    { _id: 'a', name: 'Milk', completed: false, details: milkDetails },
    { _id: 'b', name: 'Bread', completed: false },
  ];
  return { _id: 'list1', title: 'Weekend', total_items: 2, data };
}

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
const storedDetails = (
  store: { getState(): { shoppingList: { lists: ShoppingList[] } } },
  index: number,
) => store.getState().shoppingList.lists[0].data[index].details;

/**
 * A row's tick box has the same label as the row, so searching by the button role is what singles
 * out the part that opens the sheet.
 */
function openSheetFor(name: string) {
  fireEvent.press(button(name));
}

describe('ItemDetailsModal', () => {
  // Runs before the iOS group's own beforeEach, which then overrides the platform.
  beforeEach(() => setPlatform('android'));

  it('opens on an item without details with the defaults', () => {
    renderListScreen([twoItems()]);
    openSheetFor('Bread');
    for (const label of ['Add Note', 'Quantity', 'Unit', 'Price']) {
      expect(field(label).props.value).toBe('');
    }
    expect(field('Item name').props.value).toBe('Bread');
    // Bread has no stored icon, so the button falls back to the default one.
    expect(within(button('Change category')).getByText('🏷️')).toBeTruthy();
    expect(screen.getByText('Total ₹ 0.00')).toBeTruthy();
  });

  it('lets only digits with one point into quantity and price', () => {
    renderListScreen([twoItems()]);
    openSheetFor('Bread');
    // The entries run in order on one field, and a refused text leaves the previous one in place:
    // '12.5a' keeps '12.5', and '-1' keeps the '.' typed just before it. Reordering the rows would
    // change the expected values.
    const typed: [string, string][] = [
      ['1', '1'],
      ['12', '12'],
      ['12.', '12.'],
      ['12.5', '12.5'],
      ['12.5.', '12.5'],
      ['12.5a', '12.5'],
      ['12.', '12.'],
      ['', ''],
      ['.', '.'],
      ['-1', '.'],
    ];
    for (const fieldName of ['Quantity', 'Price']) {
      for (const [text, kept] of typed) {
        fireEvent.changeText(field(fieldName), text);
        // Comparing the field name and the typed text along with the value makes a failure show
        // which case broke.
        expect([fieldName, text, field(fieldName).props.value]).toEqual([fieldName, text, kept]);
      }
    }
  });

  it('steps the quantity with minus and plus, and clears quantity and price', () => {
    renderListScreen([twoItems()]);
    openSheetFor('Bread');
    // Each step adds or takes 1 and writes one decimal; an empty field counts as 0 when increased.
    // A step that would go below zero is refused, so '0.5' stays, while '1.0' may reach '0.0'.
    // Halves round up: 2.25 + 1 = 3.25 gives '3.3', and 1.05 + 1 = 2.05 gives '2.1', where
    // toFixed(1) alone would give '2.0'.
    const steps: [string, string, string][] = [
      ['', 'Decrease quantity', ''],
      ['', 'Increase quantity', '1.0'],
      ['0.5', 'Decrease quantity', '0.5'],
      ['1.0', 'Decrease quantity', '0.0'],
      ['2.25', 'Increase quantity', '3.3'],
      ['1.05', 'Increase quantity', '2.1'],
    ];
    for (const [start, press, after] of steps) {
      fireEvent.changeText(field('Quantity'), start);
      fireEvent.press(button(press));
      expect([start, press, field('Quantity').props.value]).toEqual([start, press, after]);
    }
    fireEvent.changeText(field('Price'), '4');
    fireEvent.press(button('Clear quantity'));
    fireEvent.press(button('Clear price'));
    expect([field('Quantity').props.value, field('Price').props.value]).toEqual(['', '']);
  });

  it('follows quantity times price in the total line', () => {
    renderListScreen([twoItems()]);
    openSheetFor('Bread');
    // An empty amount or a lone point counts as zero. The exact products 0.125, 3.345 and 0.105
    // lie halfway between two hundredths, and each is expected to round up: 0.13, 3.35 and 0.11.
    const cases: [string, string, string][] = [
      ['2', '2.5', '5.00'],
      ['0.5', '0.25', '0.13'],
      ['3', '1.115', '3.35'],
      ['0.3', '0.35', '0.11'],
      ['', '9', '0.00'],
      ['4', '.', '0.00'],
    ];
    for (const [quantity, price, total] of cases) {
      fireEvent.changeText(field('Quantity'), quantity);
      fireEvent.changeText(field('Price'), price);
      expect(screen.getByText(`Total ₹ ${total}`)).toBeTruthy();
    }
  });

  it('drops a unit list down, picks a unit from it, and takes typed units too', () => {
    renderListScreen([twoItems()]);
    openSheetFor('Bread');
    expect(button('Choose unit').props.accessibilityState?.expanded).toBe(false);
    expect(screen.queryByRole('button', { name: 'kg' })).toBeNull();

    fireEvent.press(button('Choose unit'));
    expect(button('Choose unit').props.accessibilityState?.expanded).toBe(true);
    for (const unit of ['g', 'dg', 'kg', 'l', 'ml', 'dkg']) expect(button(unit)).toBeTruthy();
    fireEvent.press(button('kg'));
    expect(field('Unit').props.value).toBe('kg');
    expect(button('Choose unit').props.accessibilityState?.expanded).toBe(false);

    // The list only offers units: the field also accepts a text that is not in it.
    fireEvent.changeText(field('Unit'), 'pack');
    expect(field('Unit').props.value).toBe('pack');
  });

  it('shuts the unit list on a tap on the sheet, but not on one in the unit column', () => {
    renderListScreen([twoItems()]);
    openSheetFor('Bread');
    fireEvent.press(button('Choose unit'));
    // fireEvent climbs from the given text to the nearest ancestor that handles the event, so a
    // label can stand for a tap on the area around it.
    fireEvent(screen.getByText('Unit*'), 'responderRelease');
    expect(button('Choose unit').props.accessibilityState?.expanded).toBe(true);
    fireEvent(screen.getByText('Price*'), 'responderRelease');
    expect(button('Choose unit').props.accessibilityState?.expanded).toBe(false);
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('keeps the unit list open across closing and opening, but drops unsaved edits', () => {
    const { store } = renderListScreen([twoItems()]);
    openSheetFor('Milk');
    fireEvent.press(button('Choose unit'));
    fireEvent.changeText(field('Add Note'), 'changed');
    // act applies the state updates of the back press before the next line looks at the screen.
    act(() => {
      pressBack();
    });
    expect(screen.queryByText('Details')).toBeNull();
    expect(storedDetails(store, 0)).toEqual(milkDetails);

    openSheetFor('Milk');
    // Opening rebuilds the copy from the stored details, so the typed 'changed' is gone, while the
    // open state of the unit list outlives the close.
    expect(field('Add Note').props.value).toBe('semi-skimmed');
    expect(button('Choose unit').props.accessibilityState?.expanded).toBe(true);
  });

  it('builds the working copy of the item it is opened for', () => {
    renderListScreen([twoItems()]);
    openSheetFor('Milk');
    expect(field('Quantity').props.value).toBe('2');
    act(() => {
      pressBack();
    });
    openSheetFor('Bread');
    // A copy left over from Milk would show '2' here.
    expect(field('Quantity').props.value).toBe('');
    expect(field('Item name').props.value).toBe('Bread');
  });

  describe('category on Android and the web', () => {
    it('keeps the sheet open under the picker and stores the choice only on save', () => {
      const { store } = renderListScreen([twoItems()]);
      openSheetFor('Milk');
      fireEvent.changeText(field('Add Note'), 'oat');
      fireEvent.press(button('Change category'));
      expect(JSON.parse(screen.getByTestId('picker-current').props.children)).toEqual({
        icon: '🏷️',
        title: 'Other',
      });

      fireEvent.press(screen.getByText('Pick category'));
      // The choice has reached only the working copy so far; the store still holds the old
      // category.
      expect(storedDetails(store, 0)).toEqual(milkDetails);
      expect(screen.getByText('Details')).toBeTruthy();
      expect(within(button('Change category')).getByText(PICKED.icon)).toBeTruthy();
      expect(field('Add Note').props.value).toBe('oat');

      fireEvent.press(button('Save'));
      // One save writes the note typed before the picker and the category chosen in it, so the
      // trip to the picker must not reset the copy.
      expect(storedDetails(store, 0)).toEqual({
        ...milkDetails,
        notes: 'oat',
        category_icon: PICKED.icon,
        category_name: PICKED.title,
      });
    });

    it('leaving the picker without a choice changes nothing', () => {
      const { store } = renderListScreen([twoItems()]);
      openSheetFor('Milk');
      fireEvent.press(button('Change category'));
      fireEvent.press(screen.getByText('Leave picker'));
      expect(screen.getByText('Details')).toBeTruthy();
      expect(storedDetails(store, 0)).toEqual(milkDetails);
    });
  });

  describe('category on iOS', () => {
    beforeEach(() => {
      setPlatform('ios');
      // Lets the tests stop between the two waits, the one before the picker opens and the one
      // before the submit.
      jest.useFakeTimers();
    });

    it('closes the sheet and stores the earlier working copy with the choice, unchecked', () => {
      const { store } = renderListScreen([twoItems()]);
      openSheetFor('Bread');
      fireEvent.changeText(field('Quantity'), '3');
      fireEvent.changeText(field('Unit'), ' pack ');
      fireEvent.press(button('Change category'));
      expect(screen.queryByText('Details')).toBeNull();
      // The sheet is already gone, but the picker is pushed only after the first 100 ms.
      expect(screen.queryByText('Pick category')).toBeNull();

      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('Pick category'));
      // Choosing starts a second wait of 100 ms, and nothing is stored until it ends.
      expect(storedDetails(store, 1)).toBeUndefined();
      act(() => jest.advanceTimersByTime(100));

      // Empty note, untrimmed unit and the old total: this submit runs no checks.
      expect(storedDetails(store, 1)).toEqual({
        quantity: '3',
        unit: ' pack ',
        price: '',
        notes: '',
        image: '',
        total: '',
        category_icon: PICKED.icon,
        category_name: PICKED.title,
      });
      expect(storedDetails(store, 0)).toEqual(milkDetails);
      expect(screen.queryByText('Details')).toBeNull();
    });

    it('stores nothing when the picker is left without a choice', () => {
      const { store } = renderListScreen([twoItems()]);
      openSheetFor('Milk');
      fireEvent.press(button('Change category'));
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('Leave picker'));
      // Goes well past both waits, so a submit scheduled by mistake would have run by now.
      act(() => jest.advanceTimersByTime(500));
      expect(storedDetails(store, 0)).toEqual(milkDetails);
      expect(screen.queryByText('Details')).toBeNull();
    });

    it('a late submit does not close a sheet opened since for another item', () => {
      const { store } = renderListScreen([twoItems()]);
      openSheetFor('Milk');
      fireEvent.press(button('Change category'));
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('Pick category'));
      // Opened inside the second wait, while the submit for Milk is still pending.
      openSheetFor('Bread');
      act(() => jest.advanceTimersByTime(100));

      expect(storedDetails(store, 0)).toMatchObject({
        category_name: PICKED.title,
        notes: 'semi-skimmed',
      });
      // The late submit must reach the item whose category was pressed, not the one the sheet
      // shows now.
      expect(storedDetails(store, 1)).toBeUndefined();
      expect(field('Item name').props.value).toBe('Bread');
    });

    it('stores nothing once the list screen is gone before the late submit', () => {
      const { store, unmount } = renderListScreen([twoItems()]);
      openSheetFor('Milk');
      fireEvent.press(button('Change category'));
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('Pick category'));
      // Unmounting drops the pending submit; the store outlives the screen, so it can still be
      // read afterwards.
      unmount();
      act(() => jest.advanceTimersByTime(500));
      expect(storedDetails(store, 0)).toEqual(milkDetails);
    });
  });
});
