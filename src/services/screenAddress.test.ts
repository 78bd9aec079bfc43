/*
 * Checks which stack of screens an address opens against a small saved state, and that a stack
 * gives its address back. The state holds one list and one pantry record with one item, so an
 * address finds something only through the ids set here. stackAt turns an address into routes and
 * addressOf turns routes into an address; feeding the first into the second shows that they agree.
 */
import { SCREENS } from '@/constants/routes';
import {
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
  makeRootState,
} from '@/test/fixtures';

import { addressOf, stackAt } from './screenAddress';

const list = makeList({ _id: 'weekendlistaaaaa', data: [makeItem({ name: 'Milk' })] });
const cheese = makePantryItem({ pantry_name: 'Cheese' });
const record = makePantryRecord({ _id: 'dairyaaaaaaaaaaa', items: [cheese] });
const state = makeRootState({
  shoppingList: { lists: [list] },
  pantry: { categories: [record] },
});
const names = (address: string | null) => stackAt(address, state).map((route) => route.name);

describe('the screen an address opens', () => {
  it.each([
    ['/list/weekendlistaaaaa', [SCREENS.HOME, SCREENS.SHOPPING_LIST]],
    ['/list/weekendlistaaaaa/add', [SCREENS.HOME, SCREENS.SHOPPING_LIST, SCREENS.ADD_ITEMS]],
    ['/pantry/new', [SCREENS.HOME, SCREENS.ADD_PANTRY_ITEMS]],
    ['/pantry/dairyaaaaaaaaaaa/0', [SCREENS.HOME, SCREENS.ADD_PANTRY_ITEMS]],
    ['/backup', [SCREENS.HOME, SCREENS.BACKUP]],
    // Home for whatever names no screen, or one that is gone.
    ['/', [SCREENS.HOME]],
    [null, [SCREENS.HOME]],
    ['/nowhere', [SCREENS.HOME]],
    ['/list/deletedlistaaaaa', [SCREENS.HOME]],
    ['/list/weekendlistaaaaa/remove', [SCREENS.HOME]],
    ['/pantry/dairyaaaaaaaaaaa/1', [SCREENS.HOME]],
    ['/pantry/dairyaaaaaaaaaaa/x', [SCREENS.HOME]],
    ['/pantry/goneaaaaaaaaaaaa/0', [SCREENS.HOME]],
    ['/backup/more', [SCREENS.HOME]],
    ['/list/%E0%A4%A', [SCREENS.HOME]],
  ])('%s opens %j', (address, expected) => {
    // The broken escape in the last row makes decodeURIComponent throw, which stackAt answers with
    // home alone. For the pantry, 'x' becomes NaN and 1 lies past the only item, so neither finds
    // anything.
    expect(names(address)).toEqual(expected);
  });

  it('opens a list and its add items screen with the records of the saved state', () => {
    const [, shown, adding] = stackAt('/list/weekendlistaaaaa/add', state);
    expect(shown).toEqual({ name: SCREENS.SHOPPING_LIST, params: { list } });
    expect(adding).toEqual({
      name: SCREENS.ADD_ITEMS,
      params: { listId: list._id, existingItems: ['Milk'] },
    });
    // Place 0 is falsy but valid: the text '0' becomes the number 0 and finds Cheese.
    expect(stackAt('/pantry/dairyaaaaaaaaaaa/0', state)[1]).toEqual({
      name: SCREENS.ADD_PANTRY_ITEMS,
      params: { isEditing: true, categoryId: record._id, itemIndex: 0, item: cheese },
    });
  });
});

describe('the address of a stack', () => {
  it.each([
    '/',
    '/list/weekendlistaaaaa',
    '/list/weekendlistaaaaa/add',
    '/pantry/new',
    '/pantry/dairyaaaaaaaaaaa/0',
    '/backup',
  ])('%s reads back as itself', (address) => {
    expect(addressOf(stackAt(address, state))).toBe(address);
  });

  it('shows the address beneath the category picker, and none during the launch', () => {
    // The picker yields no address, so the search from the top goes on to the list beneath it; a
    // launch screen ends the search at once.
    const routes = [...stackAt('/list/weekendlistaaaaa', state), { name: SCREENS.CATEGORY }];
    expect(addressOf(routes)).toBe('/list/weekendlistaaaaa');
    expect(addressOf([{ name: SCREENS.SPLASH }])).toBeNull();
    expect(addressOf([{ name: SCREENS.ONBOARDING }])).toBeNull();
  });
});
