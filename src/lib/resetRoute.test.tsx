/*
 * Checks against a real navigation container that a reset throws away the earlier routes, reading
 * the result from the container's root state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetRoute } from './resetRoute';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

/**
 * The last name is the current route: two names give index 1, with the first one beneath it. The
 * returned ref can be used at once because render has already mounted the container.
 */
function mountStack(routes: string[]) {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {['Splash', 'Onboarding', 'Home'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('resetRoute', () => {
  it('leaves the stack holding the one route', () => {
    const ref = mountStack(['Splash', 'Onboarding']);
    // The reset changes navigator state, so act lets the resulting render finish before the root
    // state is read.
    act(() => resetRoute(ref, 'Home'));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    expect(ref.getRootState()!.index).toBe(0);
  });
});
