// Makes sure the browser tests have a Chromium: installs Debian's package when it is missing and
// we are root; otherwise says how to point the tests at one.
import { execSync } from 'node:child_process';

import { findChromium } from '../e2e/support/chromium.mjs';

let found = findChromium();
if (!found && !process.env.CHROMIUM_PATH && process.getuid?.() === 0) {
  console.log("Chromium not found; installing Debian's chromium package…");
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
  found = findChromium();
}
if (!found) {
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH=/path/to/chromium and run the tests again.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
