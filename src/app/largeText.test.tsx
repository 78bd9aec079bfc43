/*
 * Renders the app's screens and sheets at twice the system text size and expects largeTextFaults
 * to find nothing wrong with how their texts are drawn. Each SCREENS entry pairs a test name with
 * a function that mounts a screen and presses its way to the wanted state; the first suite runs
 * it, lets waiting timers fire and checks the rendered tree. The second suite turns the same check
 * on small hand-made drawings, faulty and sound, so that an empty result for a real screen means
 * something.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Text, TextInput, View } from 'react-native';

import { AddItemsScreen } from '@/screens/addItems/AddItemsScreen';
import { AddPantryItemsScreen } from '@/screens/addPantryItems/AddPantryItemsScreen';
import { BackupScreen } from '@/screens/backup/BackupScreen';
import { CategoryScreen } from '@/screens/category/CategoryScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import type { RootState } from '@/store/makeStore';
import type { ShoppingList } from '@/types/records';
import { hushRouteCallbackWarning } from '@/test/appWarnings';
import { makeCustomCategory, makeItem, makeList, makePantryRecord } from '@/test/fixtures';
import { largeTextFaults } from '@/test/largeText';
import { renderListScreen } from '@/test/listScreenStack';
import { renderScreen } from '@/test/renderWithProviders';

// The largest system text size phones offer, read both ways the app and React Native read it.
const SCALE = 2;
/**
 * The width serves twice, as the window width the screens lay out in and as the width given to the
 * check, so the two cannot drift apart.
 */
const PHONE = { width: 390, height: 844 };

/**
 * One open and one completed item, the latter with its details filled in, so both kinds of row get
 * drawn. The total is plain text set to agree with the other details: 2 at a price of 3 gives
 * 6.00.
 */
const list: ShoppingList = makeList({
  _id: 'weekendlistaaaaa',
  title: 'Weekend',
  data: [
    makeItem({ _id: 'milkaaaaaaaaaaaa', name: 'Milk' }),
    makeItem({
      _id: 'breadaaaaaaaaaaa',
      name: 'Bread',
      completed: true,
      details: { quantity: '2', unit: 'kg', price: '3', notes: 'sliced', total: '6.00' },
    }),
  ],
});
const pantry = makePantryRecord({ _id: 'dairyaaaaaaaaaaa', category: 'Dairy' });

/**
 * getByRole throws unless exactly one element matches, so a renamed label fails at the press
 * instead of letting the test check the wrong state.
 */
const press = (name: string, role: 'button' | 'tab' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));

const showHome = (preloadedState: Partial<RootState> = {}) =>
  renderScreen('Home', HomeScreen, { preloadedState });
const showList = () => renderListScreen([list]);
/**
 * The route params carry only the list's id, so the list itself is put in the store under that
 * same id.
 */
const showAddItems = () =>
  renderScreen('AddItems', AddItemsScreen, {
    params: { listId: list._id, existingItems: ['Milk'] },
    below: ['ShoppingList'],
    preloadedState: { shoppingList: { lists: [list] } },
  });
const showCategories = () =>
  renderScreen('Category', CategoryScreen, {
    params: {
      onSelectCategory: jest.fn(),
      selectedCategory: { icon: '🥚', title: 'Dairy & Eggs' },
    },
    below: ['ShoppingList'],
    preloadedState: { categories: { customCategories: [makeCustomCategory()] } },
  });
const showPantry = () => {
  showHome({ pantry: { categories: [pantry] } });
  // The role has to be passed here, since press looks for a button by default and would not match
  // a tab.
  press('Pantry', 'tab');
};

/** Each screen and sheet as a person meets it, drawn through the real store and providers. */
const SCREENS: [string, () => void][] = [
  ['home, lists', () => showHome({ shoppingList: { lists: [list] } })],
  [
    "a list card's actions",
    () => {
      showHome({ shoppingList: { lists: [list] } });
      press('Actions for Weekend');
    },
  ],
  [
    'create list sheet',
    () => {
      showHome();
      press('Create list');
    },
  ],
  ['home, pantry', showPantry],
  [
    'pantry delete mode',
    () => {
      showPantry();
      press('Delete items');
    },
  ],
  [
    'home, profile',
    () => {
      showHome();
      press('Profile', 'tab');
      press('Appearance');
    },
  ],
  ['list screen', showList],
  [
    'list actions sheet',
    () => {
      showList();
      press('List actions');
    },
  ],
  [
    'item details sheet',
    () => {
      showList();
      press('Milk');
    },
  ],
  ['add items', showAddItems],
  [
    'add product sheet',
    () => {
      showAddItems();
      press('Add product');
    },
  ],
  ['category picker', showCategories],
  [
    'new category sheet',
    () => {
      showCategories();
      // The tab comes first: the button pressed next is looked up in what this tab shows.
      press('My Categories', 'tab');
      press('Create a New Category');
    },
  ],
  [
    'pantry form',
    () => renderScreen('AddPantryItems', AddPantryItemsScreen as never, { below: ['Home'] }),
  ],
  ['backup', () => renderScreen('Backup', BackupScreen, { below: ['Home'] })],
  ['onboarding', () => renderScreen('Onboarding', OnboardingScreen)],
  ['splash', () => renderScreen('Splash', SplashScreen)],
];

beforeAll(() => {
  // Set once for the file, because restoreAllMocks does not undo it. The PixelRatio spy below is
  // removed after each test and so has to be renewed before each one.
  Dimensions.set({ window: { ...PHONE, scale: 3, fontScale: SCALE } });
});

beforeEach(() => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(SCALE);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Installed before anything mounts, so that timers a screen starts wait until the test runs
  // them.
  jest.useFakeTimers();
  // The category picker is given a function in its route params, a kind of value React Navigation
  // warns about as non-serializable.
  hushRouteCallbackWarning();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('at twice the text size', () => {
  it.each(SCREENS)('%s draws its texts whole and apart', async (_name, show) => {
    show();
    // What the screen loads or lays out later (saved copies, further rows) is drawn too.
    await act(async () => jest.runOnlyPendingTimers());
    // Compared with an empty list rather than by length, so a failure prints the faults
    // themselves.
    expect(largeTextFaults(screen.toJSON(), { scale: SCALE, width: PHONE.width })).toEqual([]);
  });
});

// Each row gives a drawing and a fragment of the fault message expected for it.
describe('the check itself', () => {
  // Each drawing cuts or overlaps its text at twice the size; the check must say so.
  it.each([
    [
      'a text kept at its size',
      <Text key="drawing" allowFontScaling={false}>
        Total
      </Text>,
      'does not follow',
    ],
    [
      'a text that stops growing',
      <Text key="drawing" maxFontSizeMultiplier={1.3}>
        Total
      </Text>,
      'stops growing',
    ],
    [
      'a box of fixed height',
      <View key="drawing" style={{ height: 30 }}>
        <Text style={{ fontSize: 16 }}>Total</Text>
      </View>,
      'height 30',
    ],
    [
      'a label cut to one line',
      <View key="drawing" style={{ width: 120 }}>
        <Text numberOfLines={1} style={{ fontSize: 16 }}>
          Send reminder before expiration
        </Text>
      </View>,
      'cut off',
    ],
    [
      'a placeholder wider than its field',
      <View key="drawing" style={{ width: 60 }}>
        <TextInput placeholder="Enter unit" style={{ fontSize: 15 }} />
      </View>,
      'cut off',
    ],
    [
      'a text laid over another',
      <View key="drawing">
        <Text>Unchecked</Text>
        <View style={{ position: 'absolute', top: 0, right: 0 }}>
          <Text>12</Text>
        </View>
      </View>,
      'positioned over',
    ],
  ])('finds %s', (_name, drawing, fault) => {
    render(drawing);
    // Uses the same scale and width as the screens above, so the check is proven under the
    // conditions it is used in.
    const faults = largeTextFaults(screen.toJSON(), { scale: SCALE, width: PHONE.width });
    // Joining lets the fragment stand in whichever fault carries it, and further faults do no
    // harm. If no fault is found, the joined text lacks the fragment and the test fails.
    expect(faults.join('\n')).toContain(fault);
  });

  // Guards against a check that reports too much. Text of size 16 doubles to 32, which overflows a
  // fixed height of 30 but fits once 30 is only a minimum; a fixed height of 200 has room for it
  // and is no fault.
  it('passes the same drawings made to grow', () => {
    render(
      <View>
        <View style={{ minHeight: 30 }}>
          <Text style={{ fontSize: 16 }}>Total</Text>
        </View>
        <View style={{ width: 120 }}>
          <Text style={{ fontSize: 16 }}>Send reminder before expiration</Text>
        </View>
        <View style={{ height: 200 }}>
          <Text style={{ fontSize: 16 }}>Unchecked</Text>
        </View>
      </View>,
    );
    expect(largeTextFaults(screen.toJSON(), { scale: SCALE, width: PHONE.width })).toEqual([]);
  });
});
