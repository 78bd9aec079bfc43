import type { ListItem } from '@/types/records';

export function countCompleted(items: readonly ListItem[]): number {
  let completed = 0;
  for (const item of items) if (item.completed === true) completed += 1;
  return completed;
}

/** Share of the list that is done, 0 to 100, unrounded; an empty list is 0 % done. */
export function completionPercent(completedItems: number, totalItems: number): number {
  return totalItems > 0 ? (completedItems / totalItems) * 100 : 0;
}
