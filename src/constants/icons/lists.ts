/*
 * Builds toolbar, row and button pictures as SVG strings, put together once when the module loads.
 * The colours come from the palette constants and the shared shapes from the glyph helpers, while
 * svgDoc supplies the root element. Two empty-state pictures are passed on from emptyStates.
 */
import { checkGlyph, plusGlyph, trashGlyph } from './glyphs';
import { PRIMARY, SUBTEXT_1, SUBTEXT_2, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';

export { NO_SHOPPING_LIST, PANTRY_IMG_EMPTY } from './emptyStates';

export const FAB_ICON = svgDoc(
  60,
  60,
  `<circle cx="30" cy="30" r="30" fill="${PRIMARY}"/><path d="M30 19.5v21M19.5 30h21" ${stroke(WHITE, 3.2)}/>`,
);

export const MORE_TINT_ICON = svgDoc(
  24,
  24,
  `<circle cx="12" cy="5" r="2" fill="${SUBTEXT_2}"/><circle cx="12" cy="12" r="2" fill="${SUBTEXT_2}"/>` +
    `<circle cx="12" cy="19" r="2" fill="${SUBTEXT_2}"/>`,
);

/**
 * White lines with no background of their own, so the picture needs a coloured surface behind it.
 */
export const EDIT_ICON = svgDoc(
  24,
  24,
  `<path d="M4 20h4.2L18.9 9.3a2.9 2.9 0 0 0-4.1-4.1L4 15.8V20zM13.4 6.6l4 4M13 20h7" ${stroke(WHITE, 2)}/>`,
);

export const DELETE_ICON_WHITE = svgDoc(24, 24, trashGlyph(WHITE));

// The profile's share picture, drawn white at the size of the other action pictures.
export const SHARE_ICON_WHITE = svgDoc(
  24,
  24,
  `<g transform="scale(0.8)"><circle cx="21.5" cy="7.5" r="3.5" ${stroke(WHITE, 2.5)}/>` +
    `<circle cx="8.5" cy="15" r="3.5" ${stroke(WHITE, 2.5)}/><circle cx="21.5" cy="22.5" r="3.5" ${stroke(WHITE, 2.5)}/>` +
    `<path d="M11.6 13.2l6.8-3.9M11.6 16.8l6.8 3.9" ${stroke(WHITE, 2.5)}/></g>`,
);

// The tick is cut out of the filled box so the row colour shows through it.
export const COMPLETE_ICON = svgDoc(
  80,
  80,
  `<path fill-rule="evenodd" fill="${PRIMARY}" d="M25.5 5.5h29a20 20 0 0 1 20 20v29a20 20 0 0 1-20 20h-29` +
    `a20 20 0 0 1-20-20v-29a20 20 0 0 1 20-20zM26.15 38.35L34.91 47.11L53.76 26.94A3.75 3.75 0 0 1 ` +
    `59.24 32.06L37.74 55.06A3.75 3.75 0 0 1 32.35 55.15L20.85 43.65A3.75 3.75 0 0 1 26.15 38.35Z"/>`,
);

/**
 * The stroke straddles the rectangle's edge: 8 - 2.5 puts the outer side at 5.5 and the corner
 * radius at 20, the same outline as COMPLETE_ICON, so a row's box keeps its size when toggled.
 */
export const INCOMPLETE_ICON = svgDoc(
  80,
  80,
  `<rect x="8" y="8" width="64" height="64" rx="17.5" stroke="${SUBTEXT_1}" stroke-width="5"/>`,
);

/**
 * The glyph's point (12, 12) lands on 2.8 + 12 × 0.6 = 10, the centre of the disc. Change the
 * offset and the scale together.
 */
export const ADD_ICON_SEL = svgDoc(
  20,
  20,
  `<circle cx="10" cy="10" r="10" fill="${PRIMARY}"/><g transform="translate(2.8 2.8) scale(.6)">` +
    `${checkGlyph(WHITE, 3)}</g>`,
);

export const ADD_ICON_DEF = svgDoc(
  20,
  20,
  `<circle cx="10" cy="10" r="10" fill="${SUBTEXT_1}"/><g transform="translate(2.8 2.8) scale(.6)">` +
    `${plusGlyph(WHITE, 3)}</g>`,
);

/**
 * The handle starts about 7.35 from the lens centre, inside the ring's 6 to 8 band, so no gap
 * shows.
 */
export const SEARCH_ICON = svgDoc(
  24,
  24,
  `<circle cx="11" cy="11" r="7" stroke="${SUBTEXT_1}" stroke-width="2"/>` +
    `<path d="M16.2 16.2 20.5 20.5" ${stroke(SUBTEXT_1, 2)}/>`,
);

export const CLOSE_ICON = svgDoc(
  24,
  24,
  `<path d="M6.5 6.5l11 11M17.5 6.5l-11 11" ${stroke(PRIMARY, 2)}/>`,
);

/**
 * 24 units scale to 28, which leaves 12 on either side of the 52 square.
 */
export const DELETE_BIG_1 = svgDoc(
  52,
  52,
  `<rect width="52" height="52" rx="14" fill="${PRIMARY}"/>` +
    `<g transform="translate(12 12) scale(1.1667)">${trashGlyph(WHITE, 1.9)}</g>`,
);

export const UP_16 = svgDoc(16, 16, `<path d="M3.5 10 8 5.5l4.5 4.5" ${stroke(PRIMARY, 1.8)}/>`);

export const DOWN_16 = svgDoc(16, 16, `<path d="M3.5 6 8 10.5 12.5 6" ${stroke(PRIMARY, 1.8)}/>`);
