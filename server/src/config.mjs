// The server's settings, read once from the environment. Bad values stop the start with a clear
// message rather than a server that listens somewhere unexpected.

const DEFAULT_PORT = 1234;

/** The largest message a client may send: far above any list, far below what a hostile client could push. */
export const MAX_PAYLOAD_BYTES = 2 * 1024 * 1024;

/** How often loaded lists are announced again to the other instances behind Redis. */
export const DEFAULT_REANNOUNCE_MS = 5000;

function readPort(text, name) {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function readMs(text, name, fallback) {
  if (text === undefined || text === '') return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms < 100)
    throw new Error(`${name} must be a whole number of ms, 100 or more`);
  return ms;
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{ port: number, host: string, sqlitePath: string, redisUrl: string | null,
 *   databaseUrl: string | null, reannounceMs: number, debounceMs: number }}
 */
export function readConfig(env) {
  const redisUrl = env.REDIS_URL || null;
  if (redisUrl && !/^rediss?:\/\//.test(redisUrl)) {
    throw new Error(`REDIS_URL must start with redis:// or rediss://, not "${redisUrl}"`);
  }
  const databaseUrl = env.DATABASE_URL || null;
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error(`DATABASE_URL must start with postgres:// or postgresql://`);
  }
  return {
    port: readPort(env.SYNC_PORT, 'SYNC_PORT') ?? readPort(env.PORT, 'PORT') ?? DEFAULT_PORT,
    host: env.HOST || '127.0.0.1',
    sqlitePath: env.SYNC_DB || 'sync-data.sqlite',
    redisUrl,
    databaseUrl,
    reannounceMs: readMs(env.SYNC_REANNOUNCE_MS, 'SYNC_REANNOUNCE_MS', DEFAULT_REANNOUNCE_MS),
    // Hocuspocus's own default: a list is written at most this long after its last change.
    debounceMs: readMs(env.SYNC_DEBOUNCE_MS, 'SYNC_DEBOUNCE_MS', 2000),
  };
}
