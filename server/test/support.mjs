/*
 * Gives the server tests their moving parts: throwaway names and files, a server in a child
 * process, and devices that connect to it over WebSocket. A started server is handed over once its
 * output says it is listening, and keeps collecting output for failure messages. Devices record
 * refusals and close codes as they come, and tests poll those records with `waitFor` instead of
 * listening for events.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join as pathJoin } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HocuspocusProvider } from '@hocuspocus/provider';
import WebSocket from 'ws';
import * as Y from 'yjs';

/**
 * Resolved from this module's own place, so the tests can be run from any working directory.
 */
const MAIN = pathJoin(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.mjs');

/**
 * Each call makes a new directory; a test that restarts a server must keep the path and pass it
 * again.
 */
export const tempDb = () => pathJoin(mkdtempSync(pathJoin(tmpdir(), 'sync-test-')), 'lists.sqlite');
export const listName = () => randomBytes(16).toString('base64url');
export const secret = () => randomBytes(24).toString('base64url');
export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts `src/main.mjs` on 127.0.0.1:port and resolves once it listens; stopped by its pid. */
export function startServer(port, env = {}) {
  const child = spawn(process.execPath, [MAIN], {
    env: { ...process.env, HOST: '127.0.0.1', SYNC_PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Registered right after the spawn, so an early exit is not missed. The one promise serves both
  // the start-up failure below and every later `stop()`.
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const listening = new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('listening on')) resolve();
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    // Also runs on a normal exit later, but by then the promise is resolved and the rejection has
    // no effect.
    exited.then(({ code }) =>
      reject(new Error(`server exited (${code}) before listening:\n${output}`)),
    );
  });
  return listening.then(() => ({
    pid: child.pid,
    exited,
    // A function, because the text keeps growing after the start; a plain property would freeze it
    // at this moment.
    output: () => output,
    alive: () => child.exitCode === null && child.signalCode === null,
    async stop(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) process.kill(child.pid, signal);
      return exited;
    },
  }));
}

/** A device: its own document, joined to the list with the given secret. */
export function joinList(port, name, token, document = new Y.Doc()) {
  // Both stay null until the event happens, and a later event overwrites the earlier value.
  let failed = null;
  let closeCode = null;
  const provider = new HocuspocusProvider({
    url: `ws://127.0.0.1:${port}`,
    name,
    token,
    document,
    WebSocketPolyfill: WebSocket,
    onAuthenticationFailed: ({ reason }) => (failed = reason ?? 'refused'),
    onClose: ({ event }) => (closeCode = event.code),
  });
  return {
    document,
    provider,
    items: document.getMap('items'),
    failed: () => failed,
    closeCode: () => closeCode,
    // Being synced is not enough after a local edit: the server must also have acknowledged it. So
    // tests call this after joining and again after each change they rely on.
    synced: () => waitFor(() => provider.isSynced && !provider.hasUnsyncedChanges),
    leave() {
      provider.destroy();
    },
  };
}

/** Polls until `check()` is true, or fails after `ms`. */
export async function waitFor(check, ms = 15000, what = 'condition') {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    // The check runs before the first sleep, so a condition that already holds returns without
    // delay.
    if (check()) return;
    await sleep(25);
  }
  throw new Error(`timed out waiting for ${what}`);
}
