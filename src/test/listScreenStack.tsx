/*
 * Mounts the real shopping list screen in a native stack over a preloaded store. What the screen
 * hands to a pushed route is rendered as JSON text under a test ID, and a picked category travels
 * back through the callback in the route's params.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import type { CategoryChoice, RootStackParamList } from '@/constants/routes';
import type { ShoppingList } from '@/types/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ShoppingListScreen } from '@/screens/shoppingList/ShoppingListScreen';

// Test-only stack: the list screen with stand-ins for the two screens it pushes. The picker stand-in
// behaves as the picker promises its callers: it reports one choice and goes back.
export const PICKED: CategoryChoice = { icon: '🥚', title: 'Dairy & Eggs' };

const Stack = createNativeStackNavigator<RootStackParamList>();

function AddItemsProbe({ route }: NativeStackScreenProps<RootStackParamList, 'AddItems'>) {
  // JSON.stringify drops keys whose value is undefined or a function, so such params don't show
  // here.
  return <Text testID="add-items-params">{JSON.stringify(route.params)}</Text>;
}

function CategoryStandIn({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Category'>) {
  return (
    <View>
      <Text testID="picker-current">{JSON.stringify(route.params.selectedCategory)}</Text>
      <PressableOpacity
        role="button"
        onPress={() => {
          // Reports before popping, while the list screen is still mounted beneath.
          route.params.onSelectCategory(PICKED);
          navigation.goBack();
        }}
      >
        <Text>Pick category</Text>
      </PressableOpacity>
      <PressableOpacity role="button" onPress={() => navigation.goBack()}>
        <Text>Leave picker</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * `shown` only becomes the route param and isn't added to the store: `renderListScreen([a, b], b)`
 * stores both and opens b. With empty `lists` the default is undefined.
 */
export function renderListScreen(lists: ShoppingList[], shown: ShoppingList = lists[0]) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="ShoppingList"
        component={ShoppingListScreen}
        initialParams={{ list: shown }}
      />
      <Stack.Screen name="AddItems" component={AddItemsProbe} />
      <Stack.Screen name="Category" component={CategoryStandIn} />
    </Stack.Navigator>,
    { preloadedState: { shoppingList: { lists } } },
  );
}
