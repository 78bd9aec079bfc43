/*
 * Holds the SVG pictures for form controls: closing, quantity steps, adding, deleting and
 * switches. They are plain strings built when the module loads from svgDoc, stroke and the shared
 * glyphs. The empty category picture is passed on from its own module.
 */
import { plusGlyph, trashGlyph } from './glyphs';
import { CARD, PRIMARY, SUBTEXT_1, SUBTEXT_2, TEXT, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';

export { CATEGORY_NO_FOUND } from './emptyStates';

// 16 wide, 17 high: the disc sits in the middle of the taller box.
export const CLOSE_ICON_1 = svgDoc(
  16,
  17,
  `<circle cx="8" cy="8.5" r="8" fill="${SUBTEXT_1}"/>` +
    `<path d="M5.4 5.9l5.2 5.2M10.6 5.9l-5.2 5.2" ${stroke(WHITE, 1.6)}/>`,
);

export const DOWN_ICON = svgDoc(16, 16, `<path d="M3.5 6 8 10.5 12.5 6" ${stroke(TEXT, 1.8)}/>`);

export const MINIS_QTY = svgDoc(
  30,
  30,
  `<circle cx="15" cy="15" r="15" fill="${PRIMARY}"/><path d="M9.5 15h11" ${stroke(WHITE, 2.2)}/>`,
);

export const ADD_QTY = svgDoc(
  30,
  30,
  `<circle cx="15" cy="15" r="15" fill="${PRIMARY}"/><path d="M15 9.5v11M9.5 15h11" ${stroke(WHITE, 2.2)}/>`,
);

/**
 * The 24 grid shrinks to 10.8 at scale .45, centred by 4.6 on each side. The line width shrinks
 * too: 3.6 becomes 1.62, matching the ring's 1.6.
 */
export const ADD_20 = svgDoc(
  20,
  20,
  `<circle cx="10" cy="10" r="8.8" stroke="${PRIMARY}" stroke-width="1.6"/>` +
    `<g transform="translate(4.6 4.6) scale(.45)">${plusGlyph(PRIMARY, 3.6)}</g>`,
);

/**
 * The box is inset by .75, half its outline, so the line ends exactly at the edge of the 52 box
 * and is not cut off.
 */
export const DELETE_BIG = svgDoc(
  52,
  52,
  `<rect x=".75" y=".75" width="50.5" height="50.5" rx="13.5" fill="${CARD}" stroke="${PRIMARY}" ` +
    `stroke-width="1.5"/><g transform="translate(12 12) scale(1.1667)">${trashGlyph(PRIMARY, 1.9)}</g>`,
);

// The knob is a hole in the track, so it takes the colour of the form behind it.
const switchTrack = 'M12 10h16a10 10 0 0 1 0 20H12a10 10 0 0 1 0-20z';
/**
 * Two half circles of radius 7 around (cx, 20). The track's round ends are centred on x 12 and 28,
 * so those values leave an even rim of 3.
 */
const knobHole = (cx: number) => `M${cx} 13a7 7 0 1 1 0 14a7 7 0 1 1 0-14z`;

/**
 * The evenodd rule is what opens the hole: track and knob run the same way round, so the default
 * rule would fill the knob in.
 */
export const SWITCH_ON = svgDoc(
  40,
  40,
  `<path fill-rule="evenodd" fill="${PRIMARY}" d="${switchTrack}${knobHole(28)}"/>`,
);

export const SWITCH_OFF = svgDoc(
  40,
  40,
  `<path fill-rule="evenodd" fill="${SUBTEXT_2}" d="${switchTrack}${knobHole(12)}"/>`,
);

export const DELETE_ICON = svgDoc(
  34,
  34,
  `<g transform="translate(3 3) scale(1.1667)">${trashGlyph(SUBTEXT_2, 1.8)}</g>`,
);
