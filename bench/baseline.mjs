// The yardstick for the tick figure: a minimal React DOM page that re-renders a 1,000-row list on
// every press, built from the same React the app uses (no bundler: the CommonJS files are wrapped
// in a tiny module table).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const modules = {
  scheduler: ['scheduler', 'cjs/scheduler.production.js'],
  react: ['react', 'cjs/react.production.js'],
  'react-dom': ['react-dom', 'cjs/react-dom.production.js'],
  'react-dom/client': ['react-dom', 'cjs/react-dom-client.production.js'],
};

// The packages' "exports" hide their cjs/ files from require.resolve; their folders are found
// through the main entry instead (react-dom resolved from where React is, as the app does).
const packageDir = (name) => dirname(require.resolve(name));

function bundle() {
  const defs = Object.entries(modules)
    .map(([name, [pkg, file]]) => {
      const source = readFileSync(join(packageDir(pkg), file), 'utf8');
      return `defs[${JSON.stringify(name)}] = function (module, exports, require) {\n${source}\n};`;
    })
    .join('\n');
  return `(function () {
var process = { env: { NODE_ENV: 'production' } };
var defs = {}, cache = {};
function req(name) {
  if (cache[name]) return cache[name].exports;
  var module = (cache[name] = { exports: {} });
  defs[name](module, module.exports, req);
  return module.exports;
}
${defs}
window.__require = req;
})();`;
}

const app = `
var React = __require('react');
var createRoot = __require('react-dom/client').createRoot;
var h = React.createElement;
var rows = Array.from({ length: 1000 }, function (_, i) { return { id: i, name: 'Item ' + (i + 1), done: false }; });
function App() {
  var state = React.useState(rows), items = state[0], setItems = state[1];
  var ordered = items.filter(function (r) { return !r.done; }).concat(items.filter(function (r) { return r.done; }));
  return h('div', null, ordered.map(function (r) {
    return h('div', { key: r.id, className: 'row' },
      h('button', { role: 'checkbox', 'aria-checked': r.done, 'aria-label': r.name, onClick: function () {
        setItems(function (prev) { return prev.map(function (x) { return x.id === r.id ? Object.assign({}, x, { done: !x.done }) : x; }); });
      } }, r.done ? 'x' : 'o'),
      h('span', null, r.name));
  }));
}
createRoot(document.getElementById('root')).render(h(App));
`;

export function baselineHtml() {
  return `<!doctype html><html><head><meta charset="utf-8"><title>baseline</title></head>
<body><div id="root"></div><script>${bundle()}</script><script>${app}</script></body></html>`;
}
