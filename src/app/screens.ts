import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import type { RootStackParamList, RouteName } from '@/constants/routes';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

// Route name → screen. Kept apart from the navigator so tests can mount any screen on its own.
// The first screens (splash, onboarding, home) are in the first bundle; the others are chunks of
// their own, loaded once home is up (or when first opened).
export const SCREEN_COMPONENTS: {
  [Name in RouteName]: ComponentType<ScreenProps<Name>>;
} = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  Home: HomeScreen,
  ShoppingList: lazyComponent<ScreenProps<'ShoppingList'>>(() =>
    import('@/screens/shoppingList/ShoppingListScreen').then((m) => m.ShoppingListScreen),
  ),
  AddItems: lazyComponent<ScreenProps<'AddItems'>>(() =>
    import('@/screens/addItems/AddItemsScreen').then((m) => m.AddItemsScreen),
  ),
  Category: lazyComponent<ScreenProps<'Category'>>(() =>
    import('@/screens/category/CategoryScreen').then((m) => m.CategoryScreen),
  ),
  AddPantryItems: lazyComponent<ScreenProps<'AddPantryItems'>>(() =>
    import('@/screens/addPantryItems/AddPantryItemsScreen').then((m) => m.AddPantryItemsScreen),
  ),
  Backup: lazyComponent<ScreenProps<'Backup'>>(() =>
    import('@/screens/backup/BackupScreen').then((m) => m.BackupScreen),
  ),
};
