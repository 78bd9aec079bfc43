import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeRoot } from '@/app/ThemeRoot';
import { SCREENS, type RootStackParamList, type RouteName } from '@/constants/routes';
import { SizingProvider } from '@/lib/sizing';
import { makeStore, type RootState } from '@/store/makeStore';

type Store = ReturnType<typeof makeStore>;

type ProviderOptions = {
  preloadedState?: Partial<RootState>;
  store?: Store;
} & Omit<RenderOptions, 'wrapper'>;

function Providers({ store, children }: { store: Store; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeRoot>
          <SizingProvider>
            <NavigationContainer>{children}</NavigationContainer>
          </SizingProvider>
        </ThemeRoot>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders inside a real store and the app's providers; only platform edges are faked. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), ...options }: ProviderOptions = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers store={store}>{children}</Providers>
  );
  return { store, ...render(ui, { wrapper, ...options }) };
}

/**
 * Stand-in for every other route: shows the route's name and its parameters, so a test can
 * see where a screen navigated to and with what.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-probe">
      {route.name}
      {route.params ? ' ' + JSON.stringify(route.params) : ''}
    </Text>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Mounts one screen as the first route of a real stack, with every other route as a probe.
 * `below` puts other routes beneath it so that going back lands on a probe.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  // Screens type their own navigation props; the stack hands them the real ones.
  component: ComponentType<never>,
  {
    params,
    below = [],
    navigationRef,
    ...options
  }: ProviderOptions & {
    params?: RootStackParamList[Name];
    below?: RouteName[];
    /** Lets the test read the stack's state. */
    navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  } = {},
) {
  const routes = [...below, name];
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((route) => (route === name ? { name: route, params } : { name: route })),
  };
  const store = options.store ?? makeStore(options.preloadedState);
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <SizingProvider>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {(Object.values(SCREENS) as RouteName[]).map((route) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={(route === name ? component : RouteProbe) as ComponentType<object>}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SizingProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...result };
}
