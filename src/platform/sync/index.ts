import { HocuspocusProvider } from '@hocuspocus/provider';

import type { SyncOptions, SyncPort, SyncStatus } from './types';

export type { SyncLink, SyncOptions, SyncPort, SyncStatus } from './types';

// Marks a joiner's secret: the server then opens the list only if it exists.
const JOIN_MARK = 'join:';
// The close code of a message over the server's limit (WebSocket "message too big").
const MESSAGE_TOO_BIG = 1009;

type NetworkEvents = {
  addEventListener?(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener?(type: 'online' | 'offline', listener: () => void): void;
};

// Phones and browsers alike: the provider talks over the platform's own WebSocket.
function connect(options: SyncOptions) {
  const { url, name, secret, join, doc } = options;
  let stopped = false;
  let connected = false;
  const provider = new HocuspocusProvider({
    url,
    name,
    token: join ? `${JOIN_MARK}${secret}` : secret,
    document: doc,
    // Given here, the socket's own close handler runs after this one: stopped first, it then
    // schedules no reconnect, which would send the same change again.
    onClose: ({ event }: { event: { code: number } }) => {
      if (stopped || event.code !== MESSAGE_TOO_BIG) return;
      stop();
      options.onTooLarge();
    },
  });
  const report = () => {
    if (stopped) return;
    let status: SyncStatus = 'offline';
    if (connected)
      status = provider.isSynced && !provider.hasUnsyncedChanges ? 'synced' : 'syncing';
    options.onStatus(status);
  };
  // A browser says when it loses its network, while an open socket could hang on for a long
  // time: the list then shows "Offline" at once and reconnects when the network is back.
  const page = globalThis as unknown as NetworkEvents;
  const goOffline = () => {
    void provider.disconnect();
  };
  const goOnline = () => {
    void provider.connect();
  };
  page.addEventListener?.('offline', goOffline);
  page.addEventListener?.('online', goOnline);
  const stop = () => {
    stopped = true;
    page.removeEventListener?.('offline', goOffline);
    page.removeEventListener?.('online', goOnline);
    provider.destroy();
  };
  provider.on('status', ({ status }: { status: string }) => {
    connected = status === 'connected';
    report();
  });
  provider.on('synced', report);
  provider.on('unsyncedChanges', report);
  provider.on('authenticationFailed', () => {
    if (stopped) return;
    stop();
    options.onRefused();
  });
  report();
  return { disconnect: stop };
}

export const sync: SyncPort = { connect };
