// The server keeps its own packages (its SQLite driver is compiled on install, about two minutes),
// so the app's install stays lean; they are installed here when missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const NEEDED = ['@hocuspocus/server/package.json', 'sqlite3/build/Release/node_sqlite3.node'];

export function ensureInstalled() {
  if (NEEDED.every((path) => existsSync(join(here, 'node_modules', path)))) return;
  console.log('Installing the sync server’s packages…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--foreground-scripts'], {
    cwd: here,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('Installing the sync server’s packages failed');
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureInstalled();
