/*
 * Drives the add-items screen through its rows, tabs, search field and buttons, then reads the
 * outcome from the Redux store, the fake storage and the fake ads. The open helper mounts the
 * screen above a "ShoppingList" route, so going back can be told from staying. The visit counter
 * lives in storage, not in the store, so tests that need a starting value write it before they
 * press Done. Timers are faked for each test; work that waits on promises runs inside the async
 * act of pressDone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { BannerAdSize } from '@/platform/ads';
import { mountedBanners, setAutoLoadInterstitials, shownInterstitials } from '@/platform/ads/fake';
import { pressBack } from '@/platform/backPress/fake';
import { dump, failReads, storage } from '@/platform/storage/fake';
import { MAX_RECENT_ITEMS } from '@/store/productsSlice';
import type { RootState } from '@/store/rootReducer';
import { makeItem, makeList } from '@/test/fixtures';
import type { ShoppingList } from '@/types/records';
import { renderScreen } from '@/test/renderWithProviders';

import { AddItemsScreen } from './AddItemsScreen';

// The package's jest mock is an ES module: its named exports live on `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Used by listWith to build the list and by itemNames to find it again; a list made under another
 * id would read back as undefined.
 */
const LIST_ID = 'listaaaaaaaaaaaa';

/**
 * The ids come from the position, not the name, so a name given twice still makes two separate
 * items: listWith('Milk', 'Milk') holds item0… and item1….
 */
function listWith(...names: string[]): ShoppingList {
  return makeList({
    _id: LIST_ID,
    data: names.map((name, index) => makeItem({ _id: `item${index}aaaaaaaaaaa`, name })),
  });
}

/**
 * With a store given, products and showAds have no effect and list only supplies the route's
 * parameters, because the state inside that store is used as it is.
 */
type Options = {
  list?: ShoppingList;
  listId?: string;
  showAds?: boolean;
  products?: RootState['products'];
  store?: ReturnType<typeof renderScreen>['store'];
};

/**
 * The route's existingItems are taken from the list, as names. The listId can be set apart from
 * the list, so that '' opens the screen with names but no list to add to.
 */
function open({
  list = listWith(),
  listId = list._id,
  showAds = false,
  products,
  store,
}: Options = {}) {
  // The products key is left out unless a test gives one, so the slice starts with its own
  // catalogue; the tests that expect "Apples", "Bananas" and so on depend on that.
  const preloadedState: Partial<RootState> = {
    shoppingList: { lists: [list] },
    ads: { showAds },
    ...(products ? { products } : {}),
  };
  // Either the store or the preloaded state is passed, not both: a second visit with the first
  // visit's store must see what the first one left there.
  return renderScreen('AddItems', AddItemsScreen, {
    params: { listId, existingItems: list.data.map((item) => item.name) },
    below: ['ShoppingList'],
    ...(store ? { store } : { preloadedState }),
  });
}

type Store = ReturnType<typeof open>['store'];

/**
 * Gives the labels of the rows drawn, in row order. A long list draws only some of its rows, so
 * the result may be just a stretch of the names; tests on the full catalogue compare a slice or
 * search first.
 */
const shownNames = () =>
  screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel as string);

/**
 * The order is that of the rows, not of choosing: with Bread chosen before Apples, a tab that
 * lists Apples first still gives ['Apples', 'Bread'].
 */
const checkedNames = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel as string);

/**
 * Reads the store and not the screen, so it still works after the screen has gone back. Names come
 * in list order, duplicates included.
 */
const itemNames = (store: Store) =>
  store
    .getState()
    .shoppingList.lists.find((list) => list._id === LIST_ID)
    ?.data.map((item) => item.name);

/**
 * Returns the store's own array, not a copy.
 */
const recent = (store: Store) => store.getState().products.recentItems;
const popular = (store: Store) => store.getState().products.popularItems;

/**
 * Replaces the whole text in one change, so a later call does not append to an earlier one.
 */
function typeSearch(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search items'), text);
}

/**
 * The name must match in full and in letter case, and its row must be drawn; otherwise the query
 * throws and the test stops here.
 */
function toggle(name: string) {
  fireEvent.press(screen.getByRole('checkbox', { name }));
}

function showTab(name: 'Popular' | 'Recent') {
  fireEvent.press(screen.getByRole('tab', { name }));
}

/** Presses the done icon and lets the counter and the ads rule run to their end. */
async function pressDone(times = 1) {
  // The presses follow each other with no await between them, so with times = 2 the second arrives
  // before the asynchronous work of the first has finished. The async act then lets the pending
  // promises settle before the test goes on.
  await act(async () => {
    for (let i = 0; i < times; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  });
}

/**
 * The Done button belongs to this screen, so its absence means that the screen was left.
 */
const onAddItems = () => screen.queryByRole('button', { name: 'Done' }) !== null;
/**
 * Reads the route name from the first child of the probe's text. With no probe drawn the value is
 * '' and the answer is false, not an error.
 */
const backOnList = () =>
  String(screen.queryByTestId('route-probe')?.props.children?.[0] ?? '') === 'ShoppingList';

// The list renders its further rows on timers; faked, they never fire outside act.
beforeEach(() => jest.useFakeTimers());

// Restoring the mocks also gives console.error back after the test that silences it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the names shown', () => {
  // The rule is a plain "contains" without regard to letter case, in catalogue order, and the
  // typed spaces count. ' vinegar' finds names with a word before it, while 'vinegar ' finds
  // nothing, since no catalogue name goes on after that word.
  it.each([
    ['APP', ['Apples', 'Pineapples', 'Apple cider vinegar']],
    ['app', ['Apples', 'Pineapples', 'Apple cider vinegar']],
    [
      ' vinegar',
      [
        'Apple cider vinegar',
        'Rice vinegar',
        'Red wine vinegar',
        'White wine vinegar',
        'Balsamic vinegar',
      ],
    ],
    ['vinegar ', []],
    ['Frozen Pe', ['Frozen peas']],
    ['ice cr', ['Ice cream']],
    ['zzz', []],
  ])('on the popular tab, the search %j shows %j', (search, expected) => {
    open();
    typeSearch(search);
    expect(shownNames()).toEqual(expected);
  });

  it('shows the catalogue in its order before anything is typed, and the header and search row', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Add Items' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Popular' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Recent' })).not.toBeSelected();
    // Only the first four are compared, because the catalogue is longer than that and its later
    // rows need not be drawn.
    expect(shownNames().slice(0, 4)).toEqual(['Apples', 'Bananas', 'Oranges', 'Grapes']);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // 'MILK' is in all three names. 'milk ' needs a space after it: "Oat milk" ends there and
  // "Milkweed honey" goes on with a "w", which leaves "Almond Milk drink".
  it('searches products the user added, by the same rule', () => {
    const names = ['Oat milk', 'Almond Milk drink', 'Milkweed honey'];
    open({ products: { popularItems: names, recentItems: [] } });
    typeSearch('MILK');
    expect(shownNames()).toEqual(names);
    typeSearch('milk ');
    expect(shownNames()).toEqual(['Almond Milk drink']);
  });

  it('clears the search with the clear picture, which shows only while there is text', () => {
    open();
    typeSearch('APP');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search items')).toHaveProp('value', '');
    expect(shownNames().slice(0, 2)).toEqual(['Apples', 'Bananas']);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('shows an empty recent tab on a fresh install, and a name there as soon as it is chosen', () => {
    open();
    showTab('Recent');
    expect(screen.getByRole('tab', { name: 'Recent' })).toBeSelected();
    expect(shownNames()).toEqual([]);

    showTab('Popular');
    toggle('Apples');
    toggle('Bananas');
    showTab('Recent');
    // The latest choice stands first, so Bananas, chosen after Apples, leads.
    expect(shownNames()).toEqual(['Bananas', 'Apples']);
    expect(checkedNames()).toEqual(['Bananas', 'Apples']);
  });

  it('keeps the search text and the choices across a change of tab', () => {
    open({ products: { popularItems: ['Apples', 'Pears'], recentItems: ['Pineapples', 'Milk'] } });
    toggle('Apples');
    typeSearch('apple');
    showTab('Recent');
    expect(screen.getByPlaceholderText('Search items')).toHaveProp('value', 'apple');
    // Choosing Apples made the recent names Apples, Pineapples, Milk; the search text carried over
    // from the other tab then drops Milk.
    expect(shownNames()).toEqual(['Apples', 'Pineapples']);
    expect(checkedNames()).toEqual(['Apples']);
  });
});

it('shows the found names, and only those, as searches find fewer names and more again', () => {
  // Rows kept hidden below a short result come back with the names of the next search.
  const names = Array.from({ length: 30 }, (_, i) => `Item ${String(i + 1).padStart(2, '0')}`);
  open({ products: { popularItems: names, recentItems: [] } });
  // A list three rows high: it keeps more rows drawn than it shows.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } },
  });
  const found = (search: string) => names.filter((name) => name.includes(search));
  // These find 10, 1, 10, 30, 0 and 30 names in turn, so the rows shrink, grow, vanish and return.
  // Each step starts from the rows the step before left behind.
  for (const search of ['Item 1', 'Item 07', 'Item 2', '', 'zzz', 'Item']) {
    typeSearch(search);
    const shown = shownNames();
    expect(shown).toEqual(found(search).slice(0, shown.length));
    // At this height at most 12 rows are drawn, so the six searches show 10, 1, 10, 12, 0 and 12
    // rows. A change to the list's row height or drawing margin changes the 12.
    expect(shown.length).toBe(Math.min(found(search).length, 12));
  }
  // The mark must follow the name and not the row that drew it: after a narrower search Item 03 is
  // still the only one checked.
  toggle('Item 03');
  typeSearch('Item 0');
  expect(checkedNames()).toEqual(['Item 03']);
});

it('draws the same number of rows around wherever the list is scrolled, the last ones at its end', () => {
  // Three digits keep each name from being part of another: 'Item 010' is not contained in 'Item
  // 100'.
  const names = Array.from({ length: 100 }, (_, i) => `Item ${String(i + 1).padStart(3, '0')}`);
  open({ products: { popularItems: names, recentItems: [] } });
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } } });
  const drawn = shownNames().length;
  // Scrolls, checks the rows and returns the index of the first one drawn. Comparing with a slice
  // of `drawn` names tests two things at once: no gap in the run and no change in its length.
  const scrollTo = (y: number) => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    const shown = shownNames();
    const first = names.indexOf(shown[0] ?? '');
    // One unbroken run of the names, as long wherever it is.
    expect(shown).toEqual(names.slice(first, first + drawn));
    return first;
  };
  // 1e6 lies far beyond the end of a hundred rows. The drawn run must then stop at the last name
  // and keep its full length, not run out of rows.
  const firsts = [0, 1500, 3000, 1e6].map(scrollTo);
  expect(firsts[0]).toBe(0);
  expect(firsts[1]).toBeGreaterThan(0);
  expect(firsts[2]).toBeGreaterThan(firsts[1] ?? 0);
  expect(shownNames().at(-1)).toBe('Item 100');
  // Scrolled to the end, a search that finds a few names shows them all.
  typeSearch('Item 00');
  // 'Item 00' matches 001 to 009, nine names. The scroll position is still the far one from
  // before, so a window not brought back to the shorter result would show nothing.
  expect(shownNames()).toEqual(names.slice(0, 9));
  typeSearch('');
  expect(scrollTo(0)).toBe(0);
});

describe('choosing names', () => {
  it('starts with the names already on the list chosen', () => {
    open({
      list: listWith('Milk', 'Bread'),
      products: { popularItems: ['Rice', 'Milk', 'Bread'], recentItems: [] },
    });
    // Both names come from the route's existingItems; nothing was pressed yet.
    expect(checkedNames()).toEqual(['Milk', 'Bread']);
    expect(screen.getByRole('checkbox', { name: 'Milk' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Remove Milk' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Rice' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Remove Rice' })).toBeNull();
  });

  // Un-choosing Apples in the third step leaves the recent names alone. Choosing it again in the
  // fourth moves it from second place to the front and does not list it twice.
  it('sends a name to the recent names each time it becomes chosen, and never when un-chosen', () => {
    const { store } = open({
      products: { popularItems: ['Apples', 'Bread', 'Milk'], recentItems: ['Milk'] },
    });
    const seen: string[][] = [];

    toggle('Apples');
    seen.push([...recent(store)]);
    toggle('Bread');
    seen.push([...recent(store)]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Apples' }));
    seen.push([...recent(store)]);
    toggle('Apples');
    seen.push([...recent(store)]);

    expect(seen).toEqual([
      ['Apples', 'Milk'],
      ['Bread', 'Apples', 'Milk'],
      ['Bread', 'Apples', 'Milk'],
      ['Apples', 'Bread', 'Milk'],
    ]);
    expect(checkedNames()).toEqual(['Apples', 'Bread']);
  });

  // Both ways must end the same: the box unchecked and the remove picture gone, since that picture
  // is drawn only for a chosen name.
  it.each([
    ['the row', (name: string) => toggle(name)],
    [
      'its remove picture',
      (name: string) => fireEvent.press(screen.getByRole('button', { name: `Remove ${name}` })),
    ],
  ])('un-chooses a chosen name by %s', (_how, unChoose) => {
    open({ list: listWith('Apples') });
    unChoose('Apples');
    expect(screen.getByRole('checkbox', { name: 'Apples' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Remove Apples' })).toBeNull();
  });

  it('keeps the recent names at most twenty long, newest first', () => {
    // Two names more than the limit, so the two chosen first, Name 0 and Name 1, must have dropped
    // out at the end.
    const names = Array.from({ length: MAX_RECENT_ITEMS + 2 }, (_, i) => `Name ${i}`);
    const { store } = open({ products: { popularItems: names, recentItems: [] } });
    for (const name of names) {
      // Searching first makes sure that the row is drawn. 'Name 1' also finds Name 10 and others,
      // but toggle matches the full label and presses the right one.
      typeSearch(name);
      toggle(name);
    }
    expect(recent(store)).toEqual([...names].reverse().slice(0, MAX_RECENT_ITEMS));
  });
});

describe('finishing', () => {
  // `after` is the whole list in order once Done is handled, so a case also shows that the names
  // already there were neither removed nor moved.
  type Case = {
    onList: string[];
    steps: string[];
    after: string[];
  };
  // A step "+Name" presses the name's row; "-Name" presses its remove picture.
  it.each<[string, Case]>([
    ['nothing chosen adds nothing', { onList: ['Milk'], steps: [], after: ['Milk'] }],
    [
      'un-choosing a name leaves it on the list',
      { onList: ['Milk'], steps: ['-Milk'], after: ['Milk'] },
    ],
    [
      'new names go at the end in the order chosen',
      { onList: ['Milk'], steps: ['+Apples', '+Bread'], after: ['Milk', 'Apples', 'Bread'] },
    ],
    [
      'a name chosen, un-chosen and chosen again is added once, where it was last chosen',
      {
        onList: [],
        steps: ['+Apples', '+Bread', '-Apples', '+Apples'],
        after: ['Bread', 'Apples'],
      },
    ],
    [
      'a name on the list twice, un-chosen and chosen again, is not added',
      { onList: ['Milk', 'Milk'], steps: ['-Milk', '+Milk'], after: ['Milk', 'Milk'] },
    ],
    [
      'names compare with their letter case',
      { onList: ['milk'], steps: ['+Milk'], after: ['milk', 'Milk'] },
    ],
  ])('%s', async (_case, { onList, steps, after }) => {
    // The catalogue holds both 'Milk' and 'milk', so the letter-case case has a separate row for
    // each. For the list with Milk twice, one press un-chooses both entries and the next adds one
    // back, yet Done adds nothing, as the name is already on the list.
    const { store } = open({
      list: listWith(...onList),
      products: { popularItems: ['Apples', 'Bread', 'Milk', 'milk'], recentItems: [] },
    });
    for (const step of steps) {
      const name = step.slice(1);
      if (step.startsWith('+')) toggle(name);
      else fireEvent.press(screen.getByRole('button', { name: `Remove ${name}` }));
    }
    await pressDone();
    expect(itemNames(store)).toEqual(after);
    expect(store.getState().shoppingList.lists[0].total_items).toBe(after.length);
    // The counter goes up by the visit, not by the items: it is '1' even where nothing was added.
    expect(dump().shoppingItemCounter).toBe('1');
    expect(backOnList()).toBe(true);
  });

  it('adds the items open, at the end of the list', async () => {
    const { store } = open({ list: listWith('Milk') });
    toggle('Apples');
    await pressDone();
    // Milk holds index 0, so the new item is at index 1. Its id is made during the test and can
    // only be matched by its form, sixteen lowercase letters.
    const added = store.getState().shoppingList.lists[0].data[1];
    expect(added).toEqual({
      _id: expect.stringMatching(/^[a-z]{16}$/),
      name: 'Apples',
      completed: false,
    });
  });

  // With an empty listId the add finds no list to change, so the stored list keeps only Milk, but
  // the visit still counts and the screen still closes.
  it('counts and goes back when the screen was opened without a list', async () => {
    const { store } = open({ list: listWith('Milk'), listId: '' });
    toggle('Apples');
    await pressDone();
    expect(itemNames(store)).toEqual(['Milk']);
    expect(dump().shoppingItemCounter).toBe('1');
    expect(backOnList()).toBe(true);
  });

  it('ignores a second press of the done icon while the first is handled', async () => {
    const { store } = open({ list: listWith('Milk') });
    toggle('Apples');
    // The screen's own Done handler keeps no "busy" flag, so a single Apples and a count of '1'
    // depend on a guard outside it.
    await pressDone(2);
    expect(itemNames(store)).toEqual(['Milk', 'Apples']);
    expect(dump().shoppingItemCounter).toBe('1');
    expect(backOnList()).toBe(true);
  });

  it('leaves by the back picture without adding or counting', () => {
    const { store } = open({ list: listWith('Milk') });
    toggle('Apples');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backOnList()).toBe(true);
    expect(itemNames(store)).toEqual(['Milk']);
    // Recent names are stored at the moment of choosing, so leaving by Back does not undo them;
    // only the list and the counter stay untouched.
    expect(recent(store)).toEqual(['Apples']);
    expect(dump().shoppingItemCounter).toBeUndefined();
  });
});

describe('the interstitial on finishing', () => {
  // The ad needs an even count and ads turned on. A missing counter becomes 1, odd, so no ad; 1
  // becomes 2 and 7 becomes 8, so the ad shows. With ads off the count still rises to 2.
  it.each`
    stored  | showAds  | count  | adShown
    ${null} | ${true}  | ${'1'} | ${false}
    ${'1'}  | ${true}  | ${'2'} | ${true}
    ${'7'}  | ${true}  | ${'8'} | ${true}
    ${'1'}  | ${false} | ${'2'} | ${false}
  `(
    'with the counter at $stored and ads on: $showAds, counts $count and shows the ad: $adShown',
    async ({ stored, showAds, count, adShown }) => {
      // Set before the screen mounts, so that an ad is ready by the time Done is pressed; without
      // this call none is loaded.
      setAutoLoadInterstitials(true);
      if (stored !== null) await storage.setItem('shoppingItemCounter', stored);
      open({ showAds });
      await pressDone();
      expect(dump().shoppingItemCounter).toBe(count);
      expect(shownInterstitials()).toHaveLength(adShown ? 1 : 0);
      // While the ad covers it the screen stays; it leaves when the ad is closed.
      expect(onAddItems()).toBe(adShown);
      if (adShown) {
        act(() => shownInterstitials()[0].close());
        expect(backOnList()).toBe(true);
      }
    },
  );

  // Storage carries the counter from one visit to the next: the first makes it 1 and shows
  // nothing, the second makes it 2 and shows the one ad.
  it('shows the ad on exactly the one of two visits that brings the counter to an even number', async () => {
    setAutoLoadInterstitials(true);
    const first = open({ showAds: true });
    await pressDone();
    const afterFirst = shownInterstitials().length;
    // The first screen must be gone before the next opens, so that its Done button and its banner
    // do not mix with those of the second visit.
    first.unmount();

    open({ showAds: true, store: first.store });
    await pressDone();
    expect([afterFirst, shownInterstitials().length]).toEqual([0, 1]);
  });

  // 3 becomes 4, a count that calls for an ad, but no ad was set to load. The screen must leave
  // without waiting for one.
  it('goes back at once when the ad has not loaded at an even count', async () => {
    await storage.setItem('shoppingItemCounter', '3');
    open({ showAds: true });
    await pressDone();
    expect(dump().shoppingItemCounter).toBe('4');
    expect(shownInterstitials()).toHaveLength(0);
    expect(backOnList()).toBe(true);
  });

  it('still adds and shows the ad when the counter cannot be read (the count is 0)', async () => {
    // The failed read is reported through console.error; the spy keeps the test output quiet and
    // lets the last line check the message.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    setAutoLoadInterstitials(true);
    failReads(true);
    const { store } = open({ list: listWith('Milk'), showAds: true });
    toggle('Apples');
    await pressDone();
    // Checked while the ad still covers the screen: the items are added before the ad is closed,
    // not after.
    expect(itemNames(store)).toEqual(['Milk', 'Apples']);
    expect(shownInterstitials()).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Error managing item counter:', expect.any(Error));
  });

  // The fake lists banners that are mounted now, so the first screen is unmounted before the
  // second is checked.
  it('places the anchored adaptive banner only while ads are on', () => {
    const { unmount } = open({ showAds: true });
    expect(mountedBanners()).toEqual([
      expect.objectContaining({ size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER }),
    ]);
    unmount();
    open({ showAds: false });
    expect(mountedBanners()).toEqual([]);
  });
});

describe('the add-product sheet', () => {
  // Both are functions, so each use looks the element up again; one kept from before a redraw or a
  // reopening could be out of date.
  const nameField = () => screen.getByPlaceholderText('enter product item name');
  const addButton = () => screen.getByRole('button', { name: 'Add Product' });

  // The floating button is "Add product" and the sheet's own button "Add Product": only the letter
  // case tells them apart.
  function openSheet() {
    fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
  }

  it('opens with its title, field, close picture and a disabled add button', () => {
    open();
    openSheet();
    expect(screen.getByRole('heading', { name: 'Add Products' })).toBeOnTheScreen();
    expect(nameField()).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
  });

  it('stands in a card 80 % of the screen wide, narrower than the other form sheets', () => {
    open();
    openSheet();
    // Walks up from the title to the nearest ancestor whose style sets a width, which is the card.
    // If none does, node ends as null and the next line fails the test.
    let node = screen.getByRole('heading', { name: 'Add Products' }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).width).toBeCloseTo(
      Dimensions.get('window').width * 0.8,
    );
  });

  // Spaces, tabs and line breaks alone count as no name; one letter is enough.
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t', true],
    ['a', false],
    ['  Oat milk  ', false],
  ])('with the name %j the add button is disabled: %s', (typed, disabled) => {
    const { store } = open();
    openSheet();
    fireEvent.changeText(nameField(), typed);
    // Keeps the array itself, so that the toBe below proves no new one was stored, not merely one
    // with equal contents.
    const before = popular(store);
    const look = {
      fill: StyleSheet.flatten(addButton().props.style).backgroundColor,
      label: StyleSheet.flatten(within(addButton()).getByText('Add Product').props.style).color,
    };
    expect(look).toEqual(
      disabled
        ? { fill: COLORS.CARD, label: COLORS.PRIMARY }
        : { fill: COLORS.PRIMARY, label: COLORS.BACKGROUND },
    );
    // Pressed in both cases: a disabled button must swallow the press and leave the sheet open,
    // while an enabled one closes it.
    fireEvent.press(addButton());
    if (disabled) {
      expect(addButton()).toBeDisabled();
      expect(popular(store)).toBe(before);
    } else {
      expect(screen.queryByRole('button', { name: 'Add Product' })).toBeNull();
    }
  });

  // Adding through the sheet only makes the product known. It stays unchosen, unlike a name added
  // from the search, so Done would not put it on the list.
  it('adds the trimmed name to the end of the popular names and the front of the recent ones, not chosen', () => {
    const { store } = open({ products: { popularItems: ['Apples'], recentItems: ['Apples'] } });
    openSheet();
    fireEvent.changeText(nameField(), '  Oat milk  ');
    fireEvent.press(addButton());

    expect(popular(store)).toEqual(['Apples', 'Oat milk']);
    expect(recent(store)).toEqual(['Oat milk', 'Apples']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Oat milk' })).not.toBeChecked();

    // The field starts empty again after an add.
    openSheet();
    expect(nameField()).toHaveProp('value', '');
  });

  // Apples is already popular, so that list neither grows nor changes order, while the recent
  // names go from ['Bread'] to ['Apples', 'Bread'].
  it('moves a product the catalogue already has to the front of the recent names only', () => {
    const { store } = open({
      products: { popularItems: ['Apples', 'Bread'], recentItems: ['Bread'] },
    });
    openSheet();
    fireEvent.changeText(nameField(), 'Apples');
    fireEvent.press(addButton());
    expect(popular(store)).toEqual(['Apples', 'Bread']);
    expect(recent(store)).toEqual(['Apples', 'Bread']);
  });

  // The system back must close only the sheet: it is the Add Items screen that has to be there
  // afterwards, not the list below it.
  it.each([
    ['its close picture', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the system back', () => act(() => void pressBack())],
  ])('closes by %s and keeps the typed name for the next opening', (_how, close) => {
    const { store } = open();
    openSheet();
    fireEvent.changeText(nameField(), 'Tofu');
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onAddItems()).toBe(true);
    openSheet();
    expect(nameField()).toHaveProp('value', 'Tofu');
    expect(popular(store)).not.toContain('Tofu');
  });
});

describe('a name the search does not know', () => {
  // The label holds the name without outer spaces: typing ' Oat milk ' offers 'Add "Oat milk"'.
  // Gives null when there is no such offer.
  const offer = (text: string) => screen.queryByRole('button', { name: `Add "${text}"` });

  it('offers the typed name only while the search finds nothing', () => {
    open();
    typeSearch('app');
    expect(offer('app')).toBeNull();
    typeSearch('Oat milk');
    expect(offer('Oat milk')).not.toBeNull();
    typeSearch('   ');
    // Matches an offer for whatever name, since the label for a text of spaces alone could not be
    // foreseen.
    expect(screen.queryByRole('button', { name: /^Add "/ })).toBeNull();
  });

  // The name goes to the end of the popular names and the front of the recent ones, and unlike
  // with the sheet it is also chosen, so Done adds it after Milk.
  it('adds it as a new product, chosen at once, and finishing puts it on the list', async () => {
    const { store } = open({ list: listWith('Milk') });
    typeSearch(' Oat milk ');
    fireEvent.press(offer('Oat milk')!);
    expect(popular(store).at(-1)).toBe('Oat milk');
    expect(recent(store)[0]).toBe('Oat milk');
    expect(offer('Oat milk')).toBeNull();
    typeSearch('oat m');
    expect(checkedNames()).toEqual(['Oat milk']);
    await pressDone();
    expect(itemNames(store)).toEqual(['Milk', 'Oat milk']);
  });

  // Oat milk starts out chosen because it is on the list, though neither tab knows it. Adding it
  // must not act as a second press, which would un-choose it.
  it('keeps a typed name that is on the list already chosen, on the recent tab too', () => {
    const { store } = open({ list: listWith('Oat milk') });
    showTab('Recent');
    typeSearch('Oat milk');
    fireEvent.press(offer('Oat milk')!);
    expect(recent(store)).toEqual(['Oat milk']);
    expect(checkedNames()).toEqual(['Oat milk']);
  });
});
