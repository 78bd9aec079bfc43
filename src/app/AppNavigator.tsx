import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { SCREENS, type RootStackParamList } from '@/constants/routes';

import { HoldWhenCovered } from './coveredScreen';
import { SCREEN_COMPONENTS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  // Swipe-back stays off on iOS: the screens draw their own back control there.
  gestureEnabled: Platform.OS !== 'ios',
  // Screens under the top one do not redraw on changes of the store (phones; the web stack
  // ignores this, so there each screen is held by the layout below).
  freezeOnBlur: true,
} as const;

const screenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactElement }) => <HoldWhenCovered>{children}</HoldWhenCovered>
    : undefined;

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={SCREENS.SPLASH}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={SCREENS.SPLASH} component={SCREEN_COMPONENTS.Splash} />
      <Stack.Screen name={SCREENS.ONBOARDING} component={SCREEN_COMPONENTS.Onboarding} />
      <Stack.Screen name={SCREENS.HOME} component={SCREEN_COMPONENTS.Home} />
      <Stack.Screen name={SCREENS.SHOPPING_LIST} component={SCREEN_COMPONENTS.ShoppingList} />
      <Stack.Screen name={SCREENS.ADD_ITEMS} component={SCREEN_COMPONENTS.AddItems} />
      <Stack.Screen name={SCREENS.CATEGORY} component={SCREEN_COMPONENTS.Category} />
      <Stack.Screen name={SCREENS.ADD_PANTRY_ITEMS} component={SCREEN_COMPONENTS.AddPantryItems} />
      <Stack.Screen name={SCREENS.BACKUP} component={SCREEN_COMPONENTS.Backup} />
    </Stack.Navigator>
  );
}
