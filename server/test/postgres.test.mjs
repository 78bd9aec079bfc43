/*
 * Runs the sync server against a real, throwaway PostgreSQL to show that lists and secrets outlive
 * the instance that wrote them. A first instance takes a list from its owner and stops; a second
 * one on the same database must then serve that list to a member with the right secret and refuse
 * one with a wrong secret. Everything started registers a cleanup as it goes, so a failure halfway
 * still takes down what is running.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import * as Y from 'yjs';

import { joinList, listName, secret, startServer, waitFor } from './support.mjs';

// Debian's PostgreSQL in a folder of its own on a loopback port, run as its own user (it refuses
// root); skipped where it is not installed.
const BIN = '/usr/lib/postgresql/15/bin';
const PG_PORT = 9830;
/**
 * Root is needed because runuser switches to the postgres user; process.getuid does not exist on
 * Windows, hence the optional call.
 */
const usable = existsSync(join(BIN, 'initdb')) && process.getuid?.() === 0;

const cleanups = [];
after(async () => {
  // Last started, first stopped: clients leave before their servers end, and PostgreSQL goes last.
  for (const cleanup of cleanups.reverse()) await cleanup();
});

async function startPostgres() {
  const dir = mkdtempSync(join(tmpdir(), 'sync-pg-'));
  // mkdtemp makes a folder only its owner may enter, here root, while the postgres user has to
  // create the data folder and the socket in it.
  chmodSync(dir, 0o777);
  const data = join(dir, 'data');
  const asPostgres = (command, args) => ['-u', 'postgres', '--', join(BIN, command), ...args];
  execFileSync('runuser', asPostgres('initdb', ['-D', data, '--auth=trust', '-U', 'postgres']), {
    stdio: 'ignore',
  });
  const child = spawn(
    'runuser',
    asPostgres('postgres', [
      '-D',
      data,
      '-p',
      String(PG_PORT),
      '-k',
      dir,
      '-c',
      'listen_addresses=127.0.0.1',
    ]),
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  // Output is gathered from both streams and searched as a whole, since the message may be split
  // between chunks. An early exit rejects with that output; an exit after the start changes
  // nothing, as the promise is already settled.
  await new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('ready to accept connections')) resolve();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`postgres exited (${code}):\n${output}`)));
  });
  // Created now rather than in the cleanup, so that an exit in the meantime is not missed and the
  // wait cannot hang.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return async () => {
    // The server itself by its own process id (runuser does not pass signals on): a fast shutdown.
    const pid = Number(readFileSync(join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
    if (child.exitCode === null && pid > 0) process.kill(pid, 'SIGINT');
    await exited;
  };
}

test(
  'two instances on one PostgreSQL keep one list and one secret',
  { skip: !usable },
  async () => {
    cleanups.push(await startPostgres());
    const env = {
      DATABASE_URL: `postgres://postgres@127.0.0.1:${PG_PORT}/postgres`,
      SYNC_DEBOUNCE_MS: '100',
    };
    const a = await startServer(9831, env);
    // Covers a test that fails before the orderly SIGTERM further down.
    cleanups.push(() => a.stop('SIGKILL'));
    const name = listName();
    const key = secret();
    // The bare key, without the join mark, lets this first connection claim the new list.
    const owner = joinList(9831, name, key);
    cleanups.push(() => owner.leave());
    await owner.synced();
    owner.document.transact(() => {
      const item = new Y.Map();
      item.set('name', 'Milk');
      owner.items.set('milk', item);
    });
    await owner.synced();
    owner.leave();
    await a.stop('SIGTERM');

    // The second instance starts only after the first has stopped, so the list can reach it
    // through the database alone.
    const b = await startServer(9832, env);
    cleanups.push(() => b.stop('SIGKILL'));
    // The intruder's secret is well formed but its hash differs from the stored one, so the
    // refusal comes from the comparison and not from the shape check. The member sends the owner's
    // key behind the mark, which is cut off before hashing, so the hashes agree.
    const intruder = joinList(9832, name, `join:${secret()}`);
    const member = joinList(9832, name, `join:${key}`);
    cleanups.push(
      () => intruder.leave(),
      () => member.leave(),
    );
    await waitFor(() => intruder.failed() !== null, 4000, 'refusal');
    await member.synced();
    assert.equal(member.items.get('milk')?.get('name'), 'Milk');
  },
);
