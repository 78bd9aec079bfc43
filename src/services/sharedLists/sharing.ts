import type * as Y from 'yjs';

import { NOTICE_MS } from '@/constants/notice';
import { toBase64Url } from '@/lib/base64';
import { generateId } from '@/lib/id';
import {
  APP_SCHEME,
  isServerAddress,
  JOIN_PATH,
  makeInviteLink,
  parseInviteLink,
  type Invite,
} from '@/lib/invite';
import { itemInfo, readList, seedDoc, type SharedItemInfo } from '@/lib/sharedListDoc';
import { randomBytes } from '@/platform/random';
import { sync, type SyncLink } from '@/platform/sync';
import type { RootState } from '@/store/rootReducer';
import { replaceList, selectListById } from '@/store/shoppingListSlice';
import type { ShoppingList } from '@/types/records';

import { applyListChange } from './listDiff';
import {
  readDoc,
  readSettings,
  readShares,
  removeDoc,
  writeDoc,
  writeSettings,
  writeShares,
  type SavedShare,
  type SyncSettings,
} from './savedShares';
import { putShareState, putSyncSettings, syncSettings, type ShareState } from './shareState';

// Shared lists on this device. The device's copy is the source of truth: each shared list's
// document is saved here and works offline, and the store shows it (a change from another device
// replaces the list in the store in one action). What the user changes in the store is written
// into the document, whatever action made the change. Lists that are not shared never reach the
// network.

export type JoinResult =
  | { kind: 'joined'; listId: string }
  | { kind: 'bad-link' }
  | { kind: 'refused' }
  | { kind: 'unreachable' };

/** What sharing needs of the app's store. */
export type SharingStore = {
  getState(): RootState;
  dispatch(action: ReturnType<typeof replaceList>): unknown;
  subscribe(listener: () => void): () => void;
};

type Entry = {
  share: SavedShare;
  doc: Y.Doc;
  link: SyncLink | null;
  state: Omit<ShareState, 'people'>;
  /** The list as last written into the document, or as the document last gave it to the store. */
  mirrored: ShoppingList | undefined;
  /** Set while the list is deleted here and "Undo" can still bring it back, still shared. */
  deletion: ReturnType<typeof setTimeout> | null;
  stopListening(): void;
};

// Changes the store makes: the document does not hand them back to the store.
const FROM_STORE = Symbol('store');
const SAVE_DELAY_MS = 300;
const JOIN_TIMEOUT_MS = 15000;
const LIST_ID_BYTES = 16;
const SECRET_BYTES = 24;
// A deleted list stays shared until its "Undo" is gone, so that "Undo" brings it back shared.
const KEEP_DELETED_MS = NOTICE_MS + 1000;

const entries = new Map<string, Entry>();
const joining = new Map<string, Promise<JoinResult>>();
let appStore: SharingStore | null = null;

/** Who added and who ticked each item, read from the document for the details sheet. */
function peopleOf(doc: Y.Doc, list: ShoppingList | undefined) {
  const people = new Map<string, SharedItemInfo>();
  for (const item of list?.data ?? []) people.set(item._id, itemInfo(doc, item._id));
  return people;
}

function publish(listId: string, entry: Entry) {
  putShareState(listId, { ...entry.state, people: peopleOf(entry.doc, entry.mirrored) });
}

/** Changes the given settings, over the ones in force when it runs. */
export function setSyncSettings(change: Partial<SyncSettings>): void {
  const next = { ...syncSettings(), ...change };
  putSyncSettings(next);
  void writeSettings(next);
}

/** Where invite links lead: this web app's own join page, or the app itself on phones. */
function inviteBase(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin)
    ? `${origin}/${JOIN_PATH}`
    : `${APP_SCHEME}://${JOIN_PATH}`;
}

function setState(listId: string, entry: Entry, patch: Partial<Entry['state']>) {
  entry.state = { ...entry.state, ...patch };
  publish(listId, entry);
}

function mirrorToStore(listId: string, entry: Entry) {
  if (!appStore) return;
  const current = selectListById(listId)(appStore.getState());
  const next = readList(entry.doc, listId, current);
  entry.mirrored = next;
  if (next !== current) appStore.dispatch(replaceList({ list: next }));
  publish(listId, entry);
}

function connect(listId: string, entry: Entry, join: boolean) {
  entry.link = sync.connect({
    url: entry.share.server,
    name: entry.share.list,
    secret: entry.share.secret,
    join,
    doc: entry.doc,
    onStatus: (status) => setState(listId, entry, { status }),
    onRefused: () => {
      console.warn('The sync server refused a shared list:', entry.share.list);
      entry.link = null;
      setState(listId, entry, { status: 'offline', problem: 'refused' });
    },
    onTooLarge: () => {
      console.warn('A change was too large for the sync server:', entry.share.list);
      entry.link = null;
      setState(listId, entry, { status: 'offline', problem: 'too-large' });
    },
  });
}

function track(listId: string, share: SavedShare, doc: Y.Doc): Entry {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onUpdate = (_update: Uint8Array, origin: unknown) => {
    if (timer === null) {
      timer = setTimeout(() => {
        timer = null;
        void writeDoc(listId, doc);
      }, SAVE_DELAY_MS);
    }
    // A deleted list waits for "Undo" without coming back by another device's change.
    if (origin !== FROM_STORE && entry.deletion === null) mirrorToStore(listId, entry);
  };
  doc.on('update', onUpdate);
  const entry: Entry = {
    share,
    doc,
    link: null,
    state: {
      status: 'offline',
      problem: null,
      inviteLink: makeInviteLink(inviteBase(), share),
      joined: share.joined,
    },
    mirrored: undefined,
    deletion: null,
    stopListening: () => {
      doc.off('update', onUpdate);
      if (timer !== null) {
        clearTimeout(timer);
        void writeDoc(listId, doc);
      }
    },
  };
  entries.set(listId, entry);
  return entry;
}

function saveShares() {
  return writeShares(new Map([...entries].map(([listId, entry]) => [listId, entry.share])));
}

const undeleted = ({ server, list, secret, joined }: SavedShare): SavedShare => ({
  server,
  list,
  secret,
  joined,
});

/**
 * The list was deleted on this device: it leaves the household's list for the others once its
 * "Undo" is gone. Saved as deleted meanwhile, so that an app closed before then finishes it.
 */
function markDeleted(listId: string, entry: Entry) {
  entry.share = { ...entry.share, deleted: true };
  void saveShares();
  entry.deletion = setTimeout(() => stopSharing(listId), KEEP_DELETED_MS);
}

/** Writes the user's own changes to shared lists into their documents. */
function onStoreChange() {
  if (!appStore) return;
  const state = appStore.getState();
  for (const [listId, entry] of [...entries]) {
    const current = selectListById(listId)(state);
    if (!current) {
      if (entry.deletion === null && entry.mirrored) markDeleted(listId, entry);
      continue;
    }
    if (entry.deletion !== null) {
      // "Undo" brought the list back: still shared, with what the others changed meanwhile.
      clearTimeout(entry.deletion);
      entry.deletion = null;
      entry.share = undeleted(entry.share);
      void saveShares();
      mirrorToStore(listId, entry);
      continue;
    }
    if (current === entry.mirrored) continue;
    if (entry.mirrored) {
      entry.doc.transact(
        () =>
          applyListChange(entry.doc, entry.mirrored as ShoppingList, current, syncSettings().name),
        FROM_STORE,
      );
    }
    entry.mirrored = current;
    publish(listId, entry);
  }
}

/**
 * Starts sharing for the app's store, once its saved state is restored: reads the shared lists'
 * documents, brings the store up to them and connects each to its server.
 */
export async function startSharing(store: SharingStore): Promise<() => void> {
  appStore = store;
  putSyncSettings(await readSettings(syncSettings()));
  const shares = await readShares();
  let marksChanged = false;
  for (const [listId, saved] of shares) {
    const inStore = selectListById(listId)(store.getState()) !== undefined;
    marksChanged ||= saved.deleted === true;
    if (saved.deleted && !inStore) {
      // Deleted here before the app last closed, too late for "Undo" now.
      void removeDoc(listId);
      continue;
    }
    // A list saved again after its deletion was marked stays, and stays shared.
    const share = undeleted(saved);
    const doc = await readDoc(listId);
    const entry = track(listId, share, doc);
    if (selectListById(listId)(store.getState())) mirrorToStore(listId, entry);
    else entry.mirrored = undefined;
    connect(listId, entry, share.joined);
    publish(listId, entry);
  }
  if (marksChanged) void saveShares();
  const unsubscribe = store.subscribe(onStoreChange);
  return () => {
    unsubscribe();
    for (const listId of [...entries.keys()]) disconnect(listId);
    appStore = null;
  };
}

function disconnect(listId: string) {
  const entry = entries.get(listId);
  if (!entry) return;
  if (entry.deletion !== null) clearTimeout(entry.deletion);
  entry.link?.disconnect();
  entry.stopListening();
  entries.delete(listId);
  putShareState(listId, null);
}

export type ShareResult = { kind: 'shared'; inviteLink: string } | { kind: 'no-server' };

/** Makes the list a shared one: a new random id and secret, on the sync server of the settings. */
export function shareList(listId: string): ShareResult {
  const existing = entries.get(listId);
  if (existing) return { kind: 'shared', inviteLink: existing.state.inviteLink };
  const list = appStore && selectListById(listId)(appStore.getState());
  const { name, server } = syncSettings();
  if (!list || !isServerAddress(server)) return { kind: 'no-server' };
  const share: SavedShare = {
    server,
    list: toBase64Url(randomBytes(LIST_ID_BYTES)),
    secret: toBase64Url(randomBytes(SECRET_BYTES)),
    joined: false,
  };
  const doc = seedDoc(list, name);
  const entry = track(listId, share, doc);
  entry.mirrored = list;
  void writeDoc(listId, doc);
  void saveShares();
  connect(listId, entry, false);
  publish(listId, entry);
  return { kind: 'shared', inviteLink: entry.state.inviteLink };
}

/** The list stays on this device as a list of its own; its document and invite are forgotten. */
export function stopSharing(listId: string): void {
  if (!entries.has(listId)) return;
  disconnect(listId);
  void removeDoc(listId);
  void saveShares();
}

const alreadyJoined = (invite: Invite) =>
  [...entries].find(([, entry]) => entry.share.list === invite.list && !entry.share.deleted)?.[0];

/**
 * Joins the list of an invite link. The list is added only once the server has handed it over;
 * a bad link, a refused secret or a server out of reach adds nothing.
 */
export function joinList(link: string): Promise<JoinResult> {
  const invite = parseInviteLink(link);
  if (!invite || !appStore) return Promise.resolve({ kind: 'bad-link' });
  const known = alreadyJoined(invite);
  if (known) return Promise.resolve({ kind: 'joined', listId: known });
  // The same link opened twice while the first join waits for the server joins once.
  const pending = joining.get(invite.list);
  if (pending) return pending;
  const result = joinNew(invite);
  joining.set(invite.list, result);
  void result.finally(() => joining.delete(invite.list));
  return result;
}

function joinNew(invite: Invite): Promise<JoinResult> {
  const listId = generateId();
  const share: SavedShare = { ...invite, joined: true };
  return new Promise((resolve) => {
    let link: SyncLink | null = null;
    let done = false;
    const finish = (result: JoinResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => {
      link?.disconnect();
      finish({ kind: 'unreachable' });
    }, JOIN_TIMEOUT_MS);
    void readDoc(listId).then((doc) => {
      if (done) return;
      link = sync.connect({
        url: invite.server,
        name: invite.list,
        secret: invite.secret,
        join: true,
        doc,
        onStatus: (status) => {
          if (status !== 'synced' || done) return;
          link?.disconnect();
          // Tracked from here on with the list in the store, and connected anew.
          const entry = track(listId, share, doc);
          mirrorToStore(listId, entry);
          void writeDoc(listId, doc);
          void saveShares();
          connect(listId, entry, true);
          finish({ kind: 'joined', listId });
        },
        onRefused: () => finish({ kind: 'refused' }),
        onTooLarge: () => finish({ kind: 'refused' }),
      });
    });
  });
}
