import * as Y from 'yjs';

import type { SyncOptions, SyncPort, SyncStatus } from './types';

export type { SyncLink, SyncOptions, SyncPort, SyncStatus } from './types';

// A server in memory: every document connected under one name stays in step with the others
// while the fake is online, as the real server would keep them, and a second secret is refused.

type Hosted = { doc: Y.Doc; secret: string };
const hosted = new Map<string, Hosted>();
const links = new Set<{ options: SyncOptions; attach(): void; detach(): void }>();
let online = true;

function connect(options: SyncOptions) {
  const { name, secret, join, doc } = options;
  let listener: ((update: Uint8Array, origin: unknown) => void) | null = null;
  let serverListener: ((update: Uint8Array, origin: unknown) => void) | null = null;
  const link = {
    options,
    attach() {
      let entry = hosted.get(name);
      if (!entry && join) {
        links.delete(link);
        options.onRefused();
        return;
      }
      if (!entry) {
        entry = { doc: new Y.Doc(), secret };
        hosted.set(name, entry);
      }
      if (entry.secret !== secret) {
        links.delete(link);
        options.onRefused();
        return;
      }
      const server = entry.doc;
      options.onStatus('syncing');
      Y.applyUpdate(server, Y.encodeStateAsUpdate(doc), link);
      Y.applyUpdate(doc, Y.encodeStateAsUpdate(server), link);
      listener = (update, origin) => {
        if (origin !== link) Y.applyUpdate(server, update, link);
      };
      serverListener = (update, origin) => {
        if (origin !== link) Y.applyUpdate(doc, update, link);
      };
      doc.on('update', listener);
      server.on('update', serverListener);
      options.onStatus('synced');
    },
    detach() {
      if (listener) doc.off('update', listener);
      if (serverListener) hosted.get(name)?.doc.off('update', serverListener);
      listener = serverListener = null;
    },
  };
  links.add(link);
  if (online) link.attach();
  else options.onStatus('offline' satisfies SyncStatus);
  return {
    disconnect() {
      link.detach();
      links.delete(link);
    },
  };
}

export const sync: SyncPort = { connect };

/** Cuts or restores every connection, as a device losing and finding its network. */
export function setFakeOnline(value: boolean) {
  online = value;
  for (const link of [...links]) {
    if (value) link.attach();
    else {
      link.detach();
      link.options.onStatus('offline');
    }
  }
}

/** The list as the fake server holds it. */
export function fakeServerDoc(name: string): Y.Doc | undefined {
  return hosted.get(name)?.doc;
}

export function resetFake() {
  for (const link of links) link.detach();
  links.clear();
  hosted.clear();
  online = true;
}
