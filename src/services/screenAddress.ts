import { SCREENS, type RootStackParamList, type RouteName } from '@/constants/routes';
import type { RootState } from '@/store/rootReducer';

// The web address of each screen that a reload can open again. Its parameters are read back from
// the saved state, so an address holds only ids: a list's, or a pantry item's record and place.
// The category picker has none (it answers a callback of the sheet beneath it): it shows the
// address of the screen it was opened from.

type StackRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

const HOME = '/';
const part = (text: string) => encodeURIComponent(text);

function addressOfRoute(route: { name: string; params?: object }): string | null {
  switch (route.name) {
    case SCREENS.HOME:
      return HOME;
    case SCREENS.SHOPPING_LIST: {
      const id = (route.params as RootStackParamList['ShoppingList'] | undefined)?.list?._id;
      return id ? `/list/${part(id)}` : HOME;
    }
    case SCREENS.ADD_ITEMS: {
      const id = (route.params as RootStackParamList['AddItems'] | undefined)?.listId;
      return id ? `/list/${part(id)}/add` : HOME;
    }
    case SCREENS.ADD_PANTRY_ITEMS: {
      const params = route.params as RootStackParamList['AddPantryItems'];
      return params?.isEditing
        ? `/pantry/${part(params.categoryId)}/${params.itemIndex}`
        : '/pantry/new';
    }
    case SCREENS.BACKUP:
      return '/backup';
    default:
      return null;
  }
}

/**
 * The address of the screen on top of a stack. The launch screens show none of their own, so that
 * a reload during the splash still opens where the page was.
 */
export function addressOf(routes: readonly { name: string; params?: object }[]): string | null {
  for (const route of [...routes].reverse()) {
    if (route.name === SCREENS.SPLASH || route.name === SCREENS.ONBOARDING) return null;
    const address = addressOfRoute(route);
    if (address !== null) return address;
  }
  return null;
}

/**
 * The stack that an address opens, home beneath the screen it names; home alone for an address
 * that names no screen, or a list or pantry item that is no longer there.
 */
export function stackAt(address: string | null, state: RootState): StackRoute[] {
  const home: StackRoute = { name: SCREENS.HOME };
  let parts: string[];
  try {
    parts = (address ?? '').split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return [home];
  }
  const [first, second, third, ...rest] = parts;
  if (first === 'backup' && parts.length === 1) return [home, { name: SCREENS.BACKUP }];
  if (first === 'list' && second && rest.length === 0 && (third === undefined || third === 'add')) {
    const list = state.shoppingList.lists.find((entry) => entry._id === second);
    if (!list) return [home];
    const shown: StackRoute[] = [home, { name: SCREENS.SHOPPING_LIST, params: { list } }];
    if (third === 'add') {
      shown.push({
        name: SCREENS.ADD_ITEMS,
        params: { listId: list._id, existingItems: list.data.map((item) => item.name) },
      });
    }
    return shown;
  }
  if (first === 'pantry' && second === 'new' && parts.length === 2) {
    return [home, { name: SCREENS.ADD_PANTRY_ITEMS, params: {} }];
  }
  if (first === 'pantry' && second && third !== undefined && rest.length === 0) {
    const itemIndex = Number(third);
    const record = state.pantry.categories.find((entry) => entry._id === second);
    const item = Number.isInteger(itemIndex) ? record?.items[itemIndex] : undefined;
    if (!item) return [home];
    return [
      home,
      {
        name: SCREENS.ADD_PANTRY_ITEMS,
        params: { isEditing: true, categoryId: second, itemIndex, item },
      },
    ];
  }
  return [home];
}
