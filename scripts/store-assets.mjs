// Draws the phone build's pictures from the app's own SVG documents and colours: the app icon,
// Android's adaptive icon (foreground, background, monochrome), the notification icon, the
// native splash, and the store listing's icon and feature graphic. `node scripts/store-assets.mjs` writes them into assets/; with `--check` it only
// says whether the committed files are still what the pictures give.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { ROOT as root, appConstants } from './appConstants.mjs';

const out = join(root, 'assets');
const check = process.argv.includes('--check');

const { SPLASH_ICON, SPLASH_BACKGROUND, COLORS, STRINGS } = appConstants();

// The app's own faces, and no system font: the pictures come out the same on every machine.
const fontFile = (face) =>
  join(root, 'node_modules/@expo-google-fonts/urbanist', face, `Urbanist_${face}.ttf`);
const FONTS = {
  fontFiles: [fontFile('700Bold'), fontFile('400Regular')],
  loadSystemFonts: false,
  defaultFontFamily: 'Urbanist',
};

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" ` +
  `viewBox="0 0 ${size.width} ${size.height}">${body}</svg>`;

/** The bag picture as a square of `side` with its top-left corner at x, y. */
function bag(x, y, side) {
  return SPLASH_ICON.replace(
    /^<svg ([^>]*?)width="[^"]*" height="[^"]*"/,
    `<svg $1x="${x}" y="${y}" width="${side}" height="${side}"`,
  );
}

/** The bag centred on a square canvas, at `share` of its side. */
function centredBag(canvas, share) {
  const side = canvas * share;
  return bag((canvas - side) / 2, (canvas - side) / 2, side);
}

/** The splash backdrop over a box of the given size, cropped as the splash crops it. */
function backdrop(width, height) {
  return SPLASH_BACKGROUND.replace(
    /^<svg ([^>]*?)width="[^"]*" height="[^"]*"/,
    `<svg $1width="${width}" height="${height}"`,
  );
}

function render(document, width) {
  return new Resvg(document, { fitTo: { mode: 'width', value: width }, font: FONTS })
    .render()
    .asPng();
}

const storeIcon = svg(
  { width: 512, height: 512 },
  `<rect width="512" height="512" fill="${COLORS.PRIMARY}"/>${centredBag(512, 0.62)}`,
);

// Google Play's feature graphic: the splash's backdrop, the bag and the name, kept clear of the
// edges, which some store layouts crop.
const featureGraphic = svg(
  { width: 1024, height: 500 },
  backdrop(1024, 500) +
    bag(232, 150, 200) +
    `<text x="468" y="262" font-family="Urbanist" font-weight="700" font-size="84" ` +
    `fill="${COLORS.BACKGROUND}">${STRINGS.TITLE}</text>` +
    `<text x="472" y="326" font-family="Urbanist" font-weight="400" font-size="48" ` +
    `fill="${COLORS.SUBTEXT_1}">${STRINGS.SUBTITLE}</text>`,
);

const assets = {
  // iOS and the stores: full bleed; each platform rounds the corners itself.
  'icon.png': [
    svg(
      { width: 1024, height: 1024 },
      `<rect width="1024" height="1024" fill="${COLORS.PRIMARY}"/>${centredBag(1024, 0.62)}`,
    ),
    1024,
  ],
  // Android's adaptive icon: the mark stays inside the middle 66 %, which every mask keeps.
  'adaptive-icon-foreground.png': [svg({ width: 1024, height: 1024 }, centredBag(1024, 0.5)), 1024],
  'adaptive-icon-background.png': [
    svg(
      { width: 1024, height: 1024 },
      `<rect width="1024" height="1024" fill="${COLORS.PRIMARY}"/>`,
    ),
    1024,
  ],
  // Themed icons and the status bar take the shape only: the bag is white on nothing already.
  'monochrome-icon.png': [svg({ width: 1024, height: 1024 }, centredBag(1024, 0.5)), 1024],
  'notification-icon.png': [svg({ width: 96, height: 96 }, centredBag(96, 0.9)), 96],
  // The native splash shows the bag alone in the middle of the splash green: Android 12 and later
  // crop a splash picture to a circle, which would cut a name beside it.
  'splash-icon.png': [SPLASH_ICON, 1024],
  // The store listings: not part of the app, uploaded with it.
  'store-icon.png': [storeIcon, 512],
  'feature-graphic.png': [featureGraphic, 1024],
};

const stale = [];
if (!check) mkdirSync(out, { recursive: true });
for (const [name, [document, width]] of Object.entries(assets)) {
  const file = join(out, name);
  const png = render(document, width);
  if (check) {
    let current = null;
    try {
      current = readFileSync(file);
    } catch {
      // missing counts as stale
    }
    if (!current || !current.equals(png)) stale.push(relative(root, file));
  } else {
    writeFileSync(file, png);
  }
}
if (check && stale.length > 0) {
  console.error(`Out of date (run node scripts/store-assets.mjs): ${stale.join(', ')}`);
  process.exit(1);
}
console.log(
  check ? 'Store assets are current' : `Store assets written into ${relative(root, out)}/`,
);
