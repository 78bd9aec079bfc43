/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

import config from './eslint.config.js';

// The layers as the README gives them, highest first; folders in one row are peers.
const LAYERS = [
  ['app'],
  ['screens'],
  ['components'],
  ['services'],
  ['store'],
  ['platform'],
  ['lib', 'constants', 'types'],
];
// A real module in each folder, so the import resolves as it would in app code.
const MODULE: Record<string, string> = {
  app: 'app/navigation',
  screens: 'screens/home/HomeScreen',
  components: 'components/Icon',
  services: 'services/analytics',
  store: 'store/hooks',
  platform: 'platform/alert',
  lib: 'lib/dates',
  constants: 'constants/routes',
  types: 'types/records',
};

const rank = (folder: string) => LAYERS.findIndex((row) => row.includes(folder));
const folders = LAYERS.flat();
// A folder's own modules are held by other rules (a screen's folder is its own).
const pairs = folders.flatMap((from) =>
  folders.filter((to) => to !== from).map((to) => [from, to] as const),
);

// The config is handed over rather than found: ESLint loads a found one by dynamic import, which
// jest's module system does not run.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: config,
});

/** The layer rule's messages for a file at `filePath` holding `code`. */
async function layerErrors(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('the layers held by the lint', () => {
  it.each(pairs)('src/%s importing from src/%s', async (from, to) => {
    const upward = rank(to) < rank(from);
    const alias = await layerErrors(`src/${from}/probe.ts`, `import '@/${MODULE[to]}';\n`);
    const relative = await layerErrors(`src/${from}/probe.ts`, `import '../${MODULE[to]}';\n`);
    expect([alias.length > 0, relative.length > 0]).toEqual([upward, upward]);
  });

  it('holds for tests as for the code they test', async () => {
    const errors = await layerErrors('src/store/probe.test.ts', "import '@/services/analytics';\n");
    expect(errors).toHaveLength(1);
  });
});
