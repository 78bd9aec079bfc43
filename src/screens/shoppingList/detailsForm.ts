import { DEFAULT_CATEGORY } from '@/constants/categories';
import type { CategoryChoice } from '@/constants/routes';
import { itemAmount, moneyText } from '@/lib/money';
import type { ItemDetails } from '@/types/records';

export const DEFAULT_CATEGORY_ICON = DEFAULT_CATEGORY.icon;
export const DEFAULT_CATEGORY_NAME = DEFAULT_CATEGORY.title;

export const UNITS = ['g', 'dg', 'kg', 'l', 'ml', 'dkg'] as const;

/** The record the details sheet edits: the eight known fields plus whatever else the item carried. */
export type WorkingCopy = Partial<ItemDetails> & Record<string, unknown>;

const DEFAULT_DETAILS: ItemDetails = Object.freeze({
  quantity: '',
  unit: '',
  category_icon: DEFAULT_CATEGORY_ICON,
  category_name: DEFAULT_CATEGORY_NAME,
  price: '',
  notes: '',
  image: '',
  total: '',
});

/** Defaults with every stored field written over them (an empty text too). */
export function buildWorkingCopy(initial: Partial<ItemDetails> | null | undefined): WorkingCopy {
  return { ...DEFAULT_DETAILS, ...(initial ?? {}) };
}

/** The text a field shows: a field that is somehow not text shows as empty. */
export function fieldText(copy: WorkingCopy, field: keyof ItemDetails): string {
  const value = copy[field];
  return typeof value === 'string' ? value : '';
}

export function totalText(copy: WorkingCopy): string {
  return moneyText(itemAmount(copy));
}

const REQUIRED_FIELDS = ['quantity', 'unit', 'price', 'notes'] as const;

/**
 * The record a save hands back, or null when a required field is missing or blank. Required
 * fields (and the category name) are trimmed; the total is worked out from what is kept.
 */
export function detailsToSave(copy: WorkingCopy): WorkingCopy | null {
  const trimmed: WorkingCopy = { ...copy };
  for (const field of REQUIRED_FIELDS) {
    const value = copy[field];
    if (typeof value !== 'string' || value.trim() === '') return null;
    trimmed[field] = value.trim();
  }
  if (typeof copy.category_name === 'string') trimmed.category_name = copy.category_name.trim();
  trimmed.total = totalText(trimmed);
  return trimmed;
}

/** The category the picker marks as current; an empty text counts as present and is passed on. */
export function currentCategory(copy: WorkingCopy): CategoryChoice {
  return {
    icon: typeof copy.category_icon === 'string' ? copy.category_icon : DEFAULT_CATEGORY_ICON,
    title: typeof copy.category_name === 'string' ? copy.category_name : DEFAULT_CATEGORY_NAME,
  };
}

export function withCategory(copy: WorkingCopy, category: CategoryChoice): WorkingCopy {
  return { ...copy, category_icon: category.icon, category_name: category.title };
}
