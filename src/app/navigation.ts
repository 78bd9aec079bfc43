import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/constants/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Resettable = Pick<NavigationProp<ParamListBase>, 'reset'>;

/** Replaces the whole stack by one route, which becomes the current one. */
export function resetRoute<Name extends RouteName>(
  navigation: Resettable,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  navigation.reset({ index: 0, routes: [{ name, params }] });
}

/** Replaces the whole stack by one route whose nested navigator holds a single route. */
export function resetNestedRoute(navigation: Resettable, name: string, nestedName: string): void {
  navigation.reset({
    index: 0,
    routes: [{ name, state: { index: 0, routes: [{ name: nestedName }] } }],
  });
}
