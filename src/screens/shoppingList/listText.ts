import type { ListItem, ShoppingList } from '@/types/records';

/** The mark before a ticked item in a shared list. */
export const DONE_MARK = '✓';

// A name or note typed with a line break would otherwise split one item over two lines.
const oneLine = (text: string) => text.replace(/\s*[\r\n]+\s*/g, ' ').trim();

function itemLine(item: ListItem): string {
  const amount = [item.details?.quantity, item.details?.unit]
    .map((part) => oneLine(part ?? ''))
    .filter((part) => part !== '')
    .join(' ');
  const name = oneLine(item.name);
  const line = amount ? `${name} (${amount})` : name;
  return item.completed ? `${DONE_MARK} ${line}` : line;
}

/**
 * A list as plain text for sharing: the title, then each open item, then the ticked ones marked
 * as done, each group in the list's order, one line each, with the quantity and unit when set.
 */
export function listShareText(list: Pick<ShoppingList, 'title' | 'data'>): string {
  const lines = [oneLine(list.title)];
  for (const item of list.data) if (!item.completed) lines.push(itemLine(item));
  for (const item of list.data) if (item.completed) lines.push(itemLine(item));
  return lines.join('\n');
}
