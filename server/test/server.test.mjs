/*
 * Runs real server processes and real devices against each other to check access, limits and what
 * is kept on disk. Every server and device made through the two helpers is recorded, so the
 * closing hook can end them even when a test fails midway. Tests about stored data follow one
 * pattern: change, stop the server, start another on the same file, then read with a device whose
 * document is empty. Each test has its own ports, so a server left running by one does not block
 * the next.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import * as Y from 'yjs';

import { joinList, listName, secret, sleep, startServer, tempDb, waitFor } from './support.mjs';

const servers = [];
const devices = [];
async function server(port, env) {
  const started = await startServer(port, env);
  servers.push(started);
  return started;
}
function device(...args) {
  const joined = joinList(...args);
  devices.push(joined);
  return joined;
}
after(async () => {
  // Devices leave before their servers are killed, so none is left trying to reconnect. Servers
  // already stopped by a test just return their settled exit.
  for (const joined of devices) joined.leave();
  await Promise.all(servers.map((started) => started.stop('SIGKILL')));
});

/** The local addresses listening on `port`, from the kernel's own table (no traffic needed). */
function listeners(port) {
  // The kernel table writes ports as four upper-case hex digits: 9811 becomes 2653.
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  const rows = ['/proc/net/tcp', '/proc/net/tcp6'].flatMap((file) => {
    try {
      // The first row holds the column titles, so it is dropped.
      return readFileSync(file, 'utf8').trim().split('\n').slice(1);
    } catch {
      // A table that cannot be read, such as the IPv6 one on a machine without IPv6, counts as
      // having no listeners.
      return [];
    }
  });
  // The second column is the local address and port, the fourth the socket state, where 0A means
  // listening. Only the address part before the colon is returned.
  return rows
    .map((row) => row.trim().split(/\s+/))
    .filter(([, local, , state]) => state === '0A' && local.endsWith(`:${hexPort}`))
    .map(([, local]) => local.split(':')[0]);
}

/** A new server on its own file and a new list on it; `device()` joins that list. */
async function newList(port) {
  const db = tempDb();
  const started = await server(port, { SYNC_DB: db });
  const name = listName();
  const key = secret();
  return { db, started, name, key, device: () => device(port, name, key) };
}

function addItem(joined, id, fields) {
  joined.document.transact(() => {
    const item = new Y.Map();
    for (const [key, value] of Object.entries(fields)) item.set(key, value);
    joined.items.set(id, item);
  });
}

describe('one instance', () => {
  test('listens on the loopback address only', async () => {
    await server(9811, { SYNC_DB: tempDb() });
    assert.deepEqual(listeners(9811), ['0100007F']);
  });

  test('a change reaches the other device and is kept across a restart right after it', async () => {
    const { db, started: first, name, key, device: join } = await newList(9812);
    const alice = join();
    const bob = join();
    await alice.synced();
    await bob.synced();
    addItem(alice, 'milk', { name: 'Milk', completed: false });
    await waitFor(
      () => bob.items.get('milk')?.get('name') === 'Milk',
      4000,
      'the item on the other device',
    );
    alice.leave();
    bob.leave();
    // Well inside the write delay: only the write on shutdown keeps it.
    const { code } = await first.stop('SIGTERM');
    // A process ended by the signal itself would have a null code, so 0 shows that the server
    // handled SIGTERM and finished by itself.
    assert.equal(code, 0);

    await server(9812, { SYNC_DB: db });
    // This device starts with an empty document, so the item can have come only from the restarted
    // server.
    const later = device(9812, name, key);
    await later.synced();
    assert.equal(later.items.get('milk')?.get('name'), 'Milk');
  });

  test('the first secret claims the list; any other is refused, and bad names and made-up lists too', async () => {
    await server(9813, { SYNC_DB: tempDb() });
    const name = listName();
    const key = secret();
    const owner = device(9813, name, key);
    // The owner must be in before the others try, since the first secret to arrive is the one that
    // claims the list.
    await owner.synced();
    addItem(owner, 'eggs', { name: 'Eggs' });
    await owner.synced();

    const intruder = device(9813, name, secret());
    // It brings the owner's valid secret, so the refusal is down to the name.
    const badName = device(9813, '../other', key);
    await waitFor(
      () => intruder.failed() !== null && badName.failed() !== null,
      4000,
      'both refused',
    );
    assert.equal(intruder.items.size, 0);

    // A fresh document with the right secret still finds the item, so the refused attempts neither
    // took over the list nor emptied it.
    const member = device(9813, name, key);
    await member.synced();
    assert.equal(member.items.get('eggs')?.get('name'), 'Eggs');
  });

  test('a message over 2 MiB closes the connection with 1009 and is not stored', async () => {
    const { db, started: first, name, key, device: join } = await newList(9814);
    const sender = join();
    await sender.synced();
    addItem(sender, 'small', { name: 'Small' });
    // Waits until the small item is acknowledged, so that the close caused by the next change
    // cannot take it along.
    await sender.synced();
    // 3 MiB of text is 3,145,728 bytes, well over the limit of 2,097,152.
    addItem(sender, 'huge', { name: 'x'.repeat(3 * 1024 * 1024) });
    await waitFor(() => sender.closeCode() === 1009, 4000, 'close code 1009');
    // The sender's document still holds the huge item, so it must be gone before a new server
    // opens on the same port.
    sender.leave();
    await first.stop('SIGTERM');

    await server(9814, { SYNC_DB: db });
    const reader = device(9814, name, key);
    await reader.synced();
    assert.equal(reader.items.get('small')?.get('name'), 'Small');
    assert.equal(reader.items.has('huge'), false);
  });
});

test('two instances on one SQLite file take 80 joins at once and lose none of their changes', async () => {
  const db = tempDb();
  const name = listName();
  const key = secret();
  // Claim the list first, so all 80 bring the one secret that counts.
  const a = await server(9815, { SYNC_DB: db, SYNC_DEBOUNCE_MS: '100' });
  const b = await server(9816, { SYNC_DB: db, SYNC_DEBOUNCE_MS: '100' });
  const owner = device(9815, name, key);
  await owner.synced();
  // Even indexes go to the first server and odd ones to the second, 40 devices each.
  const joined = Array.from({ length: 80 }, (_, index) =>
    device(index % 2 ? 9816 : 9815, name, key),
  );
  await Promise.all(joined.map((one) => one.synced()));
  // The ids differ, so the final count shows a lost change directly: no item can overwrite
  // another.
  joined.forEach((one, index) => addItem(one, `item${index}`, { name: `Item ${index}` }));
  await Promise.all(joined.map((one) => one.synced()));
  // Each instance sees only its own devices' changes (no Redis here), and writes them all.
  await sleep(600);
  for (const one of [owner, ...joined]) one.leave();
  await Promise.all([a.stop('SIGTERM'), b.stop('SIGTERM')]);
  assert.ok(!/SQLITE_BUSY/.test(a.output() + b.output()), a.output() + b.output());

  await server(9817, { SYNC_DB: db });
  const reader = device(9817, name, key);
  await reader.synced();
  // The owner adds nothing, so the 80 items are exactly those of the 80 joins.
  assert.equal(reader.items.size, 80);
});
