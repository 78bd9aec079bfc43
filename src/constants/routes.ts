/*
 * Names the app's screens and types the parameters each one takes, with the values of SCREENS
 * matching the keys of RootStackParamList letter for letter.
 */
import type { Category, PantryItem, ShoppingList } from '@/types/records';

export const SCREENS = {
  SPLASH: 'Splash',
  ONBOARDING: 'Onboarding',
  HOME: 'Home',
  SHOPPING_LIST: 'ShoppingList',
  ADD_ITEMS: 'AddItems',
  CATEGORY: 'Category',
  ADD_PANTRY_ITEMS: 'AddPantryItems',
  BACKUP: 'Backup',
} as const;

export type RouteName = (typeof SCREENS)[keyof typeof SCREENS];

export type CategoryChoice = Pick<Category, 'icon' | 'title'>;

/**
 * Testing isEditing narrows the union: only when it is true are categoryId, itemIndex and item
 * present, so an edit cannot lack its target.
 */
export type AddPantryItemsParams =
  | { isEditing?: false }
  | { isEditing: true; categoryId: string; itemIndex: number; item: PantryItem };

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Home: undefined;
  ShoppingList: { list: ShoppingList };
  AddItems: { listId: string; existingItems: string[] };
  Category: {
    onSelectCategory: (category: CategoryChoice) => void;
    selectedCategory: CategoryChoice;
  };
  AddPantryItems: AddPantryItemsParams | undefined;
  Backup: undefined;
};
