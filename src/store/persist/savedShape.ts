import type { RootState, SliceKey } from '../rootReducer';

type Guard = (value: unknown) => boolean;
type UnknownRecord = Record<string, unknown>;

// These run over every saved item at each start, so they allocate nothing per value and stop at
// the first fault.
const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString: Guard = (value) => typeof value === 'string';
const isBoolean: Guard = (value) => typeof value === 'boolean';
const isCount: Guard = (value) => Number.isInteger(value) && (value as number) >= 0;
const isFiniteNumber: Guard = (value) => typeof value === 'number' && Number.isFinite(value);
const optional =
  (guard: Guard): Guard =>
  (value) =>
    value === undefined || guard(value);
const arrayOf =
  (guard: Guard): Guard =>
  (value) => {
    if (!Array.isArray(value)) return false;
    for (let i = 0; i < value.length; i += 1) if (!guard(value[i])) return false;
    return true;
  };
const shape = (fields: Record<string, Guard>): Guard => {
  const names = Object.keys(fields);
  const guards = names.map((name) => fields[name]);
  return (value) => {
    if (!isRecord(value)) return false;
    for (let i = 0; i < names.length; i += 1) if (!guards[i](value[names[i]])) return false;
    return true;
  };
};

const hasOwn = Object.prototype.hasOwnProperty;
const isDetails: Guard = (value) => {
  if (!isRecord(value)) return false;
  for (const field in value) {
    if (hasOwn.call(value, field) && typeof value[field] !== 'string') return false;
  }
  return true;
};

const isShoppingList = shape({
  _id: isString,
  title: isString,
  total_items: isCount,
  data: arrayOf(
    shape({ _id: isString, name: isString, completed: isBoolean, details: optional(isDetails) }),
  ),
});

const isPantryCategory = shape({
  _id: isString,
  category: isString,
  items: arrayOf(
    shape({
      pantry_name: isString,
      quantity: isFiniteNumber,
      units: isString,
      isExpired: isBoolean,
      expire_date: (value) => value === null || optional(isString)(value),
      isReminder: isBoolean,
      reminderId: optional(isString),
    }),
  ),
});

const isCustomCategory = shape({ title: isString, icon: isString, id: isString });

// One guard for every field of every slice: a field added to a slice without a guard here fails
// to compile, so nothing reaches the store from a save unchecked.
const SAVED_FIELDS: { [K in SliceKey]: { [F in keyof RootState[K]]-?: Guard } } = {
  shoppingList: { lists: arrayOf(isShoppingList) },
  products: { popularItems: arrayOf(isString), recentItems: arrayOf(isString) },
  categories: { customCategories: arrayOf(isCustomCategory) },
  pantry: { categories: arrayOf(isPantryCategory) },
  ads: { showAds: isBoolean },
};

export type CheckedState = {
  /** The slices and fields that passed; missing ones take their initial values on merge. */
  state: Partial<Record<SliceKey, UnknownRecord>>;
  /** "slice" or "slice.field" for every part that was present but of the wrong shape. */
  rejected: string[];
};

/**
 * Keeps the parts of a saved (already migrated) state that have the shape the slices expect.
 * Unknown slices and fields are left out; a missing one is no fault, a malformed one is rejected.
 */
export function checkSavedState(saved: unknown): CheckedState {
  if (!isRecord(saved)) throw new Error('saved state is not an object');
  const state: CheckedState['state'] = {};
  const rejected: string[] = [];
  for (const [slice, fields] of Object.entries(SAVED_FIELDS) as [
    SliceKey,
    Record<string, Guard>,
  ][]) {
    const value = saved[slice];
    if (value === undefined) continue;
    if (!isRecord(value)) {
      rejected.push(slice);
      continue;
    }
    const kept: UnknownRecord = {};
    for (const [field, guard] of Object.entries(fields)) {
      if (value[field] === undefined) continue;
      if (guard(value[field])) kept[field] = value[field];
      else rejected.push(`${slice}.${field}`);
    }
    state[slice] = kept;
  }
  return { state, rejected };
}
