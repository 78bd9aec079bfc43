/*
 * Joins the store, optional Redis, Hocuspocus and a WebSocket server into one object that can
 * listen and close. A connection enters as an http upgrade, becomes a WebSocket and is handed to
 * Hocuspocus, whose authentication hook asks the same store that keeps the documents whether the
 * secret fits. Close the server only once: closing also destroys the store through its onDestroy
 * hook.
 */
import { createServer } from 'node:http';

import { Hocuspocus } from '@hocuspocus/server';
import { WebSocketServer } from 'ws';

import { MAX_PAYLOAD_BYTES } from './config.mjs';
import { PostgresStore } from './postgresStore.mjs';
import { ResilientRedis } from './resilientRedis.mjs';
import { makeAuthenticate } from './secrets.mjs';
import { SharedSQLite } from './sqliteStore.mjs';

/**
 * The sync server on its own http server: Hocuspocus's `Server.listen()` ignores the address it is
 * given and binds every interface, so the socket is bound here, to `config.host` only.
 */
export function createSyncServer(config) {
  // DATABASE_URL decides: when it is set, sqlitePath is ignored. Both classes offer claimSecret
  // with the same contract, so the code below need not know which one it got.
  const store = config.databaseUrl
    ? new PostgresStore({ connectionString: config.databaseUrl })
    : new SharedSQLite({ database: config.sqlitePath });
  const extensions = [store];
  if (config.redisUrl)
    extensions.push(
      new ResilientRedis({ url: config.redisUrl, reannounceMs: config.reannounceMs }),
    );

  const hocuspocus = new Hocuspocus({
    name: `sync-${process.pid}`,
    quiet: true,
    debounce: config.debounceMs,
    extensions,
    onAuthenticate: makeAuthenticate((name, hash, mayClaim) =>
      store.claimSecret(name, hash, mayClaim),
    ),
  });

  // Plain requests get an answer only for the exact URL /health; "/health?x=1" is already a 404.
  // WebSocket requests do not come through here but through the upgrade event.
  const http = createServer((request, response) => {
    response.writeHead(request.url === '/health' ? 200 : 404, { 'Content-Type': 'text/plain' });
    response.end(request.url === '/health' ? 'ok' : 'not found');
  });
  // ws closes a connection whose message is larger with code 1009.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD_BYTES });
  sockets.on('connection', (socket, request) => {
    socket.on('error', (error) => console.error('A client connection failed:', error.message));
    hocuspocus.handleConnection(socket, request);
  });
  // With noServer, ws neither listens nor emits "connection" by itself, so both steps are done by
  // hand. The raw socket needs its own error listener, because an error event nobody listens for
  // is thrown and would end the process.
  http.on('upgrade', (request, socket, head) => {
    socket.on('error', (error) => console.error('A client connection failed:', error.message));
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
  });

  return {
    hocuspocus,
    listen() {
      return new Promise((resolve, reject) => {
        // A port already in use arrives as an error event, not as an exception, so this is what
        // makes listen() reject.
        http.once('error', reject);
        http.listen({ port: config.port, host: config.host }, async () => {
          // Read back from the socket because port 0 lets the system choose a free one.
          const { address, port } = http.address();
          await hocuspocus.hooks('onListen', {
            instance: hocuspocus,
            configuration: hocuspocus.configuration,
            port,
          });
          resolve({ address, port });
        });
      });
    },
    /** Stops taking connections and writes every loaded list before it resolves. */
    async close() {
      // Refuses new connections only; WebSockets already open stay until closeConnections below.
      http.close();
      // The final true writes at once instead of after the debounce. Each write catches its own
      // error, so one list that fails does not keep the others from being written.
      const written = [...hocuspocus.documents.values()].map((document) =>
        hocuspocus
          .storeDocumentHooks(
            document,
            {
              instance: hocuspocus,
              document,
              documentName: document.name,
              context: {},
              socketId: 'server',
              requestHeaders: {},
              requestParameters: new URLSearchParams(),
            },
            true,
          )
          .catch((error) =>
            console.error('Writing a list on shutdown failed:', error?.message ?? error),
          ),
      );
      await Promise.all(written);
      hocuspocus.closeConnections();
      sockets.close();
      // Last, since onDestroy closes the database that the writes above still need.
      await hocuspocus.hooks('onDestroy', { instance: hocuspocus });
    },
  };
}
