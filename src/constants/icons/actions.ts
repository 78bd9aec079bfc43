/*
 * Builds action icons as SVG text when the module loads. Each one passes a width, a height and its
 * drawing to svgDoc; stroke supplies the line attributes, and shared glyphs are placed with a
 * transform.
 */
import { checkGlyph, trashGlyph } from './glyphs';
import { CARD, PRIMARY, SUBTEXT_1, TEXT, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';

// Action pictures (scan, camera, confirm, add product, more, close, delete, chevrons), kept in the
// catalogue for screens still to come; no screen draws these yet.

// A red of its own, slightly softer than the error token.
const DELETE_RED = '#FF5454';

/**
 * The first path draws four rounded corner brackets as one line; its two string pieces join
 * directly. The bars need separate paths because the last one is thinner.
 */
export const BARCODE_ICON = svgDoc(
  24,
  24,
  `<path d="M3 7.5V5.5A2.5 2.5 0 0 1 5.5 3h2M16.5 3h2A2.5 2.5 0 0 1 21 5.5v2M21 16.5v2a2.5 2.5 0 0 1-2.5 2.5h-2` +
    `M7.5 21h-2A2.5 2.5 0 0 1 3 18.5v-2" ${stroke(TEXT, 2)}/>` +
    `<path d="M7.5 8v8M10.5 8v8M16.5 8v8" ${stroke(TEXT, 1.8)}/><path d="M13.5 8v8" ${stroke(TEXT, 1)}/>`,
);

export const CAMERA_ICON = svgDoc(
  24,
  24,
  `<path d="M3 9a2 2 0 0 1 2-2h2.4l1.6-2.5h6L16.6 7H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" ` +
    `${stroke(PRIMARY, 2)}/><circle cx="12" cy="13" r="3.6" stroke="${PRIMARY}" stroke-width="2"/>`,
);

/**
 * The glyph's 24 grid grows to 36 at scale 1.5, and the shift of 12 leaves 12 on each side of the
 * 60 box.
 */
export const CHECK_ICON = svgDoc(
  60,
  60,
  `<circle cx="30" cy="30" r="30" fill="${CARD}"/>` +
    `<g transform="translate(12 12) scale(1.5)">${checkGlyph(PRIMARY, 2.2)}</g>`,
);

/**
 * The same string under a second name; the catalogue test requires the two to be identical.
 */
export const FAB_DONE = CHECK_ICON;

export const FAB_PRODUCT = svgDoc(
  60,
  60,
  `<circle cx="30" cy="30" r="30" fill="${CARD}"/>` +
    `<path d="M25 24.5v-1.8a5 5 0 0 1 10 0v1.8M19.8 24.5h20.4l-1.5 14.7a2.5 2.5 0 0 1-2.5 2.3H23.8` +
    `a2.5 2.5 0 0 1-2.5-2.3z" ${stroke(PRIMARY, 2.4)}/><path d="M30 29.3v7.4M26.3 33h7.4" ${stroke(PRIMARY, 2.4)}/>`,
);

export const MORE_ICON = svgDoc(
  24,
  24,
  `<circle cx="12" cy="5" r="2" fill="${TEXT}"/><circle cx="12" cy="12" r="2" fill="${TEXT}"/>` +
    `<circle cx="12" cy="19" r="2" fill="${TEXT}"/>`,
);

export const CLOSE = svgDoc(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="${SUBTEXT_1}"/>` +
    `<path d="M5.4 5.4l5.2 5.2M10.6 5.4l-5.2 5.2" ${stroke(WHITE, 1.6)}/>`,
);

/**
 * 24 × 1.1667 is about 28, which with a margin of 3 on both sides fills 34.
 */
export const DELETE_ITEM = svgDoc(
  34,
  34,
  `<g transform="translate(3 3) scale(1.1667)">${trashGlyph(DELETE_RED, 1.8)}</g>`,
);

export const DOWN_20 = svgDoc(20, 20, `<path d="M5 7.5l5 5 5-5" ${stroke(PRIMARY, 2)}/>`);

export const UP_20 = svgDoc(20, 20, `<path d="M5 12.5l5-5 5 5" ${stroke(PRIMARY, 2)}/>`);
