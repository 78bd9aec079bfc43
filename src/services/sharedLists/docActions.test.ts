/*
 * Applies store actions to a shared list's document and reads the list back, to check that each
 * becomes the matching change there. The documents are seeded as Ann and changed as Bea, with the
 * list passed as the store held it before the action. listIdOf names the list an action belongs
 * to, and applyToDoc answers whether it took the action.
 */
import { readList, seedDoc, setCompleted } from '@/lib/sharedListDoc';
import {
  addItem,
  addList,
  deleteItem,
  renameList,
  toggleItem,
  updateItemDetails,
} from '@/store/shoppingListSlice';
import { makeItem, makeList } from '@/test/fixtures';

import { applyToDoc, listIdOf } from './docActions';

const milk = makeItem({ _id: 'milkmilkmilkmilk', name: 'Milk' });
const eggs = makeItem({ _id: 'eggseggseggseggs', name: 'Eggs', completed: true });
const list = makeList({ _id: 'weeklyweeklyweek', title: 'Weekly', data: [milk, eggs] });
const listId = list._id;

describe('list actions on a shared list become changes of its document', () => {
  // The add row spells out its payload to fix the item id, because applyToDoc takes the new item's
  // _id from the action.
  it.each([
    ['rename', renameList({ id: listId, newTitle: 'Groceries' }), { title: 'Groceries' }],
    [
      'add',
      {
        ...addItem({ listId, itemName: 'Tea' }),
        payload: { listId, itemName: 'Tea', itemId: 'teateateateateat' },
      },
      { names: ['Milk', 'Eggs', 'Tea'] },
    ],
    ['tick', toggleItem({ listId, itemId: milk._id }), { ticked: ['Milk', 'Eggs'] }],
    ['untick', toggleItem({ listId, itemId: eggs._id }), { ticked: [] }],
    [
      'details',
      updateItemDetails({ listId, itemId: milk._id, details: { quantity: '2', unit: 'l' } }),
      { milkDetails: { quantity: '2', unit: 'l' } },
    ],
    ['delete', deleteItem({ listId, itemId: eggs._id }), { names: ['Milk'] }],
  ] as const)('%s', (_name, action, expected) => {
    const doc = seedDoc(list, 'Ann');
    expect(listIdOf(action)).toBe(listId);
    expect(applyToDoc(doc, action, list, 'Bea')).toBe(true);
    const after = readList(doc, listId);
    // The expectations differ in shape from row to row, so each check runs only when its key is
    // there.
    if ('title' in expected) expect(after.title).toBe(expected.title);
    if ('names' in expected) expect(after.data.map((item) => item.name)).toEqual(expected.names);
    if ('ticked' in expected) {
      expect(after.data.filter((item) => item.completed).map((item) => item.name)).toEqual(
        expected.ticked,
      );
    }
    if ('milkDetails' in expected) expect(after.data[0].details).toEqual(expected.milkDetails);
  });

  it('sets the tick the user meant, even when another device ticked the item just before', () => {
    const doc = seedDoc(list, 'Ann');
    // From here the document has Milk ticked while list has it open. applyToDoc negates the value
    // in list, so it writes !false, which is true.
    setCompleted(doc, milk._id, true, 'Cy');
    // The store still shows Milk open: the user's tick means ticked, not a flip back to open.
    applyToDoc(doc, toggleItem({ listId, itemId: milk._id }), list, 'Bea');
    expect(readList(doc, listId).data[0].completed).toBe(true);
  });

  it('leaves other actions to the store', () => {
    const doc = seedDoc(list, 'Ann');
    const action = addList({ title: 'Other' });
    expect(listIdOf(action)).toBeUndefined();
    expect(applyToDoc(doc, action, list, 'Bea')).toBe(false);
  });
});
