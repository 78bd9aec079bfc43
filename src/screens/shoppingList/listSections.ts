import { SHOPPING_CATEGORIES } from '@/constants/categories';
import type { Category, ListItem } from '@/types/records';

/** A heading over a group of rows, when a list is shown grouped by category. */
export type ListHeading = { heading: true; key: string; title: string; icon: string };

/** One row of the list screen: an item, or a heading when the list is grouped. */
export type ListRow = ListItem | ListHeading;

export const isHeading = (row: ListRow): row is ListHeading => 'heading' in row;

/** The heading over the open items that have no category. */
export const NO_CATEGORY = 'No category';
/** The heading over the ticked items, which stay below every category. */
export const TICKED = 'Ticked';

type Section = { title: string; icon: string; order: number; items: ListItem[] };

/**
 * The rows of a grouped list, from its items in display order (open ones first, then ticked
 * ones). The open items come in sections by category: the built-in categories in their order,
 * then the user's own in theirs, then categories known to neither (one since deleted) in the
 * order they first appear, then the items with none; the ticked ones stay below, under one
 * heading. Inside a section the items keep their order.
 */
export function groupByCategory(
  rows: readonly ListItem[],
  customCategories: readonly Category[],
): ListRow[] {
  const known = new Map<string, { order: number; icon: string }>();
  for (const category of [...SHOPPING_CATEGORIES, ...customCategories]) {
    if (!known.has(category.title)) {
      known.set(category.title, { order: known.size, icon: category.icon });
    }
  }
  // Unknown categories rank after every known one, in the order they are met; none comes last.
  const noneOrder = Number.MAX_SAFE_INTEGER;
  const sections = new Map<string, Section>();
  const ticked: ListItem[] = [];
  for (const item of rows) {
    if (item.completed) {
      ticked.push(item);
      continue;
    }
    const title = item.details?.category_name?.trim() ?? '';
    let section = sections.get(title);
    if (!section) {
      const entry = known.get(title);
      section = {
        title: title || NO_CATEGORY,
        icon: entry?.icon ?? item.details?.category_icon ?? '',
        order: title === '' ? noneOrder : (entry?.order ?? known.size + sections.size),
        items: [],
      };
      sections.set(title, section);
    }
    section.items.push(item);
  }

  const grouped: ListRow[] = [];
  const ordered = [...sections.entries()].sort(([, a], [, b]) => a.order - b.order);
  for (const [name, section] of ordered) {
    grouped.push({
      heading: true,
      key: `category:${name}`,
      title: section.title,
      icon: section.icon,
    });
    for (const item of section.items) grouped.push(item);
  }
  if (ticked.length > 0) {
    grouped.push({ heading: true, key: 'ticked', title: TICKED, icon: '' });
    for (const item of ticked) grouped.push(item);
  }
  return grouped;
}

/** Where each row starts, and where the last one ends, when headings and rows differ in height. */
export function rowOffsets(
  rows: readonly ListRow[],
  rowLength: number,
  headingLength: number,
): number[] {
  const offsets = [0];
  let end = 0;
  for (const row of rows) {
    end += isHeading(row) ? headingLength : rowLength;
    offsets.push(end);
  }
  return offsets;
}
