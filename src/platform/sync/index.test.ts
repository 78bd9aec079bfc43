/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import * as decoding from 'lib0/decoding';
import * as encoding from 'lib0/encoding';
import { WebSocket, WebSocketServer } from 'ws';
import * as syncProtocol from 'y-protocols/sync';
import * as Y from 'yjs';

import type { SyncStatus } from './types';

// The real provider, over a real socket: the tests' setup puts every port on its fake.
const { sync } = jest.requireActual<typeof import('./index')>('./index');

const SECRET = 'c2VjcmV0LXNlY3JldC1zZWNyZXQ';
const LIST = 'AbCdEfGhIjKlMnOpQrStUv';
const MAX_PAYLOAD = 4096;
// The wire protocol's message kinds, as the provider and the server write them.
const SYNC = 0;
const AUTH = 2;
const SYNC_STATUS = 8;
const PERMISSION_DENIED = 1;
const AUTHENTICATED = 2;

/**
 * A server with just enough of the sync protocol: it takes one secret, hands over its document
 * only once the secret is taken, and, as the real server does past its size limit, closes the
 * socket with code 1009 on a message over `MAX_PAYLOAD`.
 */
async function startServer() {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0, maxPayload: MAX_PAYLOAD });
  await new Promise((resolve) => server.once('listening', resolve));
  const hosted = new Y.Doc();
  hosted.getMap('meta').set('title', 'Weekly');
  const seen = { connections: 0, tooLarge: 0 };
  server.on('connection', (socket) => {
    seen.connections += 1;
    let authenticated = false;
    // ws closes the socket with 1009 itself, and reports the message here.
    socket.on('error', () => (seen.tooLarge += 1));
    socket.on('message', (data: Buffer) => {
      const decoder = decoding.createDecoder(new Uint8Array(data));
      const name = decoding.readVarString(decoder);
      const type = decoding.readVarUint(decoder);
      const reply = encoding.createEncoder();
      encoding.writeVarString(reply, name);
      if (type === AUTH) {
        decoding.readVarUint(decoder);
        const token = decoding.readVarString(decoder);
        authenticated = token === SECRET || token === `join:${SECRET}`;
        encoding.writeVarUint(reply, AUTH);
        encoding.writeVarUint(reply, authenticated ? AUTHENTICATED : PERMISSION_DENIED);
        encoding.writeVarString(reply, authenticated ? 'read-write' : 'permission-denied');
      } else if (type === SYNC && authenticated) {
        encoding.writeVarUint(reply, SYNC);
        const kind = syncProtocol.readSyncMessage(decoder, reply, hosted, socket);
        if (kind === syncProtocol.messageYjsSyncStep1) {
          // Its state, then what it lacks of the device's: the device counts its changes taken.
          socket.send(encoding.toUint8Array(reply));
          const ask = encoding.createEncoder();
          encoding.writeVarString(ask, name);
          encoding.writeVarUint(ask, SYNC);
          syncProtocol.writeSyncStep1(ask, hosted);
          socket.send(encoding.toUint8Array(ask));
          return;
        }
        const taken = encoding.createEncoder();
        encoding.writeVarString(taken, name);
        encoding.writeVarUint(taken, SYNC_STATUS);
        encoding.writeVarInt(taken, 1);
        socket.send(encoding.toUint8Array(taken));
        return;
      } else {
        return;
      }
      socket.send(encoding.toUint8Array(reply));
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

type Server = Awaited<ReturnType<typeof startServer>>;

let server: Server;
const links: { disconnect(): void }[] = [];
const realWebSocket = globalThis.WebSocket;

beforeAll(() => {
  // The provider takes the platform's WebSocket, as the browser and the phone have one.
  globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
});
afterAll(() => {
  globalThis.WebSocket = realWebSocket;
});
beforeEach(async () => {
  server = await startServer();
});
afterEach(async () => {
  for (const link of links.splice(0)) link.disconnect();
  await server.close();
});

function open(secret: string, join: boolean) {
  const doc = new Y.Doc();
  const statuses: SyncStatus[] = [];
  const calls = { refused: 0, tooLarge: 0 };
  links.push(
    sync.connect({
      url: server.url,
      name: LIST,
      secret,
      join,
      doc,
      onStatus: (status) => statuses.push(status),
      onRefused: () => (calls.refused += 1),
      onTooLarge: () => (calls.tooLarge += 1),
    }),
  );
  return { doc, statuses, calls };
}

const until = async (ok: () => boolean) => {
  for (let tries = 0; tries < 200 && !ok(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(ok()).toBe(true);
};
// Past the provider's reconnect delay (one second), so any retry would have happened.
const pastRetry = () => new Promise((resolve) => setTimeout(resolve, 1500));

describe('the sync provider', () => {
  it('opens the list with the right secret, joining or sharing', async () => {
    for (const join of [true, false]) {
      const device = open(SECRET, join);
      await until(() => device.statuses.at(-1) === 'synced');
      expect(device.doc.getMap('meta').get('title')).toBe('Weekly');
    }
  });

  it('opens nothing for a refused secret, says so once and does not try again', async () => {
    const device = open('AAAAAAAAAAAAAAAAAAAAAAAA', true);
    await until(() => device.calls.refused === 1);
    await pastRetry();
    expect(device.calls).toEqual({ refused: 1, tooLarge: 0 });
    expect(device.statuses).not.toContain('synced');
    expect(device.doc.getMap('meta').size).toBe(0);
    expect(server.seen.connections).toBe(1);
  });

  it('stops resending a change the server closed the socket over as too large, and says so', async () => {
    const device = open(SECRET, false);
    await until(() => device.statuses.at(-1) === 'synced');
    device.doc.getMap('meta').set('notes', 'x'.repeat(MAX_PAYLOAD * 2));
    await until(() => device.calls.tooLarge === 1);
    await pastRetry();
    expect(server.seen.tooLarge).toBe(1);
    expect(server.seen.connections).toBe(1);
    expect(device.calls).toEqual({ refused: 0, tooLarge: 1 });
  });
});
