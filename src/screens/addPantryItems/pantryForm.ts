import type { AddPantryItemsParams } from '@/constants/routes';
import { formatExpiryDate, parseExpiryDate } from '@/lib/dates';
import type { PantryCategory, PantryItem } from '@/store/types';

import { DEFAULT_CATEGORY, DEFAULT_UNIT } from './pantryOptions';
import type { PantryPlace } from './pantryReminders';

/** What the form holds while it is open. */
export type PantryFormValues = {
  name: string;
  quantity: number;
  units: string;
  category: string;
  isExpired: boolean;
  date: Date | null;
  isReminder: boolean;
};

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

/** True when saving these values should set up a reminder. */
export function wantsReminder(values: PantryFormValues): boolean {
  return values.isReminder && values.isExpired && values.date !== null;
}

/** The pantry item the form writes; the name goes in as typed, spaces and all. */
export function buildPantryItem(values: PantryFormValues, reminderId?: string): PantryItem {
  const item: PantryItem = {
    pantry_name: values.name,
    quantity: values.quantity,
    units: values.units,
    isExpired: values.isExpired,
    expire_date: values.isExpired && values.date ? formatExpiryDate(values.date) : null,
    isReminder: values.isReminder,
  };
  if (reminderId) item.reminderId = reminderId;
  return item;
}
