import { POPULAR_ITEMS } from '@/constants/popularItems';
import { formatExpiryDate, parseExpiryDate } from '@/lib/dates';
import { generateId } from '@/lib/id';
import { passesDecimalFilter } from '@/lib/money';
import { isFormQuantity } from '@/lib/quantity';
import { DETAIL_FIELDS } from '@/lib/itemDetails';
import type { RememberedProduct } from '@/store/barcodesSlice';
import { MAX_RECENT_ITEMS } from '@/store/productsSlice';
import type { UserData } from '@/store/replaceUserData';
import type {
  CustomCategory,
  ItemDetails,
  ListItem,
  PantryItem,
  PantryRecord,
  ShoppingList,
} from '@/types/records';

// What comes from a file (or a kept copy) has passed the shape checks of a save; here it is held
// to what the app's own forms could have written, so that nothing shows or acts otherwise than
// data the user typed: one id per record, counts that follow the items, known fields only, plain
// numbers, real dates, and names free of the controls that turn text around.

/** Embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069). */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');

/** A name as the forms keep it: its bidi controls gone; null when nothing but blanks is left. */
function cleanName(text: string): string | null {
  const clean = withoutBidiControls(text);
  return clean.trim() === '' ? null : clean;
}

/** "D MMM YYYY" of a real day, exactly as the form writes it. */
const isExpiryDateText = (text: string) => formatExpiryDate(parseExpiryDate(text)) === text;

/** Hands out ids: an id seen before in its scope, or an empty one, is replaced by a fresh one. */
function idScope() {
  const seen = new Set<string>();
  return (id: string): string => {
    let next = id;
    while (next === '' || seen.has(next)) next = generateId();
    seen.add(next);
    return next;
  };
}

type Tally = { dropped: number };

function keepEach<T, R>(values: readonly T[], bound: (value: T) => R | null, tally: Tally): R[] {
  const kept: R[] = [];
  for (const value of values) {
    const held = bound(value);
    if (held === null) tally.dropped += 1;
    else kept.push(held);
  }
  return kept;
}

function boundDetails(details: Partial<ItemDetails>): Partial<ItemDetails> | null {
  const kept: Partial<ItemDetails> = {};
  for (const field of DETAIL_FIELDS) {
    const value = details[field];
    if (value !== undefined) kept[field] = value;
  }
  // The sheet lets only digits and one point be typed: "NaN" or "1e308" is no quantity of its.
  if (kept.quantity !== undefined && !passesDecimalFilter(kept.quantity)) return null;
  if (kept.price !== undefined && !passesDecimalFilter(kept.price)) return null;
  if (kept.category_name !== undefined) {
    kept.category_name = withoutBidiControls(kept.category_name);
  }
  return kept;
}

function boundItem(item: ListItem, nextId: (id: string) => string): ListItem | null {
  const name = cleanName(item.name);
  if (name === null) return null;
  const held: ListItem = { _id: nextId(item._id), name, completed: item.completed };
  if (item.details !== undefined) {
    const details = boundDetails(item.details);
    if (details === null) return null;
    held.details = details;
  }
  return held;
}

function boundList(list: ShoppingList, nextId: (id: string) => string, tally: Tally) {
  const title = cleanName(list.title);
  if (title === null) return null;
  // Items are addressed within their list, so ids need only differ there.
  const nextItemId = idScope();
  const data = keepEach(list.data, (item) => boundItem(item, nextItemId), tally);
  return { _id: nextId(list._id), title, total_items: data.length, data };
}

function boundPantryItem(item: PantryItem, nextReminderId: (id: string) => string) {
  const pantry_name = cleanName(item.pantry_name);
  if (pantry_name === null || !isFormQuantity(item.quantity)) return null;
  // An empty text is what an earlier form wrote for no date.
  const expire_date = item.expire_date || null;
  if (expire_date !== null && !isExpiryDateText(expire_date)) return null;
  const held: PantryItem = {
    pantry_name,
    quantity: item.quantity,
    units: item.units,
    isExpired: item.isExpired,
    expire_date,
    isReminder: item.isReminder,
  };
  // A shared reminder id would let cancelling one item's reminder cancel the other's.
  if (item.reminderId !== undefined) held.reminderId = nextReminderId(item.reminderId);
  return held;
}

function boundPantryRecord(
  record: PantryRecord,
  nextId: (id: string) => string,
  nextReminderId: (id: string) => string,
  tally: Tally,
): PantryRecord | null {
  const items = keepEach(record.items, (item) => boundPantryItem(item, nextReminderId), tally);
  // A record left with no item goes with them; its items were counted already.
  if (items.length === 0) return null;
  return {
    _id: nextId(record._id),
    category: withoutBidiControls(record.category),
    items,
  };
}

function boundCategory(category: CustomCategory, nextId: (id: string) => string) {
  const title = cleanName(category.title);
  if (title === null) return null;
  return { title, icon: category.icon, id: nextId(category.id) };
}

/** The names cleaned, each once, in their order; a blank or repeated one is left out. */
function boundNames(names: readonly string[], tally: Tally, taken = new Set<string>()) {
  return keepEach(
    names,
    (name) => {
      const clean = cleanName(name);
      if (clean === null || taken.has(clean)) return null;
      taken.add(clean);
      return clean;
    },
    tally,
  );
}

/** A remembered code's name cleaned as a typed one; its pantry choices as the pantry's category. */
function boundKnownCodes(known: Record<string, RememberedProduct>, tally: Tally) {
  const held: Record<string, RememberedProduct> = {};
  for (const [code, product] of Object.entries(known)) {
    const name = cleanName(product.name);
    if (name === null) {
      tally.dropped += 1;
      continue;
    }
    const entry: RememberedProduct = { name };
    if (product.category !== undefined) entry.category = withoutBidiControls(product.category);
    if (product.units !== undefined) entry.units = product.units;
    held[code] = entry;
  }
  return held;
}

/**
 * The data held to the forms' bounds, with the number of records that could not be and were left
 * out. Order and content are kept otherwise; a repeated id is replaced by a new one.
 */
export function holdToFormBounds(data: UserData): { data: UserData; dropped: number } {
  const tally: Tally = { dropped: 0 };
  const nextListId = idScope();
  const nextPantryId = idScope();
  const nextReminderId = idScope();
  const nextCategoryId = idScope();
  // The built-in names stay whatever a file holds, in catalogue order; added ones follow.
  const builtIn = new Set(POPULAR_ITEMS);
  const added = boundNames(
    data.products.popularItems.filter((name) => !builtIn.has(name)),
    tally,
    new Set(builtIn),
  );
  const recentItems = boundNames(data.products.recentItems, tally);
  if (recentItems.length > MAX_RECENT_ITEMS) {
    tally.dropped += recentItems.length - MAX_RECENT_ITEMS;
    recentItems.length = MAX_RECENT_ITEMS;
  }
  return {
    data: {
      shoppingList: {
        lists: keepEach(
          data.shoppingList.lists,
          (list) => boundList(list, nextListId, tally),
          tally,
        ),
      },
      products: { popularItems: [...POPULAR_ITEMS, ...added], recentItems },
      categories: {
        customCategories: keepEach(
          data.categories.customCategories,
          (category) => boundCategory(category, nextCategoryId),
          tally,
        ),
      },
      pantry: {
        categories: data.pantry.categories
          .map((record) => boundPantryRecord(record, nextPantryId, nextReminderId, tally))
          .filter((record) => record !== null),
      },
      barcodes: { known: boundKnownCodes(data.barcodes.known, tally) },
    },
    dropped: tally.dropped,
  };
}
