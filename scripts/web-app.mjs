// Makes the web export an installable app that opens offline: icons drawn from the app's own
// logo, a web app manifest, a favicon, and a service worker that precaches every file of the
// export. The file list is taken from the export itself at build time, so it can never drift from
// what was built. Runs after the boot splash script, which changes index.html.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

import { ROOT as root, appConstants, exportDir } from './appConstants.mjs';

const dist = exportDir();
const { SPLASH_ICON, COLORS, THEME_COLORS, STRINGS } = appConstants();

const NAME = `${STRINGS.TITLE}: ${STRINGS.SUBTITLE}`;
const SW_FILE = 'sw.js';

/**
 * The splash logo on the app's green, `size` pixels square. `logo` is the logo's share of the
 * side; `corner` rounds the square (0 for full-bleed icons that the platform masks itself).
 */
function drawIcon(size, { logo, corner }) {
  const [, art] = SPLASH_ICON.match(/^<svg[^>]*>([\s\S]*)<\/svg>$/) ?? [];
  const [, box] = SPLASH_ICON.match(/viewBox="0 0 (\d+) \d+"/) ?? [];
  if (!art || !box) throw new Error('SPLASH_ICON is not a square SVG document');
  const scale = (size * logo) / Number(box);
  const offset = (size - size * logo) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${size * corner}" fill="${COLORS.PRIMARY}"/>` +
    `<g fill="none" transform="translate(${offset} ${offset}) scale(${scale})">${art}</g></svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

// "any" icons are drawn as the rounded square users see; maskable ones fill the square and keep
// the logo inside the central safe zone, since the launcher cuts its own shape out of them.
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, logo: 0.6, corner: 0.22, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, logo: 0.6, corner: 0.22, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, logo: 0.45, corner: 0, purpose: 'maskable' },
  { file: 'icons/apple-touch-icon.png', size: 180, logo: 0.55, corner: 0 },
  { file: 'favicon.png', size: 48, logo: 0.7, corner: 0.22 },
];

for (const { file, size, logo, corner } of ICONS) {
  const path = join(dist, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, drawIcon(size, { logo, corner }));
}

const manifest = {
  name: NAME,
  short_name: STRINGS.TITLE,
  description: 'Shopping lists and a pantry that live on your device.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: COLORS.PRIMARY,
  background_color: COLORS.PRIMARY,
  icons: ICONS.filter((icon) => icon.purpose).map(({ file, size, purpose }) => ({
    src: `/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
};
writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

// Registered once the page has loaded, so that precaching never competes with the app's start.
const register =
  `<script>if('serviceWorker' in navigator){addEventListener('load',function(){` +
  `navigator.serviceWorker.register('/${SW_FILE}').catch(function(e){` +
  `console.warn('Offline use is not available:',e);});});}</script>`;
const head =
  `<link rel="icon" type="image/png" sizes="48x48" href="/favicon.png">` +
  `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">` +
  `<link rel="manifest" href="/manifest.webmanifest">` +
  // The browser's bar for the first paint, by the system's theme; the app then sets the one of the
  // theme it shows.
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${COLORS.PRIMARY}">` +
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${THEME_COLORS.dark.BACKGROUND}">`;

const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (!html.includes('rel="manifest"')) {
  if (!html.includes('</head>') || !html.includes('</body>')) {
    throw new Error(`${indexPath} has no head or body to extend`);
  }
  html = html.replace('</head>', `${head}</head>`).replace('</body>', `${register}</body>`);
  // The template's head is written in React's spelling (httpEquiv), which a browser ignores.
  html = html.replaceAll('httpEquiv=', 'http-equiv=');
  writeFileSync(indexPath, html);
}

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  // wasm: the barcode decoder, so that a reload offline still scans.
  globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,svg,ico,webmanifest,wasm}'],
  // The remote flags must come fresh from the network; the export's own metadata is not served.
  globIgnores: [SW_FILE, 'remote-config.json', 'metadata.json'],
  swDest: join(dist, SW_FILE),
  // Every route of the app is the one page.
  navigateFallback: '/index.html',
  // A new build takes over at the next visit; the page that is open keeps the code it started with.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Files named with their content hash need no revision of their own.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}\./,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(
  `Web app files written into ${relative(root, dist)}: manifest, ${ICONS.length} icons, ` +
    `${SW_FILE} precaching ${count} files (${Math.round(size / 1024)} KB)`,
);
