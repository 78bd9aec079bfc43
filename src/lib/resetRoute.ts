import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/constants/routes';

type Resettable = Pick<NavigationProp<ParamListBase>, 'reset'>;

/** Replaces the whole stack by one route, which becomes the current one. */
export function resetRoute<Name extends RouteName>(
  navigation: Resettable,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  navigation.reset({ index: 0, routes: [{ name, params }] });
}
