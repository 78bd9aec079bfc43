import { useReducer, useState } from 'react';

import { DEFAULT_CATEGORY_ICON, DEFAULT_SHOPPING_CATEGORY } from '@/constants/categories';
import type { CategoryChoice } from '@/constants/routes';
import { itemAmount, moneyText, passesDecimalFilter, stepQuantity } from '@/lib/money';
import type { ItemDetails } from '@/types/records';

const DEFAULT_CATEGORY_NAME = DEFAULT_SHOPPING_CATEGORY.title;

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

/** What the open details sheet holds: the working copy, and whether the unit list is open. */
export type DetailsFormState = { copy: WorkingCopy; unitListOpen: boolean };

export type DetailsFormAction =
  /** Opening, closing or new stored details: the copy starts afresh, the unit list stays as it was. */
  | { type: 'started'; initial: Partial<ItemDetails> | undefined }
  | { type: 'textTyped'; field: 'notes' | 'unit'; text: string }
  /** Quantity and price take only digits and one point; anything else is not taken. */
  | { type: 'amountTyped'; field: 'quantity' | 'price'; text: string }
  | { type: 'amountCleared'; field: 'quantity' | 'price' }
  | { type: 'quantityStepped'; step: 1 | -1 }
  | { type: 'categoryChosen'; category: CategoryChoice }
  | { type: 'unitChosen'; unit: string }
  | { type: 'unitListToggled' }
  | { type: 'unitListShut' };

export function initialDetailsState(initial: Partial<ItemDetails> | undefined): DetailsFormState {
  return { copy: buildWorkingCopy(initial), unitListOpen: false };
}

const withField = (state: DetailsFormState, field: keyof ItemDetails, text: string) => ({
  ...state,
  copy: { ...state.copy, [field]: text },
});

/** The details sheet's rules, as a pure reducer; what changes nothing keeps the same state. */
export function detailsFormReducer(
  state: DetailsFormState,
  action: DetailsFormAction,
): DetailsFormState {
  switch (action.type) {
    case 'started':
      return { ...state, copy: buildWorkingCopy(action.initial) };
    case 'textTyped':
      return withField(state, action.field, action.text);
    case 'amountTyped':
      return passesDecimalFilter(action.text) ? withField(state, action.field, action.text) : state;
    case 'amountCleared':
      return withField(state, action.field, '');
    case 'quantityStepped': {
      const next = stepQuantity(state.copy.quantity, action.step);
      return next === null ? state : withField(state, 'quantity', next);
    }
    case 'categoryChosen':
      return { ...state, copy: withCategory(state.copy, action.category) };
    case 'unitChosen':
      return { ...withField(state, 'unit', action.unit), unitListOpen: false };
    case 'unitListToggled':
      return { ...state, unitListOpen: !state.unitListOpen };
    case 'unitListShut':
      return state.unitListOpen ? { ...state, unitListOpen: false } : state;
  }
}

/**
 * The details sheet's state. Opening, closing and new stored details each start the working copy
 * afresh; the unit list is kept across openings on purpose, so it is open again where it was left.
 */
export function useDetailsForm(visible: boolean, initialDetails: Partial<ItemDetails> | undefined) {
  const [state, update] = useReducer(detailsFormReducer, initialDetails, initialDetailsState);
  const [basis, setBasis] = useState({ visible, initialDetails });
  if (basis.visible !== visible || basis.initialDetails !== initialDetails) {
    setBasis({ visible, initialDetails });
    update({ type: 'started', initial: initialDetails });
  }
  return [state, update] as const;
}
