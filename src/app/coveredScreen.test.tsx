/*
 * Checks that a screen covered by another ignores store changes and catches up when uncovered. It
 * runs a real two-screen stack with the hold applied through the navigator's layout, and counts
 * draws by having the lower screen log each one. The steps build on each other: draw, cover,
 * change the store, uncover.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/store/makeStore';
import { useAppSelector } from '@/store/hooks';
import { addList, selectLists } from '@/store/shoppingListSlice';

import { HoldWhenCovered } from './coveredScreen';

const Stack = createNativeStackNavigator();
/**
 * One entry per draw of `Lists`, with what it saw. The text on screen could not tell a skipped
 * draw from a repeated one.
 */
const draws: { lists: number; focused: boolean }[] = [];

function Lists() {
  const lists = useAppSelector(selectLists);
  const focused = useIsFocused();
  draws.push({ lists: lists.length, focused });
  return <Text>{`${lists.length} lists`}</Text>;
}
const Top = () => <Text>top</Text>;
/**
 * Wraps each screen of the stack by itself, so the covered one is held while the one on top draws.
 */
const layout = ({ children }: { children: ReactElement }) => (
  <HoldWhenCovered>{children}</HoldWhenCovered>
);

describe('HoldWhenCovered', () => {
  it('keeps a covered screen from redrawing on store changes, and draws the latest state once it is on top again', () => {
    const store = makeStore();
    // Lets the test navigate from outside the screens.
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ animation: 'none' }} screenLayout={layout}>
            <Stack.Screen name="Lists" component={Lists} />
            <Stack.Screen name="Top" component={Top} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => store.dispatch(addList({ title: 'One' })));
    expect(screen.getByText('1 lists')).toBeTruthy();

    act(() => ref.navigate('Top'));
    // Drawn once more as covered before it is held, so its back handling knows.
    expect(draws.at(-1)).toEqual({ lists: 1, focused: false });
    // Taken after the covered draw, so any entry beyond this count is a draw that the hold should
    // have prevented.
    const heldAt = draws.length;
    act(() => {
      store.dispatch(addList({ title: 'Two' }));
      store.dispatch(addList({ title: 'Three' }));
    });
    expect(draws).toHaveLength(heldAt);

    act(() => ref.goBack());
    // The count goes from 1 straight to 3: the state with two lists was never drawn, and the
    // screen reads the store afresh on release.
    expect(draws.at(-1)).toEqual({ lists: 3, focused: true });
    expect(screen.getByText('3 lists')).toBeTruthy();
  });
});
