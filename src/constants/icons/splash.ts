/*
 * Builds the splash backdrop as one SVG string when the module loads. Line motifs drawn on a grid
 * of about 40 units are looked up by name, and the scatter table gives each placement its
 * position, turn, size and opacity. place turns a row into a path, and the joined paths go on top
 * of the gradient, the glow and the pale discs.
 */
import { PRIMARY, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';

// Full-screen splash backdrop. It covers any screen shape (slice, cropping what does not fit), and
// its grocery motifs keep clear of the middle, where the logo and the app name sit.
const motifs: Record<string, string> = {
  apple:
    'M20 13c-3-4-11-4-12.5 3C6 23 11 33 16 33c2 0 2.6-1 4-1s2 1 4 1c5 0 10-10 8.5-17C31 9 23 9 20 13z' +
    'M20 13c0-4 2-6.5 5.5-7.5',
  carrot:
    'M9 33 27 15c3 2.5 3 6 .5 8.5L13 35.5c-2.5 1.5-5.5-.5-4-2.5zM27 15l3-7M27 15l7-3M27 15l6-6M18 24l3 3',
  leaf: 'M8 32C8 17 17 8 32 8c0 15-9 24-24 24zM8 32l15-15',
  cart: 'M5 9h5l4 16h15.5l3-11H11.5M15 31.5h.1M28 31.5h.1',
  bottle: 'M17 5h6M18 5v6l-3.5 5v16a3 3 0 0 0 3 3h5a3 3 0 0 0 3-3V16L22 11V5M14.5 21h11',
  lemon:
    'M20 8a12 12 0 1 1 0 24 12 12 0 0 1 0-24zM20 8v24M8 20h24M11.5 11.5l17 17M28.5 11.5l-17 17',
  bag: 'M9 15h22l-2 18a2 2 0 0 1-2 2H13a2 2 0 0 1-2-2zM15 15v-3a5 5 0 0 1 10 0v3',
  fish: 'M6 20c5-7 14-9 22-4l6-5v18l-6-5c-8 5-17 3-22-4zM13 19h.1',
};

/**
 * Transforms apply from right to left: scale from the motif's origin, turn about (20, 20), then
 * move. The lemon at (96, 176) with scale 1.1 is centred on (118, 198). Line width scales too, so
 * 2.4 at 1.4 draws as 3.36.
 */
const place = (name: string, x: number, y: number, angle: number, scale: number, opacity: number) =>
  `<path transform="translate(${x} ${y}) rotate(${angle} 20 20) scale(${scale})" d="${motifs[name]}" ` +
  `${stroke(WHITE, 2.4)} stroke-opacity="${opacity}"/>`;

/**
 * Name, x, y, angle, scale, opacity. Names must be keys of motifs. No row starts between y 292 and
 * 560, which keeps the middle free.
 */
const scatter: [string, number, number, number, number, number][] = [
  ['apple', 36, 64, -12, 1.3, 0.16],
  ['leaf', 170, 30, 18, 1, 0.12],
  ['cart', 288, 84, 8, 1.4, 0.16],
  ['lemon', 96, 176, 0, 1.1, 0.12],
  ['bottle', 236, 210, -14, 1.2, 0.14],
  ['carrot', 22, 290, 10, 1.2, 0.14],
  ['fish', 316, 292, -8, 1.1, 0.12],
  ['bag', 62, 584, 10, 1.3, 0.14],
  ['leaf', 300, 560, -30, 1.3, 0.14],
  ['lemon', 196, 648, 0, 1, 0.1],
  ['apple', 292, 690, 12, 1.1, 0.14],
  ['cart', 28, 730, -8, 1.2, 0.12],
  ['carrot', 150, 770, -20, 1.3, 0.14],
  ['bottle', 330, 790, 14, 1, 0.12],
];

/**
 * The last argument needs its leading space, because svgDoc appends it directly after an
 * attribute.
 */
export const SPLASH_BACKGROUND = svgDoc(
  390,
  844,
  `<defs><linearGradient id="splashShade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#55BA67"/><stop offset=".55" stop-color="${PRIMARY}"/>` +
    `<stop offset="1" stop-color="#34944A"/></linearGradient>` +
    `<radialGradient id="splashGlow" cx=".5" cy=".47" r=".5">` +
    `<stop offset="0" stop-color="${WHITE}" stop-opacity=".14"/>` +
    `<stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="390" height="844" fill="url(#splashShade)"/>` +
    `<circle cx="195" cy="400" r="260" fill="url(#splashGlow)"/>` +
    `<circle cx="360" cy="40" r="120" fill="${WHITE}" fill-opacity=".05"/>` +
    `<circle cx="20" cy="820" r="150" fill="${WHITE}" fill-opacity=".05"/>` +
    scatter
      .map(([name, x, y, angle, scale, opacity]) => place(name, x, y, angle, scale, opacity))
      .join(''),
  ' preserveAspectRatio="xMidYMid slice"',
);
