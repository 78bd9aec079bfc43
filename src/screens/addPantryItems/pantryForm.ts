import type { AddPantryItemsParams } from '@/constants/routes';
import { parseExpiryDate } from '@/lib/dates';
import type { PantryPlace } from '@/services/pantryReminders';
import type { PantryFormValues } from '@/services/savePantryItem';
import type { PantryCategory } from '@/types/records';

import { DEFAULT_CATEGORY, DEFAULT_UNIT } from './pantryOptions';

/** The item and its place when the form edits; null when it adds. */
export function editPlace(params: AddPantryItemsParams | undefined): PantryPlace | null {
  if (!params?.isEditing) return null;
  const { categoryId, itemIndex } = params;
  if (categoryId == null || itemIndex == null) return null;
  return { categoryId, itemIndex };
}

export function initialFormValues(
  params: AddPantryItemsParams | undefined,
  categories: readonly PantryCategory[],
): PantryFormValues {
  const item = params?.isEditing ? params.item : undefined;
  const record =
    params?.isEditing && params.categoryId != null
      ? categories.find((entry) => entry._id === params.categoryId)
      : undefined;
  return {
    name: item?.pantry_name ?? '',
    quantity: typeof item?.quantity === 'number' && item.quantity !== 0 ? item.quantity : 0,
    units: item?.units || DEFAULT_UNIT,
    category: record?.category || DEFAULT_CATEGORY,
    isExpired: item?.isExpired ?? false,
    date: parseExpiryDate(item?.expire_date),
    isReminder: item?.isReminder ?? false,
  };
}
