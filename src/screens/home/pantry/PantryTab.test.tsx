import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { DOWN_16, UP_16 } from '@/constants/icons';
import type { RootStackParamList } from '@/constants/routes';
import { lastAlert, pressAlertButton } from '@/platform/alert/fake';
import { loggedEvents } from '@/platform/analytics/fake';
import { cancelledIds } from '@/platform/notifications/fake';
import { makePantryItem, makePantryRecord } from '@/test/fixtures';
import type { PantryRecord } from '@/types/records';
import { renderScreen } from '@/test/renderWithProviders';
import { useAppSelector } from '@/store/hooks';
import { selectPantryRecords } from '@/store/pantrySlice';

import { PantryTab } from './PantryTab';
import { toggleSection, type ExpansionMap } from './sections';

// Stands in for the home screen: it holds the expansion map and the delete mode the tab is given,
// and has the header's delete icon.
function HomeStandIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  // Read from the store rather than passed in, so that a deletion dispatched by the tab comes back
  // to it as new props.
  const categories = useAppSelector(selectPantryRecords);
  const [deleteMode, setDeleteMode] = useState(false);
  // Starts with no entries, and the tests expect the sections to be open then: a section without
  // an entry counts as expanded.
  const [expanded, setExpanded] = useState<ExpansionMap>({});
  // The updater form needs no dependencies, so the callback keeps its identity and the memoised
  // headers are not redrawn because of it.
  const toggleCategory = useCallback(
    (key: string) => setExpanded((map) => toggleSection(map, key)),
    [],
  );
  return (
    <View style={{ flex: 1 }}>
      <PressableOpacity
        role="button"
        aria-label="Delete items"
        onPress={() => setDeleteMode(true)}
      />
      <Text testID="delete-mode">{deleteMode ? 'on' : 'off'}</Text>
      <PantryTab
        categories={categories}
        deleteMode={deleteMode}
        setDeleteMode={setDeleteMode}
        expandedCategories={expanded}
        toggleCategory={toggleCategory}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The returned object also carries the store, which the deletion tests read to check what is left.
 */
function renderPantry(categories: PantryRecord[]) {
  return renderScreen('Home', HomeStandIn as never, {
    preloadedState: { pantry: { categories } },
  });
}

/** Lets the analytics calls, which nobody waits for, record their events. */
async function eventNames(): Promise<string[]> {
  // Awaiting an empty async act lets pending promises settle. Without it the list could be read
  // before the events have been recorded.
  await act(async () => {});
  return loggedEvents().map((event) => event.name);
}

type Node = ReturnType<typeof screen.getByRole>;

function nameOf(node: Node): string {
  // The name may sit under either prop, and the web-style one is tried first.
  return (node.props['aria-label'] ?? node.props.accessibilityLabel) as string;
}

/** Titles of the section headers, the only buttons with an expanded state, top to bottom. */
function sectionTitles(): string[] {
  // Item rows, delete buttons and the add button set no expanded state, which is what sets headers
  // apart. The query form returns an empty list instead of throwing when there are no buttons.
  return screen
    .queryAllByRole('button')
    .filter((node) => node.props.accessibilityState?.expanded !== undefined)
    .map(nameOf);
}

function chevronOf(title: string): string {
  const header = screen.getByRole('button', { name: title });
  // The header draws a single icon, so the first node below it with a string xml prop tells which
  // way the chevron points.
  const icon = header.findAll((node: Node) => typeof node.props.xml === 'string')[0];
  return icon.props.xml as string;
}

/**
 * The only fixture here with a date; its amount and date appear in both the visible texts and the
 * accessibility hint.
 */
const milk = makePantryItem({
  pantry_name: 'Milk',
  quantity: 2,
  units: 'Liters (L)',
  isExpired: true,
  expire_date: '3 Jan 2030',
});
const cheese = makePantryItem({ pantry_name: 'Cheese', quantity: 1.5, units: 'Pieces' });
const yogurt = makePantryItem({ pantry_name: 'Yogurt', quantity: 4, units: 'N/A' });
const rice = makePantryItem({ pantry_name: 'Rice', quantity: 0.25, units: 'Kilograms (kg)' });

/**
 * The order matters to the tests below: Milk is at index 0, Cheese at 1 and Yogurt at 2.
 */
const dairy = makePantryRecord({
  _id: 'dairyaaaaaaaaaaa',
  category: 'Dairy',
  items: [milk, cheese, yogurt],
});
const grains = makePantryRecord({ _id: 'grainsaaaaaaaaaa', category: 'Grains', items: [rice] });

beforeEach(() => {
  // Keeps log output out of the test run; the hook below puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PantryTab', () => {
  it('shows the empty state and the add button for an empty pantry', () => {
    renderPantry([]);
    expect(screen.getByText("Haven't added your pantry items yet?")).toBeOnTheScreen();
    expect(
      screen.getByText('Click on the add (+) button to add items to your pantry.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add pantry item' })).toBeOnTheScreen();
    expect(sectionTitles()).toEqual([]);
  });

  it('shows one open section per record in stored order, with its items in order', () => {
    // Grains goes in ahead of Dairy, against the alphabet, so a tab that sorted its sections would
    // fail here.
    renderPantry([grains, dairy]);
    expect(screen.queryByText("Haven't added your pantry items yet?")).toBeNull();
    expect(sectionTitles()).toEqual(['Grains', 'Dairy']);
    expect(screen.getAllByRole('button', { expanded: true }).map(nameOf)).toEqual([
      'Grains',
      'Dairy',
    ]);
    const rows = ['Rice', 'Milk', 'Cheese', 'Yogurt'];
    // Headers and the add button are buttons too, so they are filtered out first; what remains
    // keeps its order on screen.
    const rowButtons = screen.getAllByRole('button').filter((b) => rows.includes(nameOf(b)));
    expect(rowButtons.map(nameOf)).toEqual(rows);
  });

  it.each([
    ['Milk', '2 Liters (L)', '3 Jan 2030'],
    ['Cheese', '1.5 Pieces', null],
    ['Rice', '0.25 Kilograms (kg)', null],
    // No unit: the quantity alone.
    ['Yogurt', '4', null],
  ])('the row of %s reads "%s" with date %s', (name, amount, date) => {
    renderPantry([dairy, grains]);
    const row = screen.getByRole('button', { name });
    // Collects the texts in tree order: name and date share the first line and the amount follows
    // on the second, hence name, date, amount.
    const texts = within(row)
      .queryAllByText(/.*/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(date ? [name, date, amount] : [name, amount]);
    expect(row).toHaveProp('accessibilityHint', date ? `${amount}, expires ${date}` : amount);
  });

  it('titles each section in the face of category headers', () => {
    // The font name is written out instead of taken from the constants, so a change to the
    // constant shows up here as well.
    renderPantry([makePantryRecord({ category: 'Dairy' })]);
    const header = within(screen.getByRole('button', { name: 'Dairy' })).getByText('Dairy');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      fontFamily: 'Urbanist-SemiBold',
    });
  });

  it('collapses a section on the first press and opens it on the second, alone', () => {
    renderPantry([dairy, grains]);
    // A closed section keeps its header but loses its rows, so Milk disappears while Rice, in the
    // other section, stays.
    fireEvent.press(screen.getByRole('button', { name: 'Dairy' }));
    expect(screen.getByRole('button', { name: 'Dairy' })).toBeCollapsed();
    expect(chevronOf('Dairy')).toBe(DOWN_16);
    expect(screen.queryByRole('button', { name: 'Milk' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Grains' })).toBeExpanded();
    expect(chevronOf('Grains')).toBe(UP_16);
    expect(screen.getByRole('button', { name: 'Rice' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Dairy' }));
    expect(screen.getByRole('button', { name: 'Dairy' })).toBeExpanded();
    expect(chevronOf('Dairy')).toBe(UP_16);
    expect(screen.getByRole('button', { name: 'Milk' })).toBeOnTheScreen();
  });

  it('keys a record without an id by its position', () => {
    // Closing one section must leave the other open, which would fail if both had ended up with
    // the same key.
    renderPantry([makePantryRecord({ _id: '', category: 'Snacks' }), grains]);
    fireEvent.press(screen.getByRole('button', { name: 'Snacks' }));
    expect(screen.getByRole('button', { name: 'Snacks' })).toBeCollapsed();
    expect(screen.getByRole('button', { name: 'Grains' })).toBeExpanded();
  });

  // Delete mode adds a button next to the row but does not change what the row's own press does,
  // so both cases expect the same event and route.
  it.each([
    ['normally', false],
    ['in delete mode', true],
  ])('pressing a row %s opens the item in the form', async (_when, inDeleteMode) => {
    renderPantry([dairy, grains]);
    if (inDeleteMode) fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cheese' }));
    expect(await eventNames()).toEqual(['HOMESCREEN_UPDATING_PANTRY_ITEM']);
    const probe = await screen.findByTestId('route-probe');
    // Cheese is the second item of Dairy, hence index 1. The parameters are compared as JSON text,
    // so the order of the keys in the tab's navigation call matters too.
    expect(probe).toHaveTextContent(
      `AddPantryItems ${JSON.stringify({ isEditing: true, categoryId: dairy._id, itemIndex: 1, item: cheese })}`,
    );
  });

  it('opens an empty form from the add button', async () => {
    renderPantry([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add pantry item' }));
    // Empty parameters are what tell this route apart from editing, where isEditing and the item
    // are passed along.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('AddPantryItems {}');
    expect(await eventNames()).toEqual(['HOMESCREEN_ADDING_PANTRY_ITEM']);
  });
});

describe('deleting from the pantry tab', () => {
  it('shows delete buttons only in delete mode', () => {
    renderPantry([dairy]);
    expect(screen.queryByRole('button', { name: 'Delete Milk' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    for (const name of ['Milk', 'Cheese', 'Yogurt']) {
      expect(screen.getByRole('button', { name: `Delete ${name}` })).toBeOnTheScreen();
    }
  });

  it('asks first, and Cancel keeps the item and ends delete mode', async () => {
    const { store } = renderPantry([dairy]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Cheese' }));
    const alert = lastAlert();
    expect(alert?.title).toBe('Delete Item');
    expect(alert?.message).toBe('Are you sure you want to delete Cheese?');
    expect(alert?.buttons?.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    act(() => pressAlertButton('Cancel'));
    expect(screen.getByTestId('delete-mode')).toHaveTextContent('off');
    expect(screen.queryByRole('button', { name: 'Delete Milk' })).toBeNull();
    // Cancelling must leave the stored records as they were, not just hide the buttons.
    expect(store.getState().pantry.categories).toEqual([dairy]);
    expect(await eventNames()).toEqual([
      'HOMESCREEN_DELETING_PANTRY_ITEM',
      'HOMESCREEN_PANTRY_ITEM_CANCLED',
    ]);
  });

  it('deletes the first of three; the other two move up and delete mode ends', async () => {
    const { store } = renderPantry([dairy, grains]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Milk' }));
    act(() => pressAlertButton('Delete'));
    // Removing index 0 turns Milk, Cheese, Yogurt into Cheese, Yogurt, and the Grains record has
    // to stay untouched.
    expect(store.getState().pantry.categories).toEqual([
      { ...dairy, items: [cheese, yogurt] },
      grains,
    ]);
    expect(screen.getByTestId('delete-mode')).toHaveTextContent('off');
    expect(screen.queryByRole('button', { name: 'Delete Cheese' })).toBeNull();
    expect(await eventNames()).toEqual([
      'HOMESCREEN_DELETING_PANTRY_ITEM',
      'HOMESCREEN_PANTRY_ITEM_DELETED',
    ]);

    // The rows now stand for their new places.
    fireEvent.press(screen.getByRole('button', { name: 'Yogurt' }));
    // Yogurt was at index 2 and is now at 1. An outdated index here would make the form edit the
    // wrong item.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      /"itemIndex":1,"item":\{"pantry_name":"Yogurt"/,
    );
  });

  it('takes a section away with its last item, and the empty state back with the last one', () => {
    // Rice is the sole item in Grains, so deleting it must remove the record and with it the
    // header.
    renderPantry([dairy, grains]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Rice' }));
    act(() => pressAlertButton('Delete'));
    expect(screen.queryByRole('button', { name: 'Grains' })).toBeNull();

    for (const name of ['Milk', 'Cheese', 'Yogurt']) {
      // Delete mode ends after each confirmed deletion, so it has to be switched on again for the
      // next item.
      fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
      fireEvent.press(screen.getByRole('button', { name: `Delete ${name}` }));
      act(() => pressAlertButton('Delete'));
    }
    expect(screen.getByText("Haven't added your pantry items yet?")).toBeOnTheScreen();
  });

  // Three ways to find the reminder: an item with its own id uses that, one that is flagged but
  // has no id falls back to category id and position, and one without the flag cancels nothing.
  it.each([
    [
      'its own reminder',
      { isReminder: true, reminderId: 'remindmeaaaaaaaa' },
      ['pantry-expiration-remindmeaaaaaaaa'],
    ],
    [
      'a reminder from before items carried one',
      { isReminder: true },
      ['pantry-expiration-grainsaaaaaaaaaa-1'],
    ],
    ['no reminder', { isReminder: false }, []],
  ])('cancels %s with the item', async (_what, overrides, cancelled) => {
    const flour = makePantryItem({
      pantry_name: 'Flour',
      isExpired: true,
      expire_date: '1 Feb 2030',
      ...overrides,
    });
    // Flour comes second, so the fallback id ends in 1. With Flour first, an index that was
    // wrongly fixed at 0 would pass.
    renderPantry([{ ...grains, items: [rice, flour] }]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Flour' }));
    // The tab does not wait for the cancellation, so an async act gives it time to finish before
    // the fake is read.
    await act(async () => pressAlertButton('Delete'));
    expect(cancelledIds()).toEqual(cancelled);
  });
});

describe('expiry labels on the pantry rows', () => {
  // The file-wide hook restores mocks; the fake clock is put back separately here.
  afterEach(() => jest.useRealTimers());

  // Sets isExpired whenever there is a date, whatever that date is. The label is worked out from
  // the date and today, not from this flag.
  const dated = (pantry_name: string, expire_date: string | null) =>
    makePantryItem({ pantry_name, isExpired: expire_date !== null, expire_date });

  it('says how soon each item expires, the near ones in the warning colour, and moves on at midnight', () => {
    // One minute before midnight on 30 January 2026, local time; months count from 0 in this
    // constructor.
    jest.useFakeTimers({ now: new Date(2026, 0, 30, 23, 59, 0) });
    renderPantry([
      makePantryRecord({
        items: [
          dated('Old', '29 Jan 2026'),
          dated('Today', '30 Jan 2026'),
          dated('Soon', '31 Jan 2026'),
          dated('Week', '6 Feb 2026'),
          dated('Later', '7 Feb 2026'),
          dated('Undated', null),
        ],
      }),
    ]);
    // The pattern matches both "Expired" and "Expires …", and the query form gives null for a row
    // without a label.
    const labelOf = (name: string) =>
      within(screen.getByRole('button', { name })).queryByText(/^Expire/);
    expect(labelOf('Old')).toHaveTextContent('Expired');
    expect(labelOf('Today')).toHaveTextContent('Expires today');
    expect(labelOf('Soon')).toHaveTextContent('Expires tomorrow');
    // From 30 January to 6 February is 7 days, the furthest distance that still gets a label; 7
    // February is 8 days away and gets none.
    expect(labelOf('Week')).toHaveTextContent('Expires in 7 days');
    expect(labelOf('Later')).toBeNull();
    expect(labelOf('Undated')).toBeNull();
    // Asserts that the label exists, so call it just for items that have one.
    const colour = (name: string) => StyleSheet.flatten(labelOf(name)!.props.style).color;
    expect(colour('Today')).toBe(COLORS.ERROR);
    expect(colour('Week')).not.toBe(COLORS.ERROR);

    // Two minutes on it is 00:01 on 31 January. The 30 January item has now expired, and 7
    // February has moved from 8 days away to 7, so its label appears without anything being
    // pressed.
    act(() => jest.advanceTimersByTime(2 * 60 * 1000));
    expect(labelOf('Today')).toHaveTextContent('Expired');
    expect(labelOf('Later')).toHaveTextContent('Expires in 7 days');
  });
});
