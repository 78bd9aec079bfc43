// Puts the splash into the exported index.html, so the browser paints it at once while the app's
// code loads and the saved state is read — what the native splash screen does on phones. The app
// removes it when its own splash is drawn. Pictures, colours and texts come from the app's own
// constants, so the two splashes cannot drift apart.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROOT as root, appConstants, exportDir } from './appConstants.mjs';

const dist = exportDir();

const { SPLASH_BACKGROUND, SPLASH_ICON, COLORS, THEME_COLORS, STRINGS, iconInScheme } =
  appConstants();
const DARK = THEME_COLORS.dark;

function findAsset(dir, pattern) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findAsset(path, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) return path;
  }
  return null;
}
const fontUrl = (pattern) => {
  const file = findAsset(join(dist, 'assets'), pattern);
  if (!file) throw new Error(`font ${pattern} is missing from the export`);
  return '/' + relative(dist, file).split('\\').join('/');
};
const bold = fontUrl(/^Urbanist_700Bold\..*\.ttf$/);
const regular = fontUrl(/^Urbanist_400Regular\..*\.ttf$/);

// Same sizes as the app's splash: the frame is at most 480 wide; the font unit follows the app's
// rule (n × 1.05 × L / 100, L the frame height capped by a phone's shape and held in 844…1000 px
// at the browser's default text size, in rem so that it follows the user's).
const css = `
@font-face{font-family:'Urbanist-Bold';src:url(${bold}) format('truetype');font-display:block}
@font-face{font-family:'Urbanist-Regular';src:url(${regular}) format('truetype');font-display:block}
#boot-splash{position:fixed;inset:0;display:flex;justify-content:center;background:${COLORS.BORDER};z-index:1}
#boot-splash .frame{--w:min(100vw,480px);--l:clamp(52.75rem,min(100vh,calc(var(--w)*844/390)),62.5rem);position:relative;width:var(--w);height:100%;overflow:hidden;background:${COLORS.PRIMARY};display:flex;align-items:center;justify-content:center}
#boot-splash .backdrop{position:absolute;inset:0}
#boot-splash .backdrop svg{width:100%;height:100%;display:block}
#boot-splash .icon svg{width:calc(var(--w)*0.18);height:calc(var(--w)*0.18);display:block}
#boot-splash .names{margin-left:calc(var(--w)*0.03);position:relative}
#boot-splash .title{font-family:'Urbanist-Bold';font-size:calc(4*1.05*var(--l)/100);color:${COLORS.BACKGROUND}}
#boot-splash .subtitle{font-family:'Urbanist-Regular';font-size:calc(2.4*1.05*var(--l)/100);color:${COLORS.SUBTEXT_1}}
#boot-splash .dark{display:none}
@media (prefers-color-scheme: dark){
#boot-splash{background:${DARK.BORDER}}
#boot-splash .frame{background:${DARK.PRIMARY}}
#boot-splash .title{color:${DARK.BACKGROUND}}
#boot-splash .subtitle{color:${DARK.SUBTEXT_1}}
#boot-splash .light{display:none}
#boot-splash .dark{display:block}
}
`.trim();

// The pictures in both themes; the page shows the one of the system's theme until the app starts.
const inBoth = (className, xml, style = '') =>
  ['light', 'dark']
    .map(
      (scheme) => `<div class="${className} ${scheme}"${style}>${iconInScheme(xml, scheme)}</div>`,
    )
    .join('');

const markup =
  `<div id="boot-splash" aria-hidden="true"><div class="frame">` +
  inBoth('backdrop', SPLASH_BACKGROUND) +
  inBoth('icon', SPLASH_ICON, ' style="position:relative"') +
  `<div class="names"><div class="title">${STRINGS.TITLE}</div><div class="subtitle">${STRINGS.SUBTITLE}</div></div>` +
  `</div></div>`;

const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (html.includes('id="boot-splash"')) {
  console.log(`Boot splash already in ${relative(root, indexPath)}`);
  process.exit(0);
}
if (!html.includes('<div id="root"></div>') || !html.includes('</head>')) {
  throw new Error(`${indexPath} does not have the expected root element`);
}
// The app's script starts after the page has painted the splash: a deferred script can otherwise
// run before the first paint, and evaluating it takes a second on a slow phone. The timer is there
// for pages that never get an animation frame (a tab opened in the background). The scripts are
// not preloaded either: the app's start files arriving all at once hold the splash's first paint
// back, and the fonts it draws with go first.
const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
if (scripts.length === 0) throw new Error(`${indexPath} has no app script to start`);
for (const [tag] of scripts) html = html.replace(tag, '');
const sources = JSON.stringify(scripts.map(([, src]) => src));
const starter =
  `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
  `${sources}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s);});}` +
  `requestAnimationFrame(function(){setTimeout(start,0);});setTimeout(start,250);})();</script>`;
html = html
  .replace(
    '</head>',
    `<link rel="preload" href="${bold}" as="font" type="font/ttf" crossorigin>` +
      `<link rel="preload" href="${regular}" as="font" type="font/ttf" crossorigin>` +
      `<style id="boot-splash-style">${css}</style></head>`,
  )
  .replace('<div id="root"></div>', `${markup}<div id="root"></div>`)
  .replace('</body>', `${starter}</body>`);
writeFileSync(indexPath, html);
console.log(`Boot splash written into ${relative(root, indexPath)}`);
