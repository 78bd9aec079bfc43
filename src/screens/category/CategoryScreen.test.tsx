/*
 * Tests the category picker through what a user sees and does: the two tabs, the search, choosing,
 * deleting and the sheet that creates a category. A test opens the screen with a chosen set of
 * custom categories, acts by role and label, and then checks the rows drawn, the custom categories
 * in the store and the calls of the callback passed as a route param. Small helpers read the
 * screen afresh at each call, so they can be used before and after a change. The timers are faked,
 * and banners stay off unless a test asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SHOPPING_CATEGORIES } from '@/constants/categories';
import { COLORS } from '@/constants/colors';
import type { CategoryChoice } from '@/constants/routes';
import { BannerAdSize } from '@/platform/ads';
import { mountedBanners } from '@/platform/ads/fake';
import { lastAlert, pressAlertButton } from '@/platform/alert/fake';
import { pressBack } from '@/platform/backPress/fake';
import { makeCustomCategory } from '@/test/fixtures';
import type { CustomCategory } from '@/types/records';
import { hushRouteCallbackWarning } from '@/test/appWarnings';
import { renderScreen } from '@/test/renderWithProviders';

import { CategoryScreen } from './CategoryScreen';

// The package's jest mock is an ES module: its named exports live on `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Two code points, a label sign and a variation selector, that are drawn as one character. In
 * UTF-16 they take three units.
 */
const LABEL_ICON = '\u{1F3F7}\u{FE0F}';
const PIZZA = '\u{1F355}';
/**
 * A heart joined to a bandage by a zero-width joiner: four code points and five UTF-16 units,
 * drawn as one character. It shows whether the icon field counts what the user sees or the units
 * of the string.
 */
const MENDING_HEART = '\u{2764}\u{FE0F}\u{200D}\u{1FA79}';

const snacks = makeCustomCategory({ title: 'Snacks', icon: PIZZA, id: 'snacksaaaaaaaaaa' });
/**
 * Shares its title with a built-in category but not its icon, to test that the current category is
 * matched by title on both tabs.
 */
const myOther = makeCustomCategory({ title: 'Other', icon: '\u{2B50}', id: 'otheraaaaaaaaaaa' });
const party = makeCustomCategory({
  title: 'Party food',
  icon: '\u{1F389}',
  id: 'partyaaaaaaaaaaa',
});

type Options = {
  custom?: CustomCategory[];
  selected?: CategoryChoice;
  showAds?: boolean;
};

/**
 * The cast lets a test open the picker with no current category although the param's type asks for
 * one. The mock is returned beside the render result, so that a test can check what was handed
 * back.
 */
function open({ custom = [], selected, showAds = false }: Options = {}) {
  const onSelectCategory = jest.fn();
  const result = renderScreen('Category', CategoryScreen, {
    params: { onSelectCategory, selectedCategory: selected as CategoryChoice },
    below: ['ShoppingList'],
    preloadedState: { categories: { customCategories: custom }, ads: { showAds } },
  });
  return { ...result, onSelectCategory };
}

type Store = ReturnType<typeof open>['store'];

/**
 * Reads the store at each call; a value taken before an action would still be the old array.
 */
const customOf = (store: Store) => store.getState().categories.customCategories;

const labelOf = (node: { props: { accessibilityLabel?: string } }) =>
  node.props.accessibilityLabel ?? '';

/** The titles of the rows shown, in order. */
function rowTitles(): string[] {
  // The empty state takes the place of the list, so a missing list counts as no rows and does not
  // throw.
  const list = screen.queryByTestId('category-list');
  if (!list) return [];
  return within(list).queryAllByRole('radio').map(labelOf);
}

/**
 * Unlike the helper for the titles, this throws when the list is missing, so an empty result means
 * that rows could be shown and none of them is checked.
 */
const highlighted = () =>
  within(screen.getByTestId('category-list'))
    .queryAllByRole('radio', { checked: true })
    .map(labelOf);

const EMPTY_TITLE = "Haven't found a category that fits?";
const emptyStateShown = () => screen.queryByText(EMPTY_TITLE) !== null;

function typeSearch(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Category'), text);
}

function showTab(name: 'General' | 'My Categories') {
  fireEvent.press(screen.getByRole('tab', { name }));
}

/**
 * The first child of the probe is the route's name. While the picker is still open there is no
 * probe, and the fallback turns that into a plain false.
 */
const backOnList = () =>
  String(screen.queryByTestId('route-probe')?.props.children?.[0] ?? '') === 'ShoppingList';

// The list renders its further rows on timers; faked, they never fire outside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The picker receives a function as a route param, and React Navigation warns about params that
  // cannot be serialised.
  hushRouteCallbackWarning();
});

// Real timers come back after each test, so the faked clock does not outlive it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the categories shown', () => {
  it('opens on the built-in table in its stored order, without delete pictures', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Change Category' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'General' })).toBeSelected();
    // The list draws just its first rows here, so the table is cut to the number drawn before
    // comparing.
    expect(rowTitles()).toEqual(
      SHOPPING_CATEGORIES.slice(0, rowTitles().length).map((c) => c.title),
    );
    // These three are not in alphabetical order, so the list cannot have been sorted. The check
    // also needs at least ten rows drawn, which keeps the comparison above from passing on an
    // empty list.
    expect(rowTitles().slice(7, 10)).toEqual(['Clothing', 'Tea & Coffee', 'Dairy & Eggs']);
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
  });

  // The search ignores case and matches anywhere in a title, so "ba" finds Plant Based too. Blanks
  // count as typed: " goods" finds two titles, while "goods " finds none, because no title goes on
  // after that word. A search without a match leaves this tab blank, since the empty state belongs
  // to the other tab.
  it.each([
    ['ba', ['Baby', 'Bakery', 'Baking Goods', 'Plant Based']],
    ['BA', ['Baby', 'Bakery', 'Baking Goods', 'Plant Based']],
    [
      '&',
      [
        'Cans & Jars',
        'Cleaning & Laundry',
        'Tea & Coffee',
        'Dairy & Eggs',
        'Fruit & Vegetables',
        'Home & Garden',
        'Snacks & Sweets',
        'Spices, Sauces & Oils',
      ],
    ],
    [' goods', ['Baking Goods', 'Dry Goods']],
    ['goods ', []],
    ['s, s', ['Spices, Sauces & Oils']],
    ['zzz', []],
  ])('on "General", the search %j lists %j and never the empty state', (search, expected) => {
    open();
    typeSearch(search);
    expect(rowTitles()).toEqual(expected);
    expect(emptyStateShown()).toBe(false);
  });

  it('keeps only titles with a space for a search of one space', () => {
    open();
    typeSearch(' ');
    // Works the expected titles out from the table, so the test still holds when categories are
    // added. The line after it guards against a search that trims its text and so lists
    // everything.
    const expected = SHOPPING_CATEGORIES.map((c) => c.title).filter((title) => title.includes(' '));
    expect(rowTitles()).toEqual(expected);
    expect(rowTitles()).not.toContain('Baby');
  });

  it.each(['', 'x', ' '])(
    'shows the empty state on "My Categories" without custom categories, for the search %j',
    (search) => {
      open();
      // Typed on the first tab, before the change, so the search is already in force when the
      // empty state is due.
      typeSearch(search);
      showTab('My Categories');
      expect(emptyStateShown()).toBe(true);
      expect(screen.getByText('Tap the add button to create a custom category')).toBeOnTheScreen();
      expect(rowTitles()).toEqual([]);
    },
  );

  it('lists the custom categories oldest first, each with its delete picture, and filters them', () => {
    open({ custom: [snacks, myOther, party] });
    showTab('My Categories');
    expect(rowTitles()).toEqual(['Snacks', 'Other', 'Party food']);
    expect(
      screen.getAllByRole('button', { name: /^Delete / }).map((button) => labelOf(button)),
    ).toEqual(['Delete Snacks', 'Delete Other', 'Delete Party food']);

    // A search that matches nothing brings up the empty state here even though three categories
    // exist, unlike on the General tab.
    typeSearch('PARTY');
    expect(rowTitles()).toEqual(['Party food']);
    typeSearch('nothing like it');
    expect(emptyStateShown()).toBe(true);
  });

  it('keeps the search text in force across a change of tab', () => {
    open({ custom: [snacks, party] });
    // One search text serves both tabs: "sna" leaves Snacks & Sweets among the built-in ones and
    // Snacks among the user's. Clearing it brings back all the rows of the current tab.
    typeSearch('sna');
    expect(rowTitles()).toEqual(['Snacks & Sweets']);
    showTab('My Categories');
    expect(screen.getByPlaceholderText('Search Category')).toHaveProp('value', 'sna');
    expect(rowTitles()).toEqual(['Snacks']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(rowTitles()).toEqual(['Snacks', 'Party food']);
  });
});

describe('the current category', () => {
  it('highlights the row of the same title on each tab', () => {
    // The current category has the label icon and the custom Other a star, so the match on the
    // second tab rests on the title alone.
    open({ custom: [snacks, myOther], selected: { icon: LABEL_ICON, title: 'Other' } });
    typeSearch('o');
    expect(highlighted()).toEqual(['Other']);
    const row = screen
      .getAllByTestId('category-row')
      .find((view) => within(view).queryByRole('radio', { name: 'Other' }));
    // A row's style is an array in which the highlight comes last; flattening gives the colours
    // that win.
    const look = StyleSheet.flatten(row?.props.style);
    expect([look.backgroundColor, look.borderColor]).toEqual([COLORS.CARD, COLORS.PRIMARY]);

    showTab('My Categories');
    // The search "o" is still in force, and Snacks has no such letter, which leaves one row.
    expect(rowTitles()).toEqual(['Other']);
    expect(highlighted()).toEqual(['Other']);
  });

  // The current title is compared with its case, so "other" does not mark Other, although the
  // search treats the two alike.
  it.each([
    ['no current category', undefined],
    ['a title in another case', { icon: LABEL_ICON, title: 'other' }],
  ])('marks no row for %s', (_case, selected) => {
    open({ selected });
    typeSearch('o');
    expect(highlighted()).toEqual([]);
  });
});

describe('choosing', () => {
  // The custom category must come back whole, with its id, and the built-in one as icon and title.
  // The const assertion keeps the tab names as literals, which the helper for the tabs requires.
  it.each([
    ['a built-in category', 'General', 'Bakery', { icon: '\u{1F950}', title: 'Bakery' }],
    ['a custom category', 'My Categories', 'Snacks', snacks],
  ] as const)('hands %s back exactly as stored, then goes back', (_case, tab, title, expected) => {
    const { onSelectCategory, store } = open({ custom: [snacks] });
    showTab(tab);
    fireEvent.press(screen.getByRole('radio', { name: title }));
    // Comparing the list of calls proves both that there was one call and that it had a single
    // argument.
    expect(onSelectCategory.mock.calls).toEqual([[expected]]);
    expect(backOnList()).toBe(true);
    // Choosing must leave the stored categories as they are.
    expect(customOf(store)).toEqual([snacks]);
  });

  it('goes back by the back picture without choosing', () => {
    const { onSelectCategory } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backOnList()).toBe(true);
    expect(onSelectCategory).not.toHaveBeenCalled();
  });
});

describe('deleting a custom category', () => {
  // Needs a title that one row alone carries, because getByRole throws on two matches.
  function askToDelete(title: string) {
    fireEvent.press(screen.getByRole('button', { name: `Delete ${title}` }));
  }

  it('asks first, in an alert with Cancel and then Delete, without choosing the row', () => {
    const { onSelectCategory } = open({ custom: [snacks] });
    showTab('My Categories');
    askToDelete('Snacks');
    const alert = lastAlert();
    // The handlers are functions and cannot be compared by value, so the buttons are cut down to
    // text and style.
    expect({
      title: alert?.title,
      message: alert?.message,
      buttons: alert?.buttons?.map(({ text, style }) => ({ text, style })),
    }).toEqual({
      title: 'Delete Category',
      message: 'Are you sure you want to delete "Snacks" category?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // The delete picture lies beside the pressable part of the row and not inside it, so pressing
    // it must not choose the category.
    expect(onSelectCategory).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel', ['Snacks', 'Snacks']],
    ['Delete', ['Snacks']],
  ])('after %s, the list holds %j', (button, titles) => {
    // The same title under another id: a delete that went by title would remove both.
    const twin = makeCustomCategory({ title: 'Snacks', icon: LABEL_ICON, id: 'twinaaaaaaaaaaaa' });
    const { store } = open({ custom: [snacks, twin] });
    showTab('My Categories');
    const [, second] = screen.getAllByRole('button', { name: 'Delete Snacks' });
    fireEvent.press(second);
    // The button's handler changes the store, so it runs inside act to have the rows redrawn
    // before they are read.
    act(() => pressAlertButton(button));
    expect(rowTitles()).toEqual(titles);
    // Of two categories with one title, only the one asked about goes.
    expect(customOf(store)[0]).toEqual(snacks);
  });

  // Snacks is still stored after the delete but does not pass the search "party", so the empty
  // state follows the rows left by the filter and not the number of categories.
  it('shows the empty state as soon as the only match is deleted', () => {
    open({ custom: [snacks, party] });
    showTab('My Categories');
    typeSearch('party');
    askToDelete('Party food');
    act(() => pressAlertButton('Delete'));
    expect(emptyStateShown()).toBe(true);
  });
});

describe('the create-category sheet', () => {
  // Both fields are looked up at each use, because the sheet closes and opens again within a test.
  const iconField = () => screen.getByLabelText('Category Icon');
  const nameField = () => screen.getByPlaceholderText('Enter category name');

  function openSheet() {
    fireEvent.press(screen.getByRole('button', { name: 'Create a New Category' }));
  }

  function save() {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  }

  const sheetShown = () => screen.queryByRole('heading', { name: 'Create New Category' }) !== null;

  it('opens with the default icon and an empty name', () => {
    open();
    openSheet();
    expect(sheetShown()).toBe(true);
    expect(iconField()).toHaveProp('value', LABEL_ICON);
    expect(nameField()).toHaveProp('value', '');
  });

  // An undefined icon leaves the field alone, while an empty one clears it, and clearing is
  // allowed. The name is trimmed before it is stored, the icon is not: "  Snacks  " becomes
  // "Snacks", but " x" stays " x".
  it.each([
    ['the default icon, untouched', '  Snacks  ', undefined, { title: 'Snacks', icon: LABEL_ICON }],
    ['another emoji', 'Party', PIZZA, { title: 'Party', icon: PIZZA }],
    ['a joined emoji', 'Health+', MENDING_HEART, { title: 'Health+', icon: MENDING_HEART }],
    ['an emptied icon', 'Plain', '', { title: 'Plain', icon: '' }],
    ['an icon with spaces, kept as typed', 'Spaced', ' x', { title: 'Spaced', icon: ' x' }],
  ])('saves a category with %s', (_case, name, icon, expected) => {
    const { store } = open({ custom: [snacks] });
    openSheet();
    if (icon !== undefined) fireEvent.changeText(iconField(), icon);
    fireEvent.changeText(nameField(), name);
    save();
    // The new category goes after the existing one and gets an id of 16 lower-case letters. The
    // first case also shows that a title already in use is accepted.
    expect(customOf(store)).toEqual([
      snacks,
      { ...expected, id: expect.stringMatching(/^[a-z]{16}$/) },
    ]);
    expect(sheetShown()).toBe(false);
  });

  // A name of white space alone, tabs and line breaks included, neither saves nor closes the
  // sheet, so the user can go on typing.
  it.each(['', '   ', '\t\n'])('does nothing at all for the name %j', (name) => {
    const { store } = open();
    openSheet();
    fireEvent.changeText(nameField(), name);
    save();
    expect(customOf(store)).toEqual([]);
    expect(sheetShown()).toBe(true);
  });

  // The limit counts drawn characters. The letter a and the joined heart make two and are kept
  // whole, although they take six UTF-16 units. After "ab" the heart would be the third, so it is
  // dropped entirely and not cut into parts.
  it.each([
    ['three emoji', `${PIZZA}${LABEL_ICON}${PIZZA}`, `${PIZZA}${LABEL_ICON}`],
    ['three letters', 'abc', 'ab'],
    ['a joined emoji after a letter', `a${MENDING_HEART}`, `a${MENDING_HEART}`],
    ['a joined emoji after two letters', `ab${MENDING_HEART}`, 'ab'],
  ])('holds at most two characters in the icon field: %s', (_case, typed, kept) => {
    const { store } = open();
    openSheet();
    fireEvent.changeText(iconField(), typed);
    // The text is cut while typing, so the field already shows what will be saved.
    expect(iconField()).toHaveProp('value', kept);
    fireEvent.changeText(nameField(), 'Mine');
    save();
    expect(customOf(store)[0].icon).toBe(kept);
  });

  it('resets both fields after a save, and leaves the tab and the search as they were', () => {
    const { store, onSelectCategory } = open();
    showTab('My Categories');
    // "sn" also matches the category created next, so the row shows up under a search that was
    // never cleared.
    typeSearch('sn');
    openSheet();
    fireEvent.changeText(iconField(), PIZZA);
    fireEvent.changeText(nameField(), 'Snacks');
    save();

    expect(screen.getByRole('tab', { name: 'My Categories' })).toBeSelected();
    expect(screen.getByPlaceholderText('Search Category')).toHaveProp('value', 'sn');
    expect(rowTitles()).toEqual(['Snacks']);
    // Creating a category does not choose it: the picker stays open and hands nothing back.
    expect(onSelectCategory).not.toHaveBeenCalled();
    expect(customOf(store)).toHaveLength(1);

    // Opening the sheet once more is what shows the reset, as a save closes it.
    openSheet();
    expect(iconField()).toHaveProp('value', LABEL_ICON);
    expect(nameField()).toHaveProp('value', '');
  });

  it('lists a new category at the end of "My Categories" only if it passes the search', () => {
    open({ custom: [snacks] });
    showTab('My Categories');
    typeSearch('s');
    // Both names are stored, but "Fruit" has no "s" and stays hidden by the search. The loop also
    // relies on a save closing the sheet and emptying its name.
    for (const name of ['Sweets', 'Fruit']) {
      openSheet();
      fireEvent.changeText(nameField(), name);
      save();
    }
    expect(rowTitles()).toEqual(['Snacks', 'Sweets']);
  });

  // The ways to close are wrapped in functions because the table is built before any screen is
  // rendered. In the second, void drops the result of the back press, so act gets nothing to wait
  // for and stays synchronous.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the system back', () => act(() => void pressBack())],
  ])('closes by %s and shows the same texts when opened again', (_how, close) => {
    const { store } = open();
    openSheet();
    fireEvent.changeText(iconField(), PIZZA);
    fireEvent.changeText(nameField(), 'Snacks');
    close();
    expect(sheetShown()).toBe(false);
    expect(customOf(store)).toEqual([]);
    // Closing without saving keeps the draft, while a save resets it.
    openSheet();
    expect(iconField()).toHaveProp('value', PIZZA);
    expect(nameField()).toHaveProp('value', 'Snacks');
  });

  it('starts afresh on the next visit of the picker', () => {
    const first = open();
    openSheet();
    fireEvent.changeText(iconField(), PIZZA);
    fireEvent.changeText(nameField(), 'Snacks');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The draft lives as long as the mounted picker. Unmounting first ends that visit, and also
    // leaves one screen for the lookups that follow.
    first.unmount();

    open();
    openSheet();
    expect(iconField()).toHaveProp('value', LABEL_ICON);
    expect(nameField()).toHaveProp('value', '');
  });
});

it('places the anchored adaptive banner while ads are on', () => {
  open({ showAds: true });
  // Exactly one banner is expected; its other properties are left open.
  expect(mountedBanners()).toEqual([
    expect.objectContaining({ size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER }),
  ]);
});
