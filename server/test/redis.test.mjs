/*
 * Checks that two sync servers, joined by nothing but shared settings and a real Redis process,
 * behave as one. The test starts Redis, then both servers, then puts one device on each, and its
 * subtests run in order on that single set-up. Changes made on one device are polled for on the
 * other, since delivery takes time. Stop functions gather in one list as things start and are run
 * at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, test } from 'node:test';

import * as Y from 'yjs';

import { joinList, listName, secret, sleep, startServer, tempDb, waitFor } from './support.mjs';

const REDIS_PORT = 9820;

/** Debian's redis-server on a loopback port, nothing written to disk; stopped by its pid. */
async function startRedis() {
  const child = spawn(
    'redis-server',
    ['--port', String(REDIS_PORT), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Output is gathered whole because the ready message may be split over two chunks; it also goes
  // into the error if Redis exits first.
  let output = '';
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('Ready to accept connections')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`redis-server exited (${code}):\n${output}`)));
    child.once('error', reject);
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    stop() {
      // Both codes are null only while the process runs, so a second call sends no signal and just
      // returns the settled promise.
      if (child.exitCode === null && child.signalCode === null) process.kill(child.pid, 'SIGKILL');
      return exited;
    },
  };
}

const cleanups = [];
after(async () => {
  // Last started, first stopped: the devices leave, then the servers go, and Redis goes last.
  for (const cleanup of cleanups.reverse()) await cleanup();
});

function addItem(joined, id, name) {
  joined.document.transact(() => {
    const item = new Y.Map();
    item.set('name', name);
    joined.items.set(id, item);
  });
}

test('two instances behind one Redis serve one list, and live through a Redis outage', async (t) => {
  let redis = await startRedis();
  // The closure reads `redis` when it runs, so after the outage test it stops the second process,
  // not the first.
  cleanups.push(() => redis.stop());
  // One object serves both servers, so `tempDb()` runs once and they share a database file as well
  // as Redis.
  const env = {
    SYNC_DB: tempDb(),
    REDIS_URL: `redis://127.0.0.1:${REDIS_PORT}`,
    SYNC_REANNOUNCE_MS: '1000',
  };
  const a = await startServer(9821, env);
  const b = await startServer(9822, env);
  cleanups.push(
    () => a.stop('SIGKILL'),
    () => b.stop('SIGKILL'),
  );
  const name = listName();
  const key = secret();
  const alice = joinList(9821, name, key);
  const bob = joinList(9822, name, key);
  cleanups.push(
    () => alice.leave(),
    () => bob.leave(),
  );
  await alice.synced();
  await bob.synced();

  await t.test('a change through one instance reaches a device on the other', async () => {
    addItem(alice, 'milk', 'Milk');
    await waitFor(() => bob.items.get('milk')?.get('name') === 'Milk', 4000, 'milk through Redis');
    addItem(bob, 'eggs', 'Eggs');
    await waitFor(() => alice.items.has('eggs'), 4000, 'eggs through Redis');
  });

  await t.test('the other instance refuses a wrong secret too', async () => {
    // A fresh secret for the same list name, sent to the instance that Alice did not join.
    const intruder = joinList(9822, name, secret());
    cleanups.push(() => intruder.leave());
    await waitFor(() => intruder.failed() !== null, 4000, 'refusal');
    assert.equal(intruder.items.size, 0);
  });

  await t.test('past a Redis outage of 12 s both instances are up and catch up', async () => {
    await redis.stop();
    // One change falls at the start of the outage and the other 12 s in, with Redis still down, so
    // neither can have gone through it when made.
    addItem(alice, 'during-a', 'Bread');
    await sleep(12000);
    addItem(bob, 'during-b', 'Butter');
    assert.ok(a.alive() && b.alive(), a.output() + b.output());
    redis = await startRedis();
    await waitFor(
      () => ['during-a', 'during-b'].every((id) => alice.items.has(id) && bob.items.has(id)),
      20000,
      'both changes on both devices',
    );
    assert.ok(a.alive() && b.alive());
  });
});
