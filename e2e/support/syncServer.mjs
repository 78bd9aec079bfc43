// The sync server and Redis for the sharing journeys and the bench: started on loopback ports
// beside the app's, and stopped by their process ids.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The journeys and the bench run from the app's folder (npm scripts).
const ROOT = process.cwd();
/** Ports for the servers: above the app's own, so runs on other ports never meet. */
export const SYNC_BASE = Number(process.env.E2E_PORT ?? 8090) + 10;

export const tempDb = () => join(mkdtempSync(join(tmpdir(), 'sync-e2e-')), 'lists.sqlite');

function waitForLine(child, line, name) {
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk.toString();
      if (output.includes(line)) {
        resolve({
          pid: child.pid ?? 0,
          async stop(signal = 'SIGTERM') {
            if (child.exitCode === null && child.signalCode === null)
              process.kill(child.pid, signal);
            await exited;
          },
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${name} exited (${code}):\n${output}`)));
  });
}

let installed = false;

export function startSyncServer(port, env) {
  if (!installed) {
    execFileSync(process.execPath, [join(ROOT, 'server', 'install.mjs')], { stdio: 'inherit' });
    installed = true;
  }
  const child = spawn(process.execPath, [join(ROOT, 'server', 'src', 'main.mjs')], {
    env: { ...process.env, HOST: '127.0.0.1', SYNC_PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return waitForLine(child, 'listening on', 'sync server');
}

let haveRedis = false;

/** Debian's redis-server on a loopback port, installed first when the machine lacks it. */
export function startRedis(port) {
  if (!haveRedis) {
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'ensure-redis.mjs')], {
      stdio: 'inherit',
    });
    haveRedis = true;
  }
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return waitForLine(child, 'Ready to accept connections', 'redis-server');
}
