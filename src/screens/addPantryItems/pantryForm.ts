import { useReducer } from 'react';

import type { AddPantryItemsParams } from '@/constants/routes';
import { parseExpiryDate } from '@/lib/dates';
import { formatQuantity, quantityFault, quantityFromText, stepQuantity } from '@/lib/quantity';
import type { PantryPlace } from '@/services/pantryReminders';
import type { PantryFormValues } from '@/services/savePantryItem';
import type { PantryRecord } from '@/types/records';

import { DEFAULT_PANTRY_CATEGORY, DEFAULT_PANTRY_UNIT } from './pantryOptions';

/** The item and its place when the form edits; null when it adds. */
export function editPlace(params: AddPantryItemsParams | undefined): PantryPlace | null {
  if (!params?.isEditing) return null;
  const { categoryId, itemIndex } = params;
  if (categoryId == null || itemIndex == null) return null;
  return { categoryId, itemIndex };
}

export function initialFormValues(
  params: AddPantryItemsParams | undefined,
  categories: readonly PantryRecord[],
): PantryFormValues {
  const item = params?.isEditing ? params.item : undefined;
  const record =
    params?.isEditing && params.categoryId != null
      ? categories.find((entry) => entry._id === params.categoryId)
      : undefined;
  return {
    name: item?.pantry_name ?? '',
    quantity: typeof item?.quantity === 'number' && item.quantity !== 0 ? item.quantity : 0,
    units: item?.units || DEFAULT_PANTRY_UNIT,
    category: record?.category || DEFAULT_PANTRY_CATEGORY,
    isExpired: item?.isExpired ?? false,
    date: parseExpiryDate(item?.expire_date),
    isReminder: item?.isReminder ?? false,
  };
}

/** Everything the open form holds: the values, the quantity as typed, the open lists, the marks. */
export type PantryFormState = PantryFormValues & {
  /** Kept as typed, so that "1." can become "1.5" on the way. */
  quantityText: string;
  unitListOpen: boolean;
  categoryListOpen: boolean;
  nameError: boolean;
  quantityError: boolean;
};

export type PantryFormAction =
  | { type: 'nameTyped'; text: string }
  | { type: 'quantityTyped'; text: string }
  | { type: 'quantityStepped'; delta: 1 | -1 }
  | { type: 'unitListToggled' }
  | { type: 'categoryListToggled' }
  | { type: 'unitChosen'; unit: string }
  | { type: 'categoryChosen'; category: string }
  | { type: 'expiryTurnedOn' }
  | { type: 'expiryRemoved' }
  | { type: 'datePicked'; date: Date }
  | { type: 'reminderToggled' }
  | { type: 'checked'; nameError: boolean; quantityError: boolean };

export function initialFormState(values: PantryFormValues): PantryFormState {
  return {
    ...values,
    quantityText: formatQuantity(values.quantity),
    unitListOpen: false,
    categoryListOpen: false,
    nameError: false,
    quantityError: false,
  };
}

/** The form's rules, as a pure reducer: what each thing the user does leaves the form holding. */
export function pantryFormReducer(
  state: PantryFormState,
  action: PantryFormAction,
): PantryFormState {
  switch (action.type) {
    case 'nameTyped':
      return { ...state, name: action.text, nameError: false };
    case 'quantityTyped': {
      // NaN marks a text that is no quantity: the field and the quantity stay as they were.
      const next = quantityFromText(action.text, Number.NaN);
      if (Number.isNaN(next)) return { ...state, quantityError: false };
      return { ...state, quantity: next, quantityText: action.text, quantityError: false };
    }
    case 'quantityStepped': {
      const next = stepQuantity(state.quantity, action.delta);
      // Out of plain writing the field would show an exponent: the buttons leave what was typed.
      const fault = quantityFault(next);
      if (fault === 'tooLarge' || fault === 'tooSmall') return state;
      // A failed save's mark goes once the quantity is one a save takes.
      const quantityError = state.quantityError && fault !== null;
      return { ...state, quantity: next, quantityText: formatQuantity(next), quantityError };
    }
    // One list open at a time: opening one shuts the other.
    case 'unitListToggled':
      return { ...state, unitListOpen: !state.unitListOpen, categoryListOpen: false };
    case 'categoryListToggled':
      return { ...state, categoryListOpen: !state.categoryListOpen, unitListOpen: false };
    case 'unitChosen':
      return { ...state, units: action.unit, unitListOpen: false };
    case 'categoryChosen':
      return { ...state, category: action.category, categoryListOpen: false };
    case 'expiryTurnedOn':
      return { ...state, isExpired: true };
    case 'expiryRemoved':
      return { ...state, isExpired: false, date: null };
    case 'datePicked':
      return { ...state, date: action.date };
    case 'reminderToggled':
      return { ...state, isReminder: !state.isReminder };
    case 'checked':
      return { ...state, nameError: action.nameError, quantityError: action.quantityError };
  }
}

/** What a save writes: a date only while the expiry section is on. */
export function formValues(state: PantryFormState): PantryFormValues {
  const { name, quantity, units, category, isExpired, date, isReminder } = state;
  return { name, quantity, units, category, isExpired, date: isExpired ? date : null, isReminder };
}

/** The form's state for this route, started once from the item it edits (or blank). */
export function usePantryForm(
  params: AddPantryItemsParams | undefined,
  categories: readonly PantryRecord[],
) {
  return useReducer(pantryFormReducer, undefined, () =>
    initialFormState(initialFormValues(params, categories)),
  );
}
