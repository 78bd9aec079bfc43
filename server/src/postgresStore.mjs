import { Buffer } from 'node:buffer';
import { Database } from '@hocuspocus/extension-database';
import pg from 'pg';
import * as Y from 'yjs';

// The store for instances on more than one host: the same two tables as the SQLite file, and the
// same merge on write, under a row lock.

const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS documents (name varchar(255) PRIMARY KEY, data bytea NOT NULL)',
  'CREATE TABLE IF NOT EXISTS list_secrets (name varchar(255) PRIMARY KEY, hash char(64) NOT NULL)',
];

// An empty Yjs update, so a first write has a row to lock.
const EMPTY_UPDATE = Buffer.from([0, 0]);

export class PostgresStore extends Database {
  constructor({ connectionString }) {
    super({});
    this.pool = new pg.Pool({ connectionString, max: 10 });
    // A dropped idle connection is reported here; without a listener it would end the process.
    this.pool.on('error', (error) => console.error('PostgreSQL connection failed:', error.message));
    this.configuration.fetch = ({ documentName }) => this.fetchState(documentName);
    this.configuration.store = ({ documentName, state }) => this.storeState(documentName, state);
    this.extensionName = 'PostgreSQL';
  }

  async onConfigure() {
    for (const statement of SCHEMA) await this.pool.query(statement);
  }

  async fetchState(name) {
    const { rows } = await this.pool.query('SELECT data FROM documents WHERE name = $1', [name]);
    return rows[0] ? new Uint8Array(rows[0].data) : null;
  }

  async storeState(name, state) {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      await client.query(
        'INSERT INTO documents (name, data) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING',
        [name, EMPTY_UPDATE],
      );
      const { rows } = await client.query('SELECT data FROM documents WHERE name = $1 FOR UPDATE', [
        name,
      ]);
      const merged = Y.mergeUpdates([new Uint8Array(rows[0].data), state]);
      await client.query('UPDATE documents SET data = $2 WHERE name = $1', [
        name,
        Buffer.from(merged),
      ]);
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  async claimSecret(name, hash, mayClaim) {
    if (mayClaim)
      await this.pool.query(
        'INSERT INTO list_secrets (name, hash) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING',
        [name, hash],
      );
    const { rows } = await this.pool.query('SELECT hash FROM list_secrets WHERE name = $1', [name]);
    return rows[0]?.hash ?? null;
  }

  async onDestroy() {
    await this.pool.end();
  }
}
