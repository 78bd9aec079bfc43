/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

import { FAKED_PORTS } from '@/test/fakedPorts';

// The ports' one file layout (README, "Platform ports"). A twin left as index.ts would be taken by
// the bundles of both platforms, or shadow its twin, so the layout is checked, not only read.

const folders = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const has = (files: string[], base: string) =>
  files.some((file) => file === `${base}.ts` || file === `${base}.tsx`);

/** What a port folder lacks or holds against the layout, in words; empty when it keeps it. */
function layoutFaults(folder: string): string[] {
  const files = fs.readdirSync(path.join(__dirname, folder));
  const twins = has(files, 'index.native') || has(files, 'index.web');
  const faults: string[] = [];
  if (twins) {
    if (!has(files, 'index.native')) faults.push('no phone file index.native');
    if (!has(files, 'index.web')) faults.push('no web file index.web');
    if (!files.includes('index.d.ts')) faults.push('no index.d.ts for the type-checker');
    if (has(files, 'index')) faults.push('an index.ts beside its twins');
  } else {
    if (!has(files, 'index')) faults.push('no index.ts');
    if (files.includes('index.d.ts')) faults.push('an index.d.ts without twins');
  }
  const faked = (FAKED_PORTS as readonly string[]).includes(folder);
  if (has(files, 'fake') !== faked)
    faults.push(faked ? 'listed without a fake' : 'a fake not listed');
  return faults;
}

describe('the platform ports', () => {
  it.each(folders)('%s keeps the layout', (folder) => {
    expect(layoutFaults(folder)).toEqual([]);
  });

  it('has a folder for every port the tests fake', () => {
    expect(FAKED_PORTS.filter((port) => !folders.includes(port))).toEqual([]);
  });
});
