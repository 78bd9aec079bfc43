import { add, isPriced, itemAmount, moneyText, ZERO, type Decimal } from '@/lib/money';
import type { ItemDetails, ListItem, ShoppingList } from '@/store/types';

import { DEFAULT_CATEGORY_ICON } from './detailsForm';

export type ListTotals = { unchecked: string; checked: string; total: string };

/** What the list screen draws from the live list, derived once per change of that list. */
export type ListView = {
  /** Open items first, then completed ones, each group in store order. */
  rows: readonly ListItem[];
  totals: ListTotals;
  /** Completed share of the items, 0 to 1 (0 for an empty list). */
  progress: number;
};

export function orderForDisplay(items: readonly ListItem[]): ListItem[] {
  const open: ListItem[] = [];
  const done: ListItem[] = [];
  for (const item of items) (item.completed ? done : open).push(item);
  return open.concat(done);
}

// Stored details records are immutable and outlive a toggle of their item, so each one's amount
// is worked out once.
const amounts = new WeakMap<object, Decimal>();

function amountOf(details: Partial<ItemDetails>): Decimal {
  let amount = amounts.get(details);
  if (amount === undefined) {
    amount = itemAmount(details);
    amounts.set(details, amount);
  }
  return amount;
}

export function listTotals(items: readonly ListItem[]): ListTotals {
  let unchecked: Decimal = ZERO;
  let checked: Decimal = ZERO;
  for (const item of items) {
    if (!item.details || !isPriced(item.details)) continue;
    const amount = amountOf(item.details);
    if (item.completed) checked = add(checked, amount);
    else unchecked = add(unchecked, amount);
  }
  return {
    unchecked: moneyText(unchecked),
    checked: moneyText(checked),
    total: moneyText(add(unchecked, checked)),
  };
}

export function progressOf(items: readonly ListItem[]): number {
  if (items.length === 0) return 0;
  let completed = 0;
  for (const item of items) if (item.completed) completed += 1;
  return completed / items.length;
}

const EMPTY_VIEW: ListView = Object.freeze({
  rows: Object.freeze([]) as readonly ListItem[],
  totals: Object.freeze(listTotals([])),
  progress: 0,
});

export function deriveListView(list: ShoppingList | undefined): ListView {
  if (!list) return EMPTY_VIEW;
  return {
    rows: orderForDisplay(list.data),
    totals: listTotals(list.data),
    progress: progressOf(list.data),
  };
}

/** The row's price line text ("₹ 5.00"), or null when the item has no price. */
export function priceLine(details: Partial<ItemDetails> | undefined): string | null {
  return isPriced(details) ? `₹ ${moneyText(itemAmount(details))}` : null;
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
