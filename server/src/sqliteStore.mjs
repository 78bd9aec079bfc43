import { Buffer } from 'node:buffer';
import { SQLite } from '@hocuspocus/extension-sqlite';
import * as Y from 'yjs';

import { serialQueue } from './serialQueue.mjs';

// One SQLite file, shared by every instance on this host. The stock extension opens it without a
// busy timeout and writes without an error callback, so one SQLITE_BUSY under load ends the
// process; here every statement of a process goes through one queue, the file is in WAL mode and
// waits for another process's lock, and a write merges with what is stored, so an instance that
// has not yet heard of another's change cannot overwrite it.

const SCHEMA = [
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
  `CREATE TABLE IF NOT EXISTS "documents" ("name" varchar(255) NOT NULL, "data" blob NOT NULL, UNIQUE(name))`,
  `CREATE TABLE IF NOT EXISTS "list_secrets" ("name" varchar(255) PRIMARY KEY, "hash" char(64) NOT NULL)`,
];

const BUSY_TIMEOUT_MS = 10000;

function call(db, method, sql, params) {
  return new Promise((resolve, reject) => {
    db[method](sql, params ?? [], function done(error, row) {
      if (error) reject(error);
      else resolve(row);
    });
  });
}

export class SharedSQLite extends SQLite {
  constructor({ database }) {
    super({ database });
    const queue = serialQueue();
    this.run = (task) => queue(() => task(this.db));
    this.configuration.fetch = ({ documentName }) => this.fetchState(documentName);
    this.configuration.store = ({ documentName, state }) => this.storeState(documentName, state);
    this.extensionName = 'SQLite (shared)';
  }

  async onConfigure() {
    await super.onConfigure();
    this.db.configure('busyTimeout', BUSY_TIMEOUT_MS);
    // The stock schema statement runs on its own; ours wait for it and for each other.
    await this.run(async (db) => {
      for (const statement of SCHEMA) await call(db, 'run', statement);
    });
  }

  fetchState(name) {
    return this.run(async (db) => {
      const row = await call(db, 'get', 'SELECT data FROM "documents" WHERE name = ?', [name]);
      return row ? new Uint8Array(row.data) : null;
    });
  }

  storeState(name, state) {
    return this.run(async (db) => {
      // IMMEDIATE takes the write lock before the read, so two processes cannot merge the same old row.
      await call(db, 'run', 'BEGIN IMMEDIATE');
      try {
        const row = await call(db, 'get', 'SELECT data FROM "documents" WHERE name = ?', [name]);
        const merged = row ? Y.mergeUpdates([new Uint8Array(row.data), state]) : state;
        await call(
          db,
          'run',
          `INSERT INTO "documents" ("name", "data") VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET data = excluded.data`,
          [name, Buffer.from(merged)],
        );
        await call(db, 'run', 'COMMIT');
      } catch (error) {
        await call(db, 'run', 'ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  /** Keeps `hash` for the list unless one is stored already (or `mayClaim` is false); answers the stored one. */
  claimSecret(name, hash, mayClaim) {
    return this.run(async (db) => {
      if (mayClaim)
        await call(
          db,
          'run',
          'INSERT INTO "list_secrets" ("name", "hash") VALUES (?, ?) ON CONFLICT(name) DO NOTHING',
          [name, hash],
        );
      const row = await call(db, 'get', 'SELECT hash FROM "list_secrets" WHERE name = ?', [name]);
      return row?.hash ?? null;
    });
  }

  async onDestroy() {
    await this.run((db) => new Promise((resolve) => db.close(() => resolve())));
  }
}
