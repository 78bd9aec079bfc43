/*
 * Checks that a shared list held in Yjs documents merges the same way on both sides, and that
 * reading it back gives stable records. The merge cases start two documents from one seed, change
 * them apart, swap updates and then compare the results. The readList cases work on a single
 * document and look at order, record identity, text limits and writes to removed items.
 */
import * as Y from 'yjs';

import { makeItem, makeList } from '@/test/fixtures';
import { eggs, milk, weekly } from '@/test/sharedListFixture';

import {
  addItemTo,
  itemInfo,
  MAX_TEXT_LENGTH,
  readList,
  removeItem,
  seedDoc,
  setCompleted,
  setDetails,
  setTitle,
} from './sharedListDoc';

const LIST_ID = weekly._id;

/** Two devices that both hold the shared list; Bob's client id is the higher one. */
function twoDevices() {
  // Both documents load the same encoded seed, so they share the very same item maps. Seeding each
  // one separately would create rival maps under one id, and a merge would keep one map whole and
  // not combine their fields.
  const seed = Y.encodeStateAsUpdateV2(seedDoc(weekly, 'Ann'));
  const [alice, bob] = [1, 2].map((clientID) => {
    const doc = new Y.Doc();
    // Yjs otherwise picks a random client id, and that id settles concurrent writes to one key.
    // Fixing Alice at 1 and Bob at 2 makes Bob's value win in every run.
    doc.clientID = clientID;
    Y.applyUpdateV2(doc, seed);
    return doc;
  });
  return { alice, bob };
}

/** What each side has that the other lacks, both ways, as a provider does on reconnect. */
function exchange(a: Y.Doc, b: Y.Doc) {
  // Both updates are encoded before either is applied, so each side contributes what it wrote
  // while apart. The state vector covers insertions only; deletions travel in the delete set that
  // an update carries along.
  const toB = Y.encodeStateAsUpdateV2(a, Y.encodeStateVector(b));
  const toA = Y.encodeStateAsUpdateV2(b, Y.encodeStateVector(a));
  Y.applyUpdateV2(b, toB);
  Y.applyUpdateV2(a, toA);
}

const read = (doc: Y.Doc) => readList(doc, LIST_ID);
const item = (doc: Y.Doc, id: string) => read(doc).data.find((entry) => entry._id === id);

describe('two devices changing one shared list at once', () => {
  // The alice and bob steps run on separate documents that have not seen each other's changes;
  // expect runs on the merged result.
  type Case = {
    name: string;
    alice: (doc: Y.Doc) => void;
    bob: (doc: Y.Doc) => void;
    expect: (doc: Y.Doc) => void;
  };
  const cases: Case[] = [
    {
      name: 'tick / tick: both tick the same item, it stays ticked',
      alice: (doc) => setCompleted(doc, milk._id, true, 'Alice'),
      bob: (doc) => setCompleted(doc, milk._id, true, 'Bob'),
      expect: (doc) => expect(item(doc, milk._id)?.completed).toBe(true),
    },
    {
      name: 'untick / tick: the values meet; the higher client id keeps its own',
      alice: (doc) => setCompleted(doc, eggs._id, false, 'Alice'),
      bob: (doc) => {
        // Bob writes twice, so his final value is true while Alice's is false. The two are
        // concurrent writes to one key, and client id 2 beats 1.
        setCompleted(doc, eggs._id, false, 'Bob');
        setCompleted(doc, eggs._id, true, 'Bob');
      },
      expect: (doc) => {
        expect(item(doc, eggs._id)?.completed).toBe(true);
        expect(itemInfo(doc, eggs._id).tickedBy).toBe('Bob');
      },
    },
    {
      name: 'add / add: both new items are kept, after the old ones, in one order',
      // The seeded items hold orders 1 and 2, so both devices give their new item order 3. The tie
      // goes to the smaller id, which puts Apples before Bread although Alice added Bread.
      alice: (doc) => addItemTo(doc, { _id: 'breadbreadbreadb', name: 'Bread' }, 'Alice'),
      bob: (doc) => addItemTo(doc, { _id: 'applesapplesappl', name: 'Apples' }, 'Bob'),
      expect: (doc) =>
        expect(read(doc).data.map((entry) => entry.name)).toEqual([
          'Milk',
          'Eggs',
          'Apples',
          'Bread',
        ]),
    },
    {
      name: 'delete / edit: the delete wins and the edit goes with the item',
      alice: (doc) => removeItem(doc, milk._id),
      // Bob's note goes into the item map that Alice removed from the items, so it disappears with
      // that map and does not bring the item back.
      bob: (doc) => setDetails(doc, milk._id, { notes: 'the big one' }),
      expect: (doc) => {
        expect(item(doc, milk._id)).toBeUndefined();
        expect(read(doc).total_items).toBe(1);
      },
    },
    {
      name: 'edit / edit of different fields: both are kept',
      // Quantity and price are separate keys of one item map, so these writes never compete.
      alice: (doc) => setDetails(doc, milk._id, { quantity: '2' }),
      bob: (doc) => setDetails(doc, milk._id, { price: '30' }),
      expect: (doc) => expect(item(doc, milk._id)?.details).toEqual({ quantity: '2', price: '30' }),
    },
    {
      name: 'rename / rename: one title wins on both',
      alice: (doc) => setTitle(doc, 'Groceries'),
      bob: (doc) => setTitle(doc, 'Shop'),
      expect: (doc) => expect(read(doc).title).toBe('Shop'),
    },
    {
      name: 'an offline batch on one side merges with the other side’s changes',
      alice: (doc) => {
        setCompleted(doc, milk._id, true, 'Alice');
        addItemTo(doc, { _id: 'teateateateateat', name: 'Tea' }, 'Alice');
      },
      bob: (doc) => {
        // While apart, Rice, Salt and Oil get orders 3, 4 and 5, and Alice's Tea also gets 3.
        // After the merge Rice precedes Tea by id, and Oil stays last with 5 because removing Salt
        // does not renumber the rest.
        for (const name of ['Rice', 'Salt', 'Oil']) {
          // Padding to 16 characters yields the ids that the later steps spell out, such as "rice"
          // followed by twelve x's.
          addItemTo(doc, { _id: `${name.toLowerCase()}`.padEnd(16, 'x'), name }, 'Bob');
        }
        setCompleted(doc, eggs._id, false, 'Bob');
        setCompleted(doc, 'ricexxxxxxxxxxxx', true, 'Bob');
        removeItem(doc, 'saltxxxxxxxxxxxx');
        setDetails(doc, 'oilxxxxxxxxxxxxx', { quantity: '1', unit: 'l' });
      },
      expect: (doc) => {
        const list = read(doc);
        expect(list.data.map((entry) => [entry.name, entry.completed])).toEqual([
          ['Milk', true],
          ['Eggs', false],
          ['Rice', true],
          ['Tea', false],
          ['Oil', false],
        ]);
        expect(item(doc, 'oilxxxxxxxxxxxxx')?.details).toEqual({ quantity: '1', unit: 'l' });
      },
    },
  ];

  it.each(cases)('$name', ({ alice: aliceDoes, bob: bobDoes, expect: check }) => {
    const { alice, bob } = twoDevices();
    aliceDoes(alice);
    bobDoes(bob);
    exchange(alice, bob);
    // Agreement between the two sides is checked first, so the case's own check needs only one of
    // the documents.
    expect(read(alice)).toEqual(read(bob));
    check(alice);
  });
});

describe('readList', () => {
  it('reads the list in order with its details, under the device’s own list id', () => {
    const doc = seedDoc(
      makeList({
        title: 'Party',
        data: [makeItem({ _id: 'colacolacolacola', name: 'Cola', details: { quantity: '2' } })],
      }),
      'Ann',
    );
    expect(readList(doc, LIST_ID)).toEqual({
      _id: LIST_ID,
      title: 'Party',
      total_items: 1,
      data: [
        { _id: 'colacolacolacola', name: 'Cola', completed: false, details: { quantity: '2' } },
      ],
    });
    expect(itemInfo(doc, 'colacolacolacola')).toEqual({ addedBy: 'Ann', tickedBy: undefined });
  });

  it('keeps the records that did not change, and the whole list when nothing did', () => {
    const doc = seedDoc(weekly, 'Ann');
    const first = readList(doc, LIST_ID);
    // Handing the previous list back in is what allows reuse; without it readList builds new
    // records even when nothing changed.
    expect(readList(doc, LIST_ID, first)).toBe(first);
    setCompleted(doc, milk._id, true, 'Ann');
    const second = readList(doc, LIST_ID, first);
    expect(second).not.toBe(first);
    expect(second.data[0]).not.toBe(first.data[0]);
    // Only milk was ticked, so the eggs record must be the same object and its row need not
    // redraw.
    expect(second.data[1]).toBe(first.data[1]);
    const grouped = { ...second, groupByCategory: true };
    // A real change is needed here: with nothing changed readList would return the previous list
    // itself, and the copying of fields the document does not hold would go untested.
    setCompleted(doc, milk._id, false, 'Ann');
    expect(readList(doc, LIST_ID, grouped).groupByCategory).toBe(true);
  });

  it('cuts every text to the limit, so no change comes near the server’s message limit', () => {
    const doc = new Y.Doc();
    const long = 'x'.repeat(MAX_TEXT_LENGTH * 10);
    setTitle(doc, long);
    addItemTo(doc, { _id: milk._id, name: long, details: { notes: long } }, long);
    const list = readList(doc, LIST_ID);
    expect(list.title).toHaveLength(MAX_TEXT_LENGTH);
    expect(list.data[0].name).toHaveLength(MAX_TEXT_LENGTH);
    expect(list.data[0].details?.notes).toHaveLength(MAX_TEXT_LENGTH);
    // Title, name, notes and the adder's name are cut to 500 characters each, about 2000 bytes in
    // all, which leaves 500 for Yjs's own data. One uncut text of 5000 would break the bound.
    expect(Y.encodeStateAsUpdateV2(doc).length).toBeLessThan(MAX_TEXT_LENGTH * 5);
  });

  it('ignores ticks and edits of items that are gone', () => {
    const doc = seedDoc(weekly, 'Ann');
    removeItem(doc, milk._id);
    // Taken after the removal, so that any later insertion would raise this client's count. Equal
    // vectors show that neither call wrote a value.
    const before = Y.encodeStateVector(doc);
    setCompleted(doc, milk._id, true, 'Ann');
    setDetails(doc, milk._id, { notes: 'x' });
    expect(Y.encodeStateVector(doc)).toEqual(before);
  });
});
