/*
 * Checks that `activeTab` alone decides which pictures and selected state are drawn, while a press
 * only reports a key. The helpers look tabs up by role and name in the order of `NAMES`, so a test
 * compares the whole row at once and a wrongly lit neighbour fails it too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  PANTRY_ACTIVE,
  PANTRY_IN_ACTIVE,
  PROFILE_ACTIVE,
  PROFILE_IN_ACTIVE,
  SHOPPING_ACTIVE,
  SHOPPING_IN_ACTIVE,
} from '@/constants/icons';

import { AppBottomTab, type TabKey } from './AppBottomTab';

// Pictures stand as plain views carrying their document, so a test can tell which one is drawn.
jest.mock('@/components/Icon', () => {
  // Required inside the factory because jest lifts the mock above the imports, where an outer
  // `View` would not be set yet.
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ xml }: { xml: string }) => <View testID="icon" xml={xml} /> };
});

const NAMES = ['Shopping', 'Pantry', 'Profile'];

function shownPictures(): string[] {
  return NAMES.map(
    (name) => within(screen.getByRole('tab', { name })).getByTestId('icon').props.xml,
  );
}

// The row is no accessibility element of its own (that would hide the tabs on phones), so
// role queries do not reach it: take the first drawn view around a tab.
function tabRow() {
  let row = screen.getByRole('tab', { name: 'Shopping' }).parent;
  // A host view has a string as its type and a component does not, so the climb passes the
  // components and stops at the first drawn view, or at null past the root.
  while (row && typeof row.type !== 'string') row = row.parent;
  return row;
}

function selectedTabs(): string[] {
  // The query gives null for a tab that is not selected, which the filter drops; `getByRole` would
  // throw there.
  return NAMES.filter((name) => screen.queryByRole('tab', { name, selected: true }));
}

describe('AppBottomTab', () => {
  it.each([
    ['shopping', [SHOPPING_ACTIVE, PANTRY_IN_ACTIVE, PROFILE_IN_ACTIVE], ['Shopping']],
    ['pantry', [SHOPPING_IN_ACTIVE, PANTRY_ACTIVE, PROFILE_IN_ACTIVE], ['Pantry']],
    ['profile', [SHOPPING_IN_ACTIVE, PANTRY_IN_ACTIVE, PROFILE_ACTIVE], ['Profile']],
    ['settings', [SHOPPING_IN_ACTIVE, PANTRY_IN_ACTIVE, PROFILE_IN_ACTIVE], []],
    ['', [SHOPPING_IN_ACTIVE, PANTRY_IN_ACTIVE, PROFILE_IN_ACTIVE], []],
  ])(
    'with activeTab "%s" draws the matching pictures and selected state',
    (activeTab, pictures, selected) => {
      render(<AppBottomTab activeTab={activeTab} onTabChange={jest.fn()} />);
      expect(tabRow()?.props.role).toBe('tablist');
      expect(shownPictures()).toEqual(pictures);
      expect(selectedTabs()).toEqual(selected);
    },
  );

  it.each<[string, TabKey]>([
    ['Shopping', 'shopping'],
    ['Pantry', 'pantry'],
    ['Profile', 'profile'],
  ])('pressing %s reports its key, also while it is the active tab', (name, key) => {
    const onTabChange = jest.fn();
    render(<AppBottomTab activeTab={key} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByRole('tab', { name }));
    // Comparing the full call list checks two things: one call per press, and the key as its only
    // argument, without the press event.
    expect(onTabChange.mock.calls).toEqual([[key]]);
  });

  it('leaves the decision to the caller: the drawn tab changes only when activeTab does', () => {
    const onTabChange = jest.fn();
    const { rerender } = render(<AppBottomTab activeTab="shopping" onTabChange={onTabChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(onTabChange.mock.calls).toEqual([['profile']]);
    // No new `activeTab` has come yet, so Shopping must still be the selected one.
    expect(selectedTabs()).toEqual(['Shopping']);
    rerender(<AppBottomTab activeTab="profile" onTabChange={onTabChange} />);
    expect(selectedTabs()).toEqual(['Profile']);
  });
});
