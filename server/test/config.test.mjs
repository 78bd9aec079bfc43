/*
 * Checks the pure functions behind the server's settings and access rules, with no server or
 * database. Settings cases pair an environment with the values expected from it, followed by
 * environments that must throw; the second test covers hash comparison and the shape of list
 * names.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readConfig } from '../src/config.mjs';
import { hashSecret, hashesMatch, isListName } from '../src/secrets.mjs';

test('settings from the environment', async (t) => {
  const cases = [
    [
      {},
      {
        port: 1234,
        host: '127.0.0.1',
        sqlitePath: 'sync-data.sqlite',
        redisUrl: null,
        databaseUrl: null,
      },
    ],
    [
      { SYNC_PORT: '9000', HOST: '0.0.0.0', SYNC_DB: '/data/l.sqlite' },
      { port: 9000, host: '0.0.0.0', sqlitePath: '/data/l.sqlite' },
    ],
    [{ REDIS_URL: 'redis://127.0.0.1:6380' }, { redisUrl: 'redis://127.0.0.1:6380' }],
    [{ DATABASE_URL: 'postgres://u@db/lists' }, { databaseUrl: 'postgres://u@db/lists' }],
  ];
  for (const [env, expected] of cases) {
    await t.test(JSON.stringify(env), () => {
      const config = readConfig(env);
      // Only the keys named in a case are compared, so a case need not repeat the other defaults.
      for (const [key, value] of Object.entries(expected)) assert.equal(config[key], value, key);
    });
  }
  for (const env of [
    { SYNC_PORT: '70000' },
    { SYNC_PORT: 'abc' },
    { REDIS_URL: 'localhost:6379' },
    { DATABASE_URL: 'mysql://x' },
  ]) {
    await t.test(`refuses ${JSON.stringify(env)}`, () => assert.throws(() => readConfig(env)));
  }
});

test('secrets compare by hash, and list names must look random', () => {
  assert.ok(
    hashesMatch(hashSecret('a secret of some length'), hashSecret('a secret of some length')),
  );
  assert.ok(
    !hashesMatch(hashSecret('a secret of some length'), hashSecret('a secret of some lengtH')),
  );
  // null is what a store answers when a joiner names a list that has no secret yet.
  assert.ok(!hashesMatch(null, hashSecret('x')));
  assert.ok(isListName('AAAAAAAAAAAAAAAAAAAAAA'));
  // Names take 22 to 64 characters: "short" and the empty one fall below, 65 is one too many, and
  // the path fails on its dots and slashes.
  for (const name of ['short', '../../etc/passwd-is-not-a-name', 'a'.repeat(65), ''])
    assert.ok(!isListName(name), name);
});
