import type { ItemDetails } from '@/types/records';

/**
 * The fields of an item's details, in one place for everything that walks them. Kept apart from
 * the shared-list document code so that what needs only the names (backup import) doesn't pull
 * the sync engine into the first screen's scripts.
 */
export const DETAIL_FIELDS = [
  'quantity',
  'unit',
  'category_icon',
  'category_name',
  'price',
  'notes',
  'image',
  'total',
] as const satisfies readonly (keyof ItemDetails)[];
