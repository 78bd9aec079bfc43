/*
 * Drives sharing from end to end with a real store, fake storage and a fake sync server. A device
 * starts sharing on its store, share() publishes the weekly list, and a bare Yjs document plays
 * the other device. Store actions should reach the server's document, and the other side's changes
 * should reach the store. A restart is played by stopping and then starting on a new store while
 * the fake storage keeps its contents; saves are queued, so writesDone is awaited before that
 * storage is read.
 */
import * as Y from 'yjs';

import { fromBase64Url } from '@/lib/base64';
import { NOTICE_MS } from '@/constants/notice';
import { makeInviteLink } from '@/lib/invite';
import { readList } from '@/lib/sharedListDoc';
import { dump } from '@/platform/storage/fake';
import { fakeServerDoc, setFakeOnline, sync } from '@/platform/sync/fake';
import { makeStore } from '@/store/makeStore';
import {
  addItem,
  deleteList,
  restoreList,
  selectListById,
  toggleItem,
  updateItemDetails,
} from '@/store/shoppingListSlice';
import { makeRootState } from '@/test/fixtures';
import { eggs, hostWeekly, milk, weekly } from '@/test/sharedListFixture';

import { docKey, SHARES_KEY, writesDone } from './savedShares';
import { joinList, setSyncSettings, shareList, startSharing, stopSharing } from './sharing';
import { shareStateOf } from './shareState';

const SERVER = 'ws://127.0.0.1:9810';

const stops: (() => void)[] = [];
// Each start leaves a function here that ends it. splice(0) empties the array as it hands them
// over, so a device that a test has already stopped is not stopped twice.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

async function device(lists = [weekly], name = 'Ann') {
  const store = makeStore(makeRootState({ shoppingList: { lists } }));
  stops.push(await startSharing(store));
  // The name has to be set before the list is shared, since the document records it as addedBy and
  // tickedBy.
  setSyncSettings({ name, server: SERVER });
  return store;
}

const listOf = (store: ReturnType<typeof makeStore>, id = weekly._id) =>
  selectListById(id)(store.getState());

function share(): { name: string; link: string } {
  const result = shareList(weekly._id);
  if (result.kind !== 'shared') throw new Error('not shared');
  // The link's list parameter is the name the server knows the list by, and fakeServerDoc looks it
  // up by that name, not by the store's _id.
  const name = new URL(result.inviteLink).searchParams.get('list') ?? '';
  return { name, link: result.inviteLink };
}

/** Another device on the fake server, as a bare document. */
function otherDevice(name: string) {
  const doc = new Y.Doc();
  const secretOf = (link: string) => link.split('#')[1] ?? '';
  return {
    doc,
    join(link: string) {
      sync.connect({
        url: SERVER,
        name,
        secret: secretOf(link),
        join: true,
        doc,
        onStatus: () => {},
        onRefused: () => {},
        onTooLarge: () => {},
      });
    },
  };
}

describe('a shared list', () => {
  it('goes to the server with its items, and the user’s changes follow whatever the action', async () => {
    const store = await device();
    const { name } = share();
    expect(shareStateOf(weekly._id)?.status).toBe('synced');
    const server = fakeServerDoc(name) as Y.Doc;
    expect(readList(server, 'x').data.map((item) => item.name)).toEqual(['Milk', 'Eggs']);

    store.dispatch(toggleItem({ listId: weekly._id, itemId: milk._id }));
    store.dispatch(
      updateItemDetails({ listId: weekly._id, itemId: milk._id, details: { notes: '2 l' } }),
    );
    store.dispatch(addItem({ listId: weekly._id, itemName: 'Tea' }));
    // Eggs is ticked in the fixture already; only Milk's true comes from the toggle above.
    expect(readList(server, 'x').data.map((item) => [item.name, item.completed])).toEqual([
      ['Milk', true],
      ['Eggs', true],
      ['Tea', false],
    ]);
    expect(shareStateOf(weekly._id)?.people.get(milk._id)).toEqual({
      addedBy: 'Ann',
      tickedBy: 'Ann',
    });
    expect(listOf(store)?.data[0]?.details).toEqual({ notes: '2 l' });
  });

  it('takes another device’s changes into the store in one action, keeping the unchanged rows', async () => {
    const store = await device();
    const { name, link } = share();
    const other = otherDevice(name);
    other.join(link);
    const before = listOf(store);
    other.doc.getMap<Y.Map<unknown>>('items').get(eggs._id)?.set('completed', false);
    const after = listOf(store);
    expect(after?.data.map((item) => item.completed)).toEqual([false, false]);
    // toBe compares identity: Milk did not change, so its object must be the same one, or code
    // that compares by reference would take it for a changed row.
    expect(after?.data[0]).toBe(before?.data[0]);
  });

  it('is saved on the device and, after a restart offline, merges both sides on return', async () => {
    const store = await device();
    const { name, link } = share();
    // Saving has to finish before the stop, because the restarted device picks up the share and
    // its document from storage.
    await writesDone();
    stops.splice(0).forEach((stop) => stop());

    setFakeOnline(false);
    const restarted = await device([listOf(store) as typeof weekly]);
    expect(shareStateOf(weekly._id)?.status).toBe('offline');
    // The two edits touch different items, so both must survive: Milk ticked here while offline
    // and Eggs unticked there once the connection is back give true and false.
    restarted.dispatch(toggleItem({ listId: weekly._id, itemId: milk._id }));
    const other = otherDevice(name);
    other.join(link);
    setFakeOnline(true);
    other.doc.getMap<Y.Map<unknown>>('items').get(eggs._id)?.set('completed', false);

    expect(listOf(restarted)?.data.map((item) => item.completed)).toEqual([true, false]);
    expect(readList(other.doc, 'x').data.map((item) => item.completed)).toEqual([true, false]);
    // The document as saved (after the save delay) holds both sides.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await writesDone();
    const saved = new Y.Doc();
    // writeDoc saves a v2 update as base64url text, so it takes applyUpdateV2 to read it; the v1
    // function expects another encoding.
    Y.applyUpdateV2(saved, fromBase64Url(dump()[docKey(weekly._id)] ?? '') ?? new Uint8Array());
    expect(readList(saved, 'x').data.map((item) => item.completed)).toEqual([true, false]);
  });

  it('stops sharing on request, leaving the list as the user’s own', async () => {
    const store = await device();
    share();
    stopSharing(weekly._id);
    await writesDone();
    expect(shareStateOf(weekly._id)).toBeNull();
    expect(listOf(store)?.data).toHaveLength(2);
    expect(dump()[docKey(weekly._id)]).toBeUndefined();
    expect(JSON.parse(dump()[SHARES_KEY] ?? '{}')).toEqual({});
  });
});

describe('a shared list deleted on this device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const otherTicks = (doc: Y.Doc, itemId: string) =>
    doc.getMap<Y.Map<unknown>>('items').get(itemId)?.set('completed', true);
  const savedShares = () => Object.keys(JSON.parse(dump()[SHARES_KEY] ?? '{}') as object);

  async function deletedWhileShared() {
    const store = await device();
    const { name, link } = share();
    const other = otherDevice(name);
    other.join(link);
    // Taken before the delete, because restoreList needs the whole list and the store no longer
    // has it afterwards.
    const deleted = listOf(store) as typeof weekly;
    store.dispatch(deleteList({ id: weekly._id }));
    return { store, other, deleted };
  }

  it('comes back still shared with “Undo”, with what the others changed meanwhile', async () => {
    const { store, other, deleted } = await deletedWhileShared();
    // The list has left the store but its document still syncs, so this tick shows up after the
    // restore.
    otherTicks(other.doc, milk._id);
    expect(listOf(store)).toBeUndefined();

    store.dispatch(restoreList({ list: deleted, index: 0 }));
    // Twice the notice time is well past the moment a deleted list stops being shared, so still
    // being synced shows that the restore called that off.
    jest.advanceTimersByTime(NOTICE_MS * 2);
    expect(shareStateOf(weekly._id)?.status).toBe('synced');
    expect(listOf(store)?.data.map((item) => item.completed)).toEqual([true, true]);
    store.dispatch(addItem({ listId: weekly._id, itemName: 'Tea' }));
    expect(readList(other.doc, 'x').data.map((item) => item.name)).toEqual(['Milk', 'Eggs', 'Tea']);
    await writesDone();
    expect(savedShares()).toEqual([weekly._id]);
  });

  it('stops being shared once “Undo” is gone, and no later change brings it back', async () => {
    const { store, other } = await deletedWhileShared();
    // Sharing outlives the notice a little: it is still on 500 ms after NOTICE_MS and off by 1500
    // ms after it.
    jest.advanceTimersByTime(NOTICE_MS + 500);
    expect(shareStateOf(weekly._id)).not.toBeNull();
    jest.advanceTimersByTime(1000);
    expect(shareStateOf(weekly._id)).toBeNull();
    otherTicks(other.doc, milk._id);
    expect(listOf(store)).toBeUndefined();
    await writesDone();
    expect(savedShares()).toEqual([]);
    expect(dump()[docKey(weekly._id)]).toBeUndefined();
  });

  it.each([
    ['finished', [], []],
    // The app's own save then still held the list: the deletion never reached it.
    ['kept shared when the saved lists still hold it', [weekly], [weekly._id]],
  ])(
    'closed on while “Undo” could bring it back, is %s at the next start',
    async (_name, saved, sharedAfter) => {
      await deletedWhileShared();
      await writesDone();
      stops.splice(0).forEach((stop) => stop());
      // Stopping the device does not end the share: its entry stays saved, and the next start
      // settles it by whether the saved lists still hold the list.
      expect(savedShares()).toEqual([weekly._id]);

      await device(saved);
      await writesDone();
      expect(shareStateOf(weekly._id) !== null).toBe(sharedAfter.length > 0);
      expect(savedShares()).toEqual(sharedAfter);
      // Either way no mark of a pending deletion remains: it went with its entry, or was taken off
      // the entry that stays.
      expect(dump()[SHARES_KEY]).not.toContain('deleted');
      expect(dump()[docKey(weekly._id)] !== undefined).toBe(sharedAfter.length > 0);
    },
  );
});

describe('joining a shared list', () => {
  const secret = 'c2VjcmV0LXNlY3JldC1zZWNyZXQ';
  const listName = 'AbCdEfGhIjKlMnOpQrStUv';
  const link = makeInviteLink('https://app.example.org/join', {
    server: SERVER,
    list: listName,
    secret,
  });

  /** The list as the device that shared it put it on the server. */
  const hostList = () => hostWeekly(SERVER, listName, secret);

  it('adds the list once the server hands it over, and only once', async () => {
    hostList();
    const store = await device([], 'Bea');
    const result = await joinList(link);
    expect(result.kind).toBe('joined');
    const listId = result.kind === 'joined' ? result.listId : '';
    expect(listOf(store, listId)?.data.map((item) => item.name)).toEqual(['Milk', 'Eggs']);
    expect(shareStateOf(listId)).toMatchObject({ status: 'synced', joined: true });
    // The same link again answers with the listId of the first time and adds no second list.
    expect(await joinList(link)).toEqual({ kind: 'joined', listId });
    expect(store.getState().shoppingList.lists).toHaveLength(1);
  });

  // The last two rows each change one part of a good link, the text after the '#' or the list
  // name, and both are refused.
  it.each([
    ['a bad link', 'https://app.example.org/join?list=x#y', 'bad-link'],
    ['a wrong secret', link.replace(/#.*/, '#AAAAAAAAAAAAAAAAAAAAAAAA'), 'refused'],
    ['a list the server does not have', link.replace(listName, 'Z'.repeat(22)), 'refused'],
  ])('adds nothing for %s', async (_name, text, kind) => {
    hostList();
    const store = await device([], 'Bea');
    expect((await joinList(text)).kind).toBe(kind);
    expect(store.getState().shoppingList.lists).toEqual([]);
  });
});
