// Makes sure the sync server's tests and journeys have Debian's redis-server: installs the
// package when it is missing and we are root; otherwise says how to get it.
import { execSync } from 'node:child_process';

const has = () => {
  try {
    execSync('command -v redis-server', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

if (!has() && process.getuid?.() === 0) {
  console.log("redis-server not found; installing Debian's redis-server package…");
  execSync(
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends redis-server',
    { stdio: 'inherit' },
  );
}
if (!has()) {
  console.error(
    'No redis-server for the sync tests. Install it (Debian: sudo apt-get install redis-server).',
  );
  process.exit(1);
}
