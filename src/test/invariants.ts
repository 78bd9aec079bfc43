import type { RootState } from '@/store/rootReducer';

/**
 * What must hold of any state the store can reach, as a list of faults (empty when all hold):
 * counts match their items, each pantry category text has one non-empty record, the recent names
 * are few and unique, popular names and custom category ids unique.
 */
export function brokenInvariants(state: RootState): string[] {
  const faults: string[] = [];
  for (const list of state.shoppingList.lists) {
    if (list.total_items !== list.data.length) faults.push(`count of list ${list._id}`);
  }
  const texts = state.pantry.categories.map((record) => record.category);
  if (new Set(texts).size !== texts.length) faults.push('a pantry category twice');
  if (state.pantry.categories.some((record) => record.items.length === 0)) {
    faults.push('an empty pantry record');
  }
  const { popularItems, recentItems } = state.products;
  if (recentItems.length > 20) faults.push('more than 20 recent names');
  if (new Set(recentItems).size !== recentItems.length) faults.push('a recent name twice');
  if (new Set(popularItems).size !== popularItems.length) faults.push('a popular name twice');
  const ids = state.categories.customCategories.map((category) => category.id);
  if (new Set(ids).size !== ids.length) faults.push('a custom category id twice');
  return faults;
}
