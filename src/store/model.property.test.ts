/*
 * Compares the real store with a simple hand-written model over random command sequences. A
 * generated step looks at the model to build its action and a matching prediction; ActionCommand
 * dispatches the action, applies the prediction and compares the whole state. Because model and
 * store hold the same records in the same order, a position picked in the model names the same
 * record in the store. The second suite runs the same commands on a persisted store, then starts
 * another on the same storage and expects the model's state again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import type { Command } from 'fast-check';

import { locks } from '@/platform/locks/fake';
import { resetFake, storage } from '@/platform/storage/fake';
import { POPULAR_ITEMS } from '@/constants/popularItems';
import { appWarnings } from '@/test/appWarnings';
import { brokenInvariants } from '@/test/invariants';
import { untilRestored } from '@/test/untilRestored';
import type { CustomCategory, ItemDetails, PantryItem } from '@/types/records';

import { setShowAds } from './adsSlice';
import { addCustomCategory, removeCustomCategory } from './categoriesSlice';
import { makeStore, type AppStore } from './makeStore';
import { addToPantry, removePantryItem, updatePantryItem } from './pantrySlice';
import { createPersistedStore } from './persist/persistedStore';
import { addPopularItem, addRecentItem } from './productsSlice';
import type { RootState } from './rootReducer';
import {
  addItem,
  addList,
  deleteItem,
  deleteList,
  removeCompletedItems,
  renameList,
  restoreItems,
  restoreList,
  setGroupByCategory,
  toggleItem,
  updateItemDetails,
} from './shoppingListSlice';

// A second, deliberately plain account of what every action does. Each command dispatches one
// action to a real store and applies the same intent to this model; after every command the
// whole store must equal what the model predicts, and the invariants of the slices must hold.

type ModelItem = { id: string; name: string; completed: boolean; details?: Partial<ItemDetails> };
/**
 * Has no item count, unlike the stored list: the prediction derives it from items, so a count that
 * drifts in the store is noticed.
 */
type ModelList = { id: string; title: string; items: ModelItem[]; grouped?: boolean };
type ModelPantryRecord = { id: string; category: string; items: PantryItem[] };

type Model = {
  lists: ModelList[];
  popular: string[];
  recent: string[];
  custom: CustomCategory[];
  pantry: ModelPantryRecord[];
  showAds: boolean;
  /** Raised by every pantry add, so no two records are ever given the same id. */
  pantrySerial: number;
  /** What the last step promised beyond plain equality (e.g. "this name is now first"). */
  expectations: ((state: RootState) => void)[];
};

type Real = { store: AppStore };

/**
 * The popular names are copied because addPopularItem pushes into this array; sharing the constant
 * would carry names from one run into the next.
 */
const freshModel = (): Model => ({
  lists: [],
  popular: [...POPULAR_ITEMS],
  recent: [],
  custom: [],
  pantry: [],
  showAds: false,
  pantrySerial: 0,
  expectations: [],
});

/**
 * The undo steps also dispatch what this returns, so it has to be a valid stored item and not
 * merely something to compare with.
 */
const listItemOf = (item: ModelItem) => ({
  _id: item.id,
  name: item.name,
  completed: item.completed,
  ...(item.details ? { details: item.details } : {}),
});

/**
 * Translates the model into the full stored shape. No step touches barcodes or settings, so they
 * are constant here; a step that did would need a field in the model. A list with grouping off
 * gets no groupByCategory key, and a stored false would therefore not match.
 */
function predicted(model: Model): RootState {
  return {
    shoppingList: {
      lists: model.lists.map((list) => ({
        _id: list.id,
        title: list.title,
        total_items: list.items.length,
        data: list.items.map(listItemOf),
        ...(list.grouped ? { groupByCategory: true } : {}),
      })),
    },
    products: { popularItems: model.popular, recentItems: model.recent },
    categories: { customCategories: model.custom },
    pantry: {
      categories: model.pantry.map((record) => ({
        _id: record.id,
        category: record.category,
        items: record.items,
      })),
    },
    barcodes: { known: {} },
    ads: { showAds: model.showAds },
    settings: {},
  };
}

/**
 * The copy is shallow on purpose: the slices keep their identity, which the before and after check
 * in run relies on.
 */
const withoutPersist = ({
  _persist: _ignored,
  ...state
}: RootState & { _persist?: unknown }): RootState => state;

// Texts: a small pool so that names and categories collide often (case and spaces matter), and
// arbitrary graphemes (emoji with joiners, right-to-left, zero-width) so that nothing trims or
// normalises what the user typed.
const text = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('Milk', 'milk', 'Milk ', 'Eggs', '', 'Dairy', 'Other') },
  {
    weight: 1,
    arbitrary: fc.constantFrom('\u{1F469}\u{1F3FD}\u200D\u{1F373}', 'חלב', 'a\u200Bb', '\u2067x'),
  },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 6 }) },
);
// Small positions, so that steps often meet the same list, item or record again.
const target = fc.record({ at: fc.nat({ max: 3 }), miss: fc.boolean() });
/**
 * No key is required, so a patch can be any subset of the fields, down to an empty object.
 */
const detailsPatch: fc.Arbitrary<Partial<ItemDetails>> = fc.record(
  {
    quantity: fc.constantFrom('', '2', '2.0', '0.5', '.'),
    unit: fc.constantFrom('', 'kg', 'ml'),
    category_icon: fc.constantFrom('\u{1F3F7}\u{FE0F}', '\u2764\uFE0F\u200D\u{1FA79}', ''),
    category_name: text,
    price: fc.constantFrom('', '10', '3.5', '0'),
    notes: text,
    image: fc.constant(''),
    total: fc.constantFrom('', '7.00'),
  },
  { requiredKeys: [] },
);
/**
 * Only reminderId may be absent; expire_date is always there but may be null.
 */
const pantryItem: fc.Arbitrary<PantryItem> = fc.record(
  {
    pantry_name: text,
    quantity: fc.double({ min: 0.1, max: 1000, noNaN: true }),
    units: fc.constantFrom('N/A', 'kg', 'pcs'),
    isExpired: fc.boolean(),
    expire_date: fc.option(fc.constantFrom('3 Mar 2026', '29 Feb 2028'), { nil: null }),
    isReminder: fc.boolean(),
    reminderId: fc.constantFrom('r1', 'r2'),
  },
  { requiredKeys: ['pantry_name', 'quantity', 'units', 'isExpired', 'expire_date', 'isReminder'] },
);

const UNKNOWN = 'zzzzzzzzzzzzzzzz';

/**
 * Wraps the position round the records: at 3 with two records gives index 1. A miss and an empty
 * list both give undefined, which the steps turn into UNKNOWN.
 */
function pick<T>(records: readonly T[], t: { at: number; miss: boolean }): T | undefined {
  if (t.miss || records.length === 0) return undefined;
  return records[t.at % records.length];
}

/** One step: builds the action from the model (the same targets the store holds) and predicts it. */
type Step = {
  label: string;
  /**
   * Called before the dispatch, so targets are found in the old state; predict runs after it and
   * changes the objects found then. Changing the model's records already in act would upset that
   * order.
   */
  act: (model: Model) => { action: UnknownAction | UnknownAction[]; predict: () => void };
};

const steps: fc.Arbitrary<Step>[] = [
  text.map((title) => ({
    label: `addList ${JSON.stringify(title)}`,
    act: (model) => {
      const action = addList({ title });
      return {
        action,
        // The action creator makes the id, so the model has to take it from the action to stay
        // equal to the store.
        predict: () => model.lists.push({ id: action.payload.id, title, items: [] }),
      };
    },
  })),
  target.map((t) => ({
    label: `deleteList ${JSON.stringify(t)}`,
    act: (model) => {
      const id = pick(model.lists, t)?.id ?? UNKNOWN;
      return {
        action: deleteList({ id }),
        predict: () => {
          model.lists = model.lists.filter((list) => list.id !== id);
        },
      };
    },
  })),
  fc.tuple(target, text).map(([t, newTitle]) => ({
    label: `renameList ${JSON.stringify([t, newTitle])}`,
    act: (model) => {
      const list = pick(model.lists, t);
      return {
        action: renameList({ id: list?.id ?? UNKNOWN, newTitle }),
        predict: () => {
          if (list) list.title = newTitle;
        },
      };
    },
  })),
  fc.tuple(target, text).map(([t, itemName]) => ({
    label: `addItem ${JSON.stringify([t, itemName])}`,
    act: (model) => {
      const list = pick(model.lists, t);
      const action = addItem({ listId: list?.id ?? UNKNOWN, itemName });
      return {
        action,
        // Without a list nothing is pushed: adding to an unknown list is predicted to change
        // nothing.
        predict: () =>
          list?.items.push({ id: action.payload.itemId, name: itemName, completed: false }),
      };
    },
  })),
  ...(
    [
      ['updateItemDetails', detailsPatch],
      ['toggleItem', fc.constant(null)],
      ['deleteItem', fc.constant(null)],
    ] as const
  ).map(([kind, extra]) =>
    fc
      .tuple(target, target, extra as fc.Arbitrary<Partial<ItemDetails> | null>)
      .map(([lt, it, details]): Step => ({
        label: `${kind} ${JSON.stringify([lt, it, details])}`,
        act: (model) => {
          const list = pick(model.lists, lt);
          // The second pick depends on the first, so a missed list gives an unknown item id too.
          const item = list && pick(list.items, it);
          const listId = list?.id ?? UNKNOWN;
          const itemId = item?.id ?? UNKNOWN;
          if (kind === 'updateItemDetails') {
            return {
              action: updateItemDetails({ listId, itemId, details: details ?? {} }),
              predict: () => {
                // Merges into a new object: { unit: 'kg', notes: 'Tea' } patched with { notes:
                // 'Milk' } keeps the unit. The old object may already have gone to the store in an
                // undo step, so it must not be written to.
                if (item) item.details = { ...(item.details ?? {}), ...details };
              },
            };
          }
          if (kind === 'toggleItem') {
            return {
              action: toggleItem({ listId, itemId }),
              predict: () => {
                if (item) item.completed = !item.completed;
              },
            };
          }
          return {
            action: deleteItem({ listId, itemId }),
            predict: () => {
              // For a missed item itemId is UNKNOWN, and the filter keeps every entry.
              if (list) list.items = list.items.filter((entry) => entry.id !== itemId);
            },
          };
        },
      })),
  ),
  target.map((t) => ({
    label: `removeCompletedItems ${JSON.stringify(t)}`,
    act: (model) => {
      const list = pick(model.lists, t);
      return {
        action: removeCompletedItems({ listId: list?.id ?? UNKNOWN }),
        predict: () => {
          if (list) list.items = list.items.filter((item) => !item.completed);
        },
      };
    },
  })),
  fc.tuple(target, fc.boolean()).map(([t, on]) => ({
    label: `setGroupByCategory ${JSON.stringify([t, on])}`,
    act: (model) => {
      const list = pick(model.lists, t);
      return {
        action: setGroupByCategory({ listId: list?.id ?? UNKNOWN, on }),
        predict: () => {
          if (list) list.grouped = on;
        },
      };
    },
  })),
  // A removal and its undo, as the undo bar makes them: nothing is changed in the end.
  fc.tuple(target, fc.constantFrom('list', 'ticked')).map(([t, kind]) => ({
    label: `remove and undo ${JSON.stringify([t, kind])}`,
    act: (model) => {
      const list = pick(model.lists, t);
      const listId = list?.id ?? UNKNOWN;
      if (kind === 'list') {
        // Taken before the deletion, while the list still has its place; restoreList needs that
        // place to put it back in order.
        const index = list ? model.lists.indexOf(list) : 0;
        // Sends just this list through predicted to get it in its stored shape, item count
        // included.
        const record = list && predicted({ ...model, lists: [list] }).shoppingList.lists[0];
        return {
          action: record
            ? [deleteList({ id: listId }), restoreList({ list: record, index })]
            : [deleteList({ id: listId })],
          // Nothing to predict: after both actions the store has to equal the model as it was.
          predict: () => {},
        };
      }
      // The index is attached before filtering, so it is the place in the full list. Of four items
      // with the second and fourth ticked, the places are 1 and 3, not 0 and 1.
      const places = (list?.items ?? [])
        .map((item, index) => ({ item: listItemOf(item), index }))
        .filter(({ item }) => item.completed);
      return {
        action: [removeCompletedItems({ listId }), restoreItems({ listId, items: places })],
        predict: () => {},
      };
    },
  })),
  // Names already in the catalogue come up often, so that "already there" is exercised.
  fc.oneof(text, fc.constantFrom(...POPULAR_ITEMS.slice(0, 5))).map((name) => ({
    label: `addPopularItem ${JSON.stringify(name)}`,
    act: (model) => ({
      action: addPopularItem(name),
      predict: () => {
        // The match is exact, so 'milk' is still added when only 'Milk' is there.
        if (!model.popular.includes(name)) model.popular.push(name);
      },
    }),
  })),
  // A burst of choices, as the add items screen makes them, so that the 20-name limit is reached.
  fc
    .array(
      fc.oneof(
        text,
        fc.integer({ min: 0, max: 40 }).map((n) => `Name ${n}`),
      ),
      { minLength: 1, maxLength: 30 },
    )
    .map((names) => ({
      label: `addRecentItem x${names.length} ${JSON.stringify(names)}`,
      act: (model) => ({
        action: names.map((name) => addRecentItem(name)),
        predict: () => {
          for (const name of names) {
            // A repeated name moves to the front: C chosen over [A, B, C] gives [C, A, B]. A new
            // name on top of 20 pushes the oldest out.
            model.recent = [name, ...model.recent.filter((entry) => entry !== name)].slice(0, 20);
          }
          // Always defined, since the array has at least one name.
          const newest = names[names.length - 1];
          model.expectations.push((state) => expect(state.products.recentItems[0]).toBe(newest));
        },
      }),
    })),
  fc.tuple(text, text).map(([title, icon]) => ({
    label: `addCustomCategory ${JSON.stringify([title, icon])}`,
    act: (model) => {
      // With two categories the id is 'cat', twelve x and '2', 16 characters. The count falls
      // after a removal and can come round again, which is why the loop below looks for clashes.
      const category = { title, icon, id: `cat${String(model.custom.length).padStart(13, 'x')}` };
      // Ids stay unique, as generateId's are; a reused id would be a caller's fault.
      while (model.custom.some((entry) => entry.id === category.id)) category.id += 'y';
      return {
        action: addCustomCategory(category),
        predict: () => model.custom.push(category),
      };
    },
  })),
  target.map((t) => ({
    label: `removeCustomCategory ${JSON.stringify(t)}`,
    act: (model) => {
      const id = pick(model.custom, t)?.id ?? UNKNOWN;
      return {
        action: removeCustomCategory(id),
        predict: () => {
          model.custom = model.custom.filter((entry) => entry.id !== id);
          // Looks for the id directly, so the removal is also checked apart from the model's own
          // filter.
          model.expectations.push((state) =>
            expect(state.categories.customCategories.some((entry) => entry.id === id)).toBe(false),
          );
        },
      };
    },
  })),
  fc
    .tuple(
      fc.constantFrom('Dairy', 'dairy', 'Uncategorized', 'Spices'),
      fc.array(pantryItem, { minLength: 1, maxLength: 2 }),
    )
    .map(([category, items]) => ({
      label: `addToPantry ${JSON.stringify([category, items])}`,
      act: (model) => {
        // A count of the records alive would hand out an id again after a removal.
        const id = `pan${String(model.pantrySerial++).padStart(13, 'x')}`;
        return {
          action: addToPantry({ _id: id, category, items }),
          predict: () => {
            // An existing category takes the new items and the id made above goes unused. 'Dairy'
            // and 'dairy' are separate records, as the comparison is exact.
            const record = model.pantry.find((entry) => entry.category === category);
            if (record) record.items = [...record.items, ...items];
            else model.pantry.push({ id, category, items: [...items] });
          },
        };
      },
    })),
  fc.tuple(target, fc.integer({ min: -1, max: 4 })).map(([t, itemIndex]) => ({
    label: `removePantryItem ${JSON.stringify([t, itemIndex])}`,
    act: (model) => {
      const record = pick(model.pantry, t);
      return {
        action: removePantryItem({ categoryId: record?.id ?? UNKNOWN, itemIndex }),
        predict: () => {
          if (!record) return;
          // The index can be -1 or past the end; such a removal leaves the items alone.
          if (itemIndex >= 0 && itemIndex < record.items.length) {
            record.items = record.items.filter((_, index) => index !== itemIndex);
          }
          // A record goes with its last item: index 0 of a single item removes the record, index 1
          // changes nothing.
          if (record.items.length === 0) model.pantry = model.pantry.filter((r) => r !== record);
        },
      };
    },
  })),
  fc.tuple(target, fc.integer({ min: -1, max: 4 }), pantryItem).map(([t, itemIndex, item]) => ({
    label: `updatePantryItem ${JSON.stringify([t, itemIndex, item])}`,
    act: (model) => {
      const record = pick(model.pantry, t);
      return {
        action: updatePantryItem({
          categoryId: record?.id ?? UNKNOWN,
          itemIndex,
          updatedItem: item,
        }),
        predict: () => {
          if (record && itemIndex >= 0 && itemIndex < record.items.length) {
            // The new item replaces the old one whole, so a reminderId that it lacks is not
            // carried over.
            record.items = record.items.map((entry, index) => (index === itemIndex ? item : entry));
          }
        },
      };
    },
  })),
  fc.boolean().map((value) => ({
    label: `setShowAds ${value}`,
    act: (model) => ({
      action: setShowAds(value),
      predict: () => {
        model.showAds = value;
      },
    }),
  })),
];

/**
 * Adapts a step to fast-check's command interface, which runs a sequence against the model and the
 * store side by side.
 */
class ActionCommand implements Command<Model, Real> {
  constructor(private readonly step: Step) {}

  /**
   * A step fits any model, because one without a target aims at UNKNOWN and predicts no change.
   */
  check(): boolean {
    return true;
  }

  run(model: Model, real: Real): void {
    const { action, predict } = this.step.act(model);
    for (const one of Array.isArray(action) ? action : [action]) {
      // Taken anew for each action, so both halves of a removal and its undo are checked
      // separately.
      const before = withoutPersist(real.store.getState());
      real.store.dispatch(one);
      const after = withoutPersist(real.store.getState());
      // A slice that is given a new object must really have changed: an action that changes
      // nothing keeps the very same slices, so no screen redraws and nothing is saved for it.
      for (const key of Object.keys(after) as (keyof RootState)[]) {
        if (after[key] !== before[key]) {
          expect(JSON.stringify(after[key])).not.toBe(JSON.stringify(before[key]));
        }
      }
    }
    // Only after the dispatches, since the prediction alters the very records the action was built
    // from.
    predict();
    const state = withoutPersist(real.store.getState());
    expect(state).toEqual(predicted(model));
    expect(brokenInvariants(state)).toEqual([]);
    // splice(0) empties the queue as it reads it, so an expectation is judged only against the
    // state right after its own step.
    for (const expectation of model.expectations.splice(0)) expectation(state);
  }

  /**
   * fast-check prints this for a failing sequence, so the label has to carry the step's inputs.
   */
  toString(): string {
    return this.step.label;
  }
}

/**
 * Without the larger size fast-check would favour much shorter sequences than the 60 allowed.
 */
const commands = fc.commands(
  steps.map((step) => step.map((s) => new ActionCommand(s))),
  { maxCommands: 60, size: 'max' },
);

describe('the store against a plain model', () => {
  it('does what the model predicts for any sequence of every action, keeping the invariants', () => {
    fc.assert(
      fc.property(commands, (cmds) => {
        // The setup function gives each sequence, including those tried while shrinking a failure,
        // its own model and store.
        fc.modelRun(() => ({ model: freshModel(), real: { store: makeStore() } }), cmds);
      }),
      { numRuns: 150 },
    );
  });
});

/**
 * Waits for the restore before handing the store out, so that commands start from the restored
 * state.
 */
async function startPersisted() {
  const showAlert = jest.fn();
  const made = createPersistedStore({ storage, locks, showAlert });
  await untilRestored(made.persistor);
  return { ...made, showAlert };
}

describe('saving any reachable state', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('restores it equal on the next start, without a warning or an alert', async () => {
    await fc.assert(
      fc.asyncProperty(commands, async (cmds) => {
        // Needed in here because beforeEach runs once for the whole test, not for each generated
        // sequence.
        resetFake();
        const first = await startPersisted();
        // Created outside modelRun because it is needed again after the restart, as the expected
        // state.
        const model = freshModel();
        fc.modelRun(() => ({ model, real: { store: first.store as unknown as AppStore } }), cmds);
        // The flush has to be awaited before the pause and the second start, or the new store
        // could read storage that lacks the last changes.
        await first.persistor.flush();
        first.persistor.pause();

        const second = await startPersisted();
        // Compared with the model, so the restored state is held to the same prediction as the
        // live one.
        expect(withoutPersist(second.store.getState())).toEqual(predicted(model));
        expect(first.showAlert).not.toHaveBeenCalled();
        expect(second.showAlert).not.toHaveBeenCalled();
        // The spy lives for the whole test, so warnings from earlier sequences would still be
        // counted here.
        expect(appWarnings(jest.mocked(console.warn))).toEqual([]);
        second.persistor.pause();
      }),
      { numRuns: 60 },
    );
  });
});
