import { DEFAULT_CATEGORY_ICON } from '@/constants/categories';
import { add, cachedItemAmount, isPriced, moneyText, ZERO, type Decimal } from '@/lib/money';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

export type ListTotals = { unchecked: string; checked: string; total: string };

/** What the list screen draws from the live list. */
export type ListView = {
  /** Open items first, then completed ones, each group in store order. */
  rows: readonly ListItem[];
  totals: ListTotals;
  /** Completed share of the items, 0 to 1 (0 for an empty list). */
  progress: number;
};

/** A view with the exact sums it was drawn from, so that the next one need only look at what changed. */
export type ListViewState = {
  /** The items the view was derived from; null for a missing list. */
  data: readonly ListItem[] | null;
  unchecked: Decimal;
  checked: Decimal;
  completed: number;
  view: ListView;
};

export function orderForDisplay(items: readonly ListItem[]): ListItem[] {
  const open: ListItem[] = [];
  const done: ListItem[] = [];
  for (const item of items) (item.completed ? done : open).push(item);
  for (const item of done) open.push(item);
  return open;
}

/** The item's amount when it counts in the totals, otherwise null. */
function countedAmount(item: ListItem): Decimal | null {
  return item.details && isPriced(item.details) ? cachedItemAmount(item.details) : null;
}

function negate(value: Decimal): Decimal {
  return { units: -value.units, scale: value.scale };
}

type Sums = Pick<ListViewState, 'unchecked' | 'checked' | 'completed'>;

function sumsOf(items: readonly ListItem[]): Sums {
  let unchecked: Decimal = ZERO;
  let checked: Decimal = ZERO;
  let completed = 0;
  for (const item of items) {
    if (item.completed) completed += 1;
    const amount = countedAmount(item);
    if (amount === null) continue;
    if (item.completed) checked = add(checked, amount);
    else unchecked = add(unchecked, amount);
  }
  return { unchecked, checked, completed };
}

/** Takes one item's share out of the sums (sign -1) or puts it in (sign 1). */
function shift(sums: Sums, item: ListItem, sign: 1 | -1): void {
  sums.completed += item.completed ? sign : 0;
  const amount = countedAmount(item);
  if (amount === null) return;
  const share = sign === 1 ? amount : negate(amount);
  if (item.completed) sums.checked = add(sums.checked, share);
  else sums.unchecked = add(sums.unchecked, share);
}

function totalsText({ unchecked, checked }: Sums): ListTotals {
  return {
    unchecked: moneyText(unchecked),
    checked: moneyText(checked),
    total: moneyText(add(unchecked, checked)),
  };
}

export function listTotals(items: readonly ListItem[]): ListTotals {
  return totalsText(sumsOf(items));
}

export function progressOf(items: readonly ListItem[]): number {
  if (items.length === 0) return 0;
  let completed = 0;
  for (const item of items) if (item.completed) completed += 1;
  return completed / items.length;
}

const sameTotals = (a: ListTotals, b: ListTotals) =>
  a.unchecked === b.unchecked && a.checked === b.checked && a.total === b.total;

const EMPTY_STATE: ListViewState = Object.freeze({
  data: null,
  unchecked: ZERO,
  checked: ZERO,
  completed: 0,
  view: Object.freeze({
    rows: Object.freeze([]) as readonly ListItem[],
    totals: Object.freeze(totalsText({ unchecked: ZERO, checked: ZERO, completed: 0 })),
    progress: 0,
  }),
});

/**
 * The view of `list` worked out from the previous one. Stored items are immutable, so an item
 * that is the same object as before adds the same to the sums; when the count of items is
 * unchanged (a tick, an edit) only the items that are new objects are taken out and put back.
 * Sums are exact, so the order they are taken in does not change them. Parts that come out the
 * same (the totals texts, the whole view of an unchanged item list) are the previous objects.
 */
export function nextListView(
  previous: ListViewState | null,
  list: ShoppingList | undefined,
): ListViewState {
  if (!list) return EMPTY_STATE;
  const { data } = list;
  if (previous && previous.data === data) return previous;

  let sums: Sums;
  const before = previous?.data;
  if (before && before.length === data.length) {
    sums = {
      unchecked: previous.unchecked,
      checked: previous.checked,
      completed: previous.completed,
    };
    for (let i = 0; i < data.length; i += 1) {
      const was = before[i];
      const now = data[i];
      if (was === now || was === undefined || now === undefined) continue;
      shift(sums, was, -1);
      shift(sums, now, 1);
    }
  } else {
    sums = sumsOf(data);
  }

  const totals = totalsText(sums);
  return {
    data,
    ...sums,
    view: {
      rows: orderForDisplay(data),
      totals: previous && sameTotals(previous.view.totals, totals) ? previous.view.totals : totals,
      progress: data.length === 0 ? 0 : sums.completed / data.length,
    },
  };
}

/** The view of a list worked out from nothing. */
export function deriveListView(list: ShoppingList | undefined): ListView {
  return nextListView(null, list).view;
}

/**
 * One screen's derivation: it remembers the last view, so that each change of the live list
 * costs only the items that changed. Asking again for the same list gives the same view.
 */
export function createListViewDeriver(): (list: ShoppingList | undefined) => ListView {
  let state: ListViewState | null = null;
  return (list) => {
    state = nextListView(state, list);
    return state.view;
  };
}

/** The row's price line text ("₹ 5.00"), or null when the item has no price. */
export function priceLine(details: Partial<ItemDetails> | undefined): string | null {
  return isPriced(details) ? `₹ ${moneyText(cachedItemAmount(details))}` : null;
}

/** The row's quantity line: the quantity as stored, a space and the unit; null without a quantity. */
export function quantityLine(details: Partial<ItemDetails> | undefined): string | null {
  if (!details?.quantity) return null;
  return `${details.quantity} ${details.unit ?? ''}`;
}

/**
 * The category circle: the stored icon, or the label emoji only when the field is missing; the
 * circle is pale (card colour) unless there is a non-empty icon.
 */
export function categoryBadge(details: Partial<ItemDetails> | undefined): {
  icon: string;
  hasIcon: boolean;
} {
  const stored = details?.category_icon;
  return { icon: stored ?? DEFAULT_CATEGORY_ICON, hasIcon: !!stored };
}
