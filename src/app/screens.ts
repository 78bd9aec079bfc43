import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/constants/routes';
import { AddItemsScreen } from '@/screens/addItems/AddItemsScreen';
import { AddPantryItemsScreen } from '@/screens/addPantryItems/AddPantryItemsScreen';
import { CategoryScreen } from '@/screens/category/CategoryScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { ShoppingListScreen } from '@/screens/shoppingList/ShoppingListScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

// Route name → screen. Kept apart from the navigator so tests can mount any screen on its own.
export const SCREEN_COMPONENTS: {
  [Name in RouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
} = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  Home: HomeScreen,
  ShoppingList: ShoppingListScreen,
  AddItems: AddItemsScreen,
  Category: CategoryScreen,
  AddPantryItems: AddPantryItemsScreen,
};
