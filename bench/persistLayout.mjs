// The app's own code of the saved layout (src/store/persist/keyedLayout.ts), for the bench's plain
// JavaScript: compiled from the source as it stands each time the bench starts, so the bench
// encodes and decodes saves exactly as the app does and cannot fall behind it. Only modules of
// that folder with no other runtime imports can be loaded this way.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const folder = new URL('../src/store/persist/', import.meta.url);
const loaded = new Map();

function load(name) {
  const known = loaded.get(name);
  if (known) return known.exports;
  const source = readFileSync(new URL(`${name}.ts`, folder), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  loaded.set(name, module);
  const requireSibling = (specifier) => {
    if (!specifier.startsWith('./')) {
      throw new Error(`${name}.ts imports "${specifier}", which the bench cannot load`);
    }
    return load(specifier.slice(2));
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, requireSibling, module);
  return module.exports;
}

export const { decodeStored, encodeSave, INDEX_KEY, VALUE_PREFIX } = load('keyedLayout');
