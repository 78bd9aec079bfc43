import { isGtin13 } from '@/lib/gtin';

import type { RootState, SliceKey } from '../rootReducer';
import { isAppearanceChoice } from '../settingsSlice';

type Guard = (value: unknown) => boolean;
type UnknownRecord = Record<string, unknown>;

// These run over every saved item at each start, so they allocate nothing per sound value and
// stop at the first fault.
const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString: Guard = (value) => typeof value === 'string';
const isBoolean: Guard = (value) => typeof value === 'boolean';
const isCount: Guard = (value) => Number.isInteger(value) && (value as number) >= 0;
const isAmount: Guard = (value) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const optional =
  (guard: Guard): Guard =>
  (value) =>
    value === undefined || guard(value);
const shape = (fields: Record<string, Guard>): Guard => {
  const checks = Object.entries(fields);
  return (value) => {
    if (!isRecord(value)) return false;
    for (const [name, guard] of checks) if (!guard(value[name])) return false;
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

const isListItem = shape({
  _id: isString,
  name: isString,
  completed: isBoolean,
  details: optional(isDetails),
});
const isListHead = shape({ _id: isString, title: isString, total_items: isCount });
const isGroupingFlag = optional(isBoolean);
const isPantryItem = shape({
  pantry_name: isString,
  quantity: isAmount,
  units: isString,
  isExpired: isBoolean,
  expire_date: (value) => value === null || optional(isString)(value),
  isReminder: isBoolean,
  reminderId: optional(isString),
});
const isPantryHead = shape({ _id: isString, category: isString });
const isCustomCategory = shape({ title: isString, icon: isString, id: isString });

/** Counts what a check dropped; shared by every check of one save. */
type Tally = { dropped: number };

/** The members that pass, as the same array when all do; null when it is no array. */
function keepSound(value: unknown, guard: (member: unknown) => unknown, tally: Tally) {
  if (!Array.isArray(value)) return null;
  let kept: unknown[] | null = null;
  for (let i = 0; i < value.length; i += 1) {
    const checked = guard(value[i]);
    if (checked === value[i] && kept === null) continue;
    kept ??= value.slice(0, i);
    if (checked === undefined) tally.dropped += 1;
    else kept.push(checked);
  }
  return kept ?? value;
}

const byGuard = (guard: Guard) => (value: unknown) => (guard(value) ? value : undefined);

/**
 * A record that holds a list of members (a shopping list its items, a pantry record its items):
 * a bad member is dropped alone, and `trimmed` makes the record that is left.
 */
const holderOf =
  (
    head: Guard,
    field: string,
    member: Guard,
    trimmed: (record: UnknownRecord, kept: unknown[]) => unknown,
  ) =>
  (value: unknown, tally: Tally): unknown => {
    if (!head(value)) return undefined;
    const record = value as UnknownRecord;
    const kept = keepSound(record[field], byGuard(member), tally);
    if (kept === null) return undefined;
    return kept === record[field] ? record : trimmed(record, kept);
  };

// A list with a bad item keeps its other items; its count follows what is left.
const checkListItems = holderOf(isListHead, 'data', isListItem, (list, data) => ({
  ...list,
  data,
  total_items: data.length,
}));

// A grouping flag of the wrong kind reads as off: a way of showing is no reason to drop a list.
const checkList = (value: unknown, tally: Tally): unknown => {
  if (!isRecord(value) || isGroupingFlag(value.groupByCategory))
    return checkListItems(value, tally);
  const { groupByCategory: _bad, ...list } = value;
  return checkListItems(list, tally);
};

// A pantry record left with no item goes, as it would in use.
const checkPantryRecord = holderOf(isPantryHead, 'items', isPantryItem, (record, items) =>
  items.length > 0 ? { ...record, items } : undefined,
);

type FieldCheck = (value: unknown, tally: Tally) => unknown;
const listOf =
  (check: (member: unknown, tally: Tally) => unknown): FieldCheck =>
  (value, tally) =>
    keepSound(value, (member) => check(member, tally), tally) ?? undefined;
const names = listOf(byGuard(isString));
// The remembered codes: a record by GTIN-13; a bad entry is dropped alone.
const isRemembered = shape({
  name: (value) => typeof value === 'string' && value.trim() !== '',
  category: optional(isString),
  units: optional(isString),
});
const knownCodes: FieldCheck = (value, tally) => {
  if (!isRecord(value)) return undefined;
  let kept: UnknownRecord | null = null;
  for (const code in value) {
    if (!hasOwn.call(value, code)) continue;
    if (isGtin13(code) && isRemembered(value[code])) {
      if (kept) kept[code] = value[code];
      continue;
    }
    tally.dropped += 1;
    if (!kept) {
      kept = {};
      for (const earlier in value) {
        if (earlier === code) break;
        kept[earlier] = value[earlier];
      }
    }
  }
  return kept ?? value;
};
const single =
  (guard: Guard): FieldCheck =>
  (value) =>
    guard(value) ? value : undefined;

// One check for every field of every slice: a field added to a slice without one here fails to
// compile, so nothing reaches the store from a save unchecked.
const SAVED_FIELDS: { [K in SliceKey]: { [F in keyof RootState[K]]-?: FieldCheck } } = {
  shoppingList: { lists: listOf(checkList) },
  products: { popularItems: names, recentItems: names },
  categories: { customCategories: listOf(byGuard(isCustomCategory)) },
  pantry: { categories: listOf(checkPantryRecord) },
  barcodes: { known: knownCodes },
  ads: { showAds: single(isBoolean) },
  settings: { appearance: single(isAppearanceChoice) },
};

export type CheckedState = {
  /** The slices and fields that passed; missing ones take their initial values on merge. */
  state: Partial<Record<SliceKey, UnknownRecord>>;
  /** "slice" or "slice.field" for every part that was present but of the wrong shape. */
  rejected: string[];
  /** Records dropped alone (a list, an item, a name, a category) inside fields that were kept. */
  dropped: number;
};

/** The check of one shopping list on its own, as the layout that saves each list apart reads it. */
export function checkSavedList(value: unknown): { list: unknown; dropped: number } {
  const tally = { dropped: 0 };
  return { list: checkList(value, tally), dropped: tally.dropped };
}

/**
 * Keeps what of a saved (already migrated) state has the shape the slices expect, record by
 * record: a bad record is dropped alone and its list, pantry record or slice stays. Sound parts
 * are kept as the very objects that were read. Unknown slices and fields are left out; a missing
 * one is no fault.
 */
export function checkSavedState(saved: unknown): CheckedState {
  if (!isRecord(saved)) throw new Error('saved state is not an object');
  const state: CheckedState['state'] = {};
  const rejected: string[] = [];
  const tally: Tally = { dropped: 0 };
  for (const [slice, fields] of Object.entries(SAVED_FIELDS) as [
    SliceKey,
    Record<string, FieldCheck>,
  ][]) {
    const value = saved[slice];
    if (value === undefined) continue;
    if (!isRecord(value)) {
      rejected.push(slice);
      continue;
    }
    let kept: UnknownRecord = {};
    let same = true;
    for (const [field, check] of Object.entries(fields)) {
      if (value[field] === undefined) continue;
      const checked = check(value[field], tally);
      if (checked === undefined) rejected.push(`${slice}.${field}`);
      else kept[field] = checked;
      if (checked !== value[field]) same = false;
    }
    if (same && Object.keys(kept).length === Object.keys(value).length) kept = value;
    state[slice] = kept;
  }
  return { state, rejected, dropped: tally.dropped };
}
