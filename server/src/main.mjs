/*
 * Reads the settings, starts the sync server and keeps it running until a signal stops it.
 * Settings that are refused end the process with code 2, a failed start with code 1, and a stop by
 * signal with code 0 once the server has closed.
 */
import { readConfig } from './config.mjs';
import { createSyncServer } from './syncServer.mjs';

// A failure in a hook of a library must not end the server for every household on it.
process.on('unhandledRejection', (reason) => {
  console.error(
    'A task of the sync server failed:',
    reason instanceof Error ? reason.message : reason,
  );
});

let config;
try {
  config = readConfig(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

const server = createSyncServer(config);
try {
  const { address, port } = await server.listen();
  const store = config.databaseUrl ? 'PostgreSQL' : `SQLite ${config.sqlitePath}`;
  console.log(
    `Sync server listening on ${address}:${port} (${store}${config.redisUrl ? ', Redis' : ''})`,
  );
} catch (error) {
  console.error('The sync server could not start:', error.message);
  process.exit(1);
}

/**
 * Set before the first await, so a second Ctrl+C while lists are still being written does not
 * start another close.
 */
let stopping = false;
async function stop(signal) {
  if (stopping) return;
  stopping = true;
  console.log(`Sync server stopping (${signal})`);
  await server.close();
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(signal));
