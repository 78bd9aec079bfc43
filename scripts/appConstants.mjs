// Loads the app's own TypeScript constants into a build script, so that what the scripts write
// into the web export (splash, icons, manifest) comes from the same source as the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

const require = createRequire(import.meta.url);
const loaded = new Map();

export const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

/** The export folder a script works on: its first argument, or dist/. */
export const exportDir = () => resolve(process.argv[2] ?? join(ROOT, 'dist'));

function loadTs(file) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  loaded.set(file, module);
  const local = (specifier) => {
    if (!specifier.startsWith('.')) return require(specifier);
    const path = resolve(dirname(file), specifier);
    return path.endsWith('.json') ? require(path) : loadTs(`${path}.ts`);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, local, module);
  return module.exports;
}

/**
 * The pictures, colours and texts the build scripts draw with: `COLORS` is the light theme,
 * `THEME_COLORS` both, and `iconInScheme` a picture in either.
 */
export function appConstants() {
  const constants = join(ROOT, 'src/constants');
  const { THEME_COLORS } = loadTs(join(constants, 'colorTokens.ts'));
  return {
    ...loadTs(join(constants, 'icons/splash.ts')),
    ...loadTs(join(constants, 'icons/launch.ts')),
    ...loadTs(join(constants, 'icons/inScheme.ts')),
    ...loadTs(join(constants, 'strings.ts')),
    COLORS: THEME_COLORS.light,
    THEME_COLORS,
  };
}
