/*
 * Mounts the hook that runs sharing in the app over a real store and hands it addresses through a
 * fake link source. Each test then reads the list titles in the store and the alerts raised. A
 * server holding one list is set up before each test, so a join passes through the hook, the
 * sharing module and the sync connection before its title appears.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { APP_SCHEME, JOIN_PATH, makeInviteLink } from '@/lib/invite';
import { alerts } from '@/platform/alert/fake';
import { emitURL, setInitialURL } from '@/platform/links/fake';
import { makeStore } from '@/store/makeStore';
import { makeRootState } from '@/test/fixtures';
import { hostWeekly } from '@/test/sharedListFixture';

import { useSharingWhileRunning } from './useSharing';

const SERVER = 'ws://127.0.0.1:9810';
const secret = 'c2VjcmV0LXNlY3JldC1zZWNyZXQ';
const listName = 'AbCdEfGhIjKlMnOpQrStUv';
const link = makeInviteLink(`${APP_SCHEME}://${JOIN_PATH}`, {
  server: SERVER,
  list: listName,
  secret,
});

/** The list on the server as the device that shared it put it there. */
const hostList = () => hostWeekly(SERVER, listName, secret);

/** The running app's sharing, on a phone with no saved lists. */
function startApp() {
  const store = makeStore(makeRootState({ shoppingList: { lists: [] } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const app = renderHook(() => useSharingWhileRunning(), { wrapper });
  const titles = () => store.getState().shoppingList.lists.map((list) => list.title);
  // Unmounting runs the hook's cleanup, which disconnects the shared lists and empties the
  // module's map of them. An entry left over would make the next test's link count as already
  // joined, and its new store would stay empty.
  return { titles, stop: () => app.unmount() };
}

/** Lets the app take in what it was handed: sharing loads, the join reads its document and so on. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

let app: ReturnType<typeof startApp> | null = null;
afterEach(() => {
  app?.stop();
  app = null;
});

describe('an invite link that opens the phone app', () => {
  beforeEach(hostList);

  it('joins its list when it opened the app from closed', async () => {
    // Set before the app starts, because the hook asks for the initial address once, after sharing
    // has started.
    setInitialURL(link);
    app = startApp();
    await waitFor(() => expect(app?.titles()).toEqual(['Weekly']));
    expect(alerts()).toEqual([]);
  });

  it('joins its list when tapped while the app runs, and once only when tapped again', async () => {
    app = startApp();
    await settle();
    act(() => emitURL(link));
    await waitFor(() => expect(app?.titles()).toEqual(['Weekly']));
    // By now the list is tracked, so both taps find it by its id on the server and get the local
    // list back, with no second copy and no alert.
    act(() => {
      emitURL(link);
      emitURL(link);
    });
    await settle();
    expect(app.titles()).toEqual(['Weekly']);
    expect(alerts()).toEqual([]);
  });

  it('joins once for a link tapped twice while sharing still loads', async () => {
    app = startApp();
    // Both taps wait on the same start. When it resolves, the first registers its pending join and
    // the second is given that same promise.
    act(() => {
      emitURL(link);
      emitURL(link);
    });
    await waitFor(() => expect(app?.titles()).toEqual(['Weekly']));
    // Leaves time for a second copy to turn up; the wait above ends as soon as one title is there.
    await settle();
    expect(app.titles()).toEqual(['Weekly']);
  });

  // The cut link still counts as a join address but names no server, so it fails in parsing. The
  // other two are whole links that fail at the server.
  it.each([
    ['a link cut short', `${APP_SCHEME}://${JOIN_PATH}?list=${listName}#${secret}`, 'Invite link'],
    ['a wrong secret', link.replace(/#.*/, '#AAAAAAAAAAAAAAAAAAAAAAAA'), 'Not joined'],
    ['a list the server does not have', link.replace(listName, 'Z'.repeat(22)), 'Not joined'],
  ])('says so and adds nothing for %s, from closed or while running', async (_name, url, title) => {
    setInitialURL(url);
    app = startApp();
    await waitFor(() => expect(alerts().map((alert) => alert.title)).toEqual([title]));
    // A failed join leaves nothing pending, so the same address is tried afresh and alerts a
    // second time.
    act(() => emitURL(url));
    await waitFor(() => expect(alerts().map((alert) => alert.title)).toEqual([title, title]));
    expect(app.titles()).toEqual([]);
  });

  it('leaves alone an address that is no invite, such as the app opened by its scheme alone', async () => {
    // Not a join address, so the hook drops it before any join is tried; a broken invite would
    // raise an alert instead.
    setInitialURL(`${APP_SCHEME}://`);
    app = startApp();
    await settle();
    act(() => emitURL('exp+larderly-kitchmate://expo-development-client/?url=x'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(app.titles()).toEqual([]);
  });
});
