/*
 * Draws the pictures for empty screens and for a category search without results, as SVG text
 * built when the module loads. Small helpers produce the repeated parts: dashed list rows, jar
 * outlines and price tags. SVG paints in document order, so the order of the joined strings
 * decides what covers what, and moving a piece can hide it or uncover an edge. The first two
 * pictures take their colours from the shared palette, while the last uses its own constants.
 */
import { sparkle } from './glyphs';
import { BORDER, CARD, PRIMARY, SUBTEXT_1, SUBTEXT_2, SUBTEXT_3, TEXT, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';

// No lists yet: an empty clipboard and an empty basket waiting beside it.
const emptyRow = (y: number, len: number) =>
  `<circle cx="60" cy="${y}" r="5.5" stroke="${SUBTEXT_1}" stroke-width="2.2"/>` +
  `<path d="M73 ${y}h${len}" ${stroke(SUBTEXT_1, 2.4)} stroke-dasharray="5 6"/>`;

/**
 * Drawn from back to front: disc, sparkles, ground shadow, clipboard, basket. The clipboard's
 * shadow is the same rectangle moved by 4 both ways, from (41, 31) to (45, 35), and has to precede
 * the white sheet. The basket's rim comes last because it hides the ends of the handle at y 138
 * and the top edge of the body at y 140.
 */
export const NO_SHOPPING_LIST = svgDoc(
  178,
  186,
  `<circle cx="89" cy="94" r="80" fill="${CARD}"/>` +
    sparkle(24, 40, 7, PRIMARY) +
    sparkle(160, 58, 5, PRIMARY, 0.6) +
    `<circle cx="22" cy="128" r="3" fill="${SUBTEXT_1}"/><circle cx="150" cy="26" r="2.5" fill="${SUBTEXT_1}"/>` +
    `<ellipse cx="92" cy="172" rx="62" ry="5" fill="${SUBTEXT_1}" fill-opacity=".55"/>` +
    `<rect x="45" y="35" width="88" height="118" rx="11" fill="${SUBTEXT_1}" fill-opacity=".45"/>` +
    `<rect x="41" y="31" width="88" height="118" rx="11" fill="${WHITE}"/>` +
    `<rect x="67" y="22" width="36" height="17" rx="6" fill="${PRIMARY}"/>` +
    `<circle cx="85" cy="27.5" r="3" fill="${WHITE}"/>` +
    `<rect x="54" y="50" width="40" height="7" rx="3.5" fill="${TEXT}"/>` +
    emptyRow(74, 42) +
    emptyRow(94, 30) +
    emptyRow(114, 38) +
    // basket
    `<path d="M108 138c0-18 42-18 42 0" ${stroke(TEXT, 4)}/>` +
    `<path d="M98 140h62l-6.5 28a4 4 0 0 1-3.9 3.1h-41.2a4 4 0 0 1-3.9-3.1z" fill="${PRIMARY}"/>` +
    `<path d="M116 147v18M129 147v18M142 147v18" ${stroke(WHITE, 2.6)} stroke-opacity=".55"/>` +
    `<rect x="94" y="134" width="70" height="10" rx="5" fill="${TEXT}"/>`,
);

// An open cupboard with bare shelves and only dashed outlines where jars used to stand.
const ghostJar = (x: number, base: number, w: number, h: number) =>
  `<path d="M${x} ${base}v-${h - 4}a4 4 0 0 1 4-4h${w - 8}a4 4 0 0 1 4 4v${h - 4}" ` +
  `${stroke(SUBTEXT_2, 1.8)} stroke-dasharray="3 4"/>`;

/**
 * The second argument of ghostJar is the y its base stands on, so 72 and 114 match the tops of the
 * two shelves; move a shelf and its jars must follow. A jar 20 wide and 24 high rises 20, turns a
 * corner of 4, runs 12 across, turns again and drops 20, leaving the base open for the shelf to
 * close. A height under 4 would write "v--" and break the path. The cupboard's outline is repeated
 * after the doors so that it stays on top of their inner edges.
 */
export const PANTRY_IMG_EMPTY = svgDoc(
  300,
  187,
  `<ellipse cx="150" cy="96" rx="132" ry="84" fill="${CARD}"/>` +
    sparkle(38, 46, 8, PRIMARY) +
    sparkle(262, 36, 6, PRIMARY, 0.6) +
    `<circle cx="270" cy="128" r="3.5" fill="${SUBTEXT_1}"/><circle cx="30" cy="120" r="3" fill="${PRIMARY}" ` +
    `fill-opacity=".4"/>` +
    `<ellipse cx="150" cy="172" rx="104" ry="6" fill="${SUBTEXT_1}" fill-opacity=".6"/>` +
    // cupboard body and inside
    `<rect x="96" y="22" width="108" height="144" rx="10" fill="${WHITE}"/>` +
    `<rect x="104" y="30" width="92" height="126" rx="5" fill="${BORDER}"/>` +
    `<rect x="104" y="72" width="92" height="5" fill="${SUBTEXT_1}"/>` +
    `<rect x="104" y="114" width="92" height="5" fill="${SUBTEXT_1}"/>` +
    `<path d="M104 79h92M104 121h92" stroke="${SUBTEXT_1}" stroke-opacity=".4" stroke-width="4"/>` +
    ghostJar(138, 72, 20, 24) +
    ghostJar(142, 114, 16, 18) +
    ghostJar(166, 114, 22, 28) +
    `<path d="M196 30l-16 16M196 30v20M196 30h-20M180 30c0 6 3 10 8 12 2 3 5 5 8 5M186 30c0 4 2 6 4 7 1 2 3 3 6 3" ` +
    `${stroke(SUBTEXT_2, 1.1)}/>` +
    `<circle cx="174" cy="151" r="1.6" fill="${SUBTEXT_3}"/><circle cx="180" cy="152" r="1.2" fill="${SUBTEXT_3}"/>` +
    // open doors
    `<path d="M96 24 64 34v126l32 6z" fill="${CARD}"/>` +
    `<path d="M96 24 64 34v126l32 6z" ${stroke(PRIMARY, 2.4)}/>` +
    `<path d="M89 36 71 42v28l18-3zM89 78l-18 2v70l18 4z" ${stroke(PRIMARY, 1.6)} stroke-opacity=".4"/>` +
    `<path d="M82 98v14" ${stroke(PRIMARY, 3.4)}/>` +
    `<path d="M204 24l32 10v126l-32 6z" fill="${CARD}"/>` +
    `<path d="M204 24l32 10v126l-32 6z" ${stroke(PRIMARY, 2.4)}/>` +
    `<path d="M211 36l18 6v28l-18-3zM211 78l18 2v70l-18 4z" ${stroke(PRIMARY, 1.6)} stroke-opacity=".4"/>` +
    `<path d="M218 98v14" ${stroke(PRIMARY, 3.4)}/>` +
    `<rect x="96" y="22" width="108" height="144" rx="10" ${stroke(PRIMARY, 2.4)}/>` +
    `<rect x="108" y="166" width="10" height="7" rx="2" fill="${TEXT}"/>` +
    `<rect x="182" y="166" width="10" height="7" rx="2" fill="${TEXT}"/>`,
);

// Nothing found: a magnifier over blank price tags, with a red cross in the lens.
const LEAF = '#40AA54';
/**
 * The catalogue test for this picture accepts only greens and one red, so a grey or pure white
 * added among these shades would fail it.
 */
const DEEP_GREEN = '#2E8B42';
const MINT = '#EBF6ED';
const PALE_GREEN = '#D3EDD8';
const SAGE = '#A6D6B0';
/**
 * Nearly white but still counted as green by that test: its channels 246, 252 and 247 give a hue
 * of 130 and a saturation of about 0.02, above the limit of 0.01.
 */
const GLASS = '#F6FCF7';
const NOT_FOUND_RED = '#FF5454';

/**
 * The tag is drawn at its own origin, 61 wide and 34 high with the point on the right, then turned
 * about its top left corner and moved to (x, y). Its hole is a disc in MINT, the colour of the
 * backdrop, and so looks punched through; a different backdrop needs a different disc.
 */
const tag = (x: number, y: number, angle: number, fillColor: string, lineColor: string) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  `<path d="M7 0h38l16 17-16 17H7a7 7 0 0 1-7-7V7a7 7 0 0 1 7-7z" fill="${fillColor}"/>` +
  `<circle cx="46" cy="17" r="4" fill="${MINT}"/>` +
  `<path d="M50 17c8 0 12-6 10-12" ${stroke(lineColor, 2)}/>` +
  `<path d="M10 11h22M10 23h14" ${stroke(lineColor, 3.4)} stroke-dasharray="5 6"/></g>`;

/**
 * The handle goes in before the lens, so the ring covers the place where they meet. The lens is
 * slightly see-through and must follow the tags for them to show faintly behind it. The cross
 * spans 87 to 101 and 73 to 87, which centres it on the lens at (94, 80).
 */
export const CATEGORY_NO_FOUND = svgDoc(
  150,
  150,
  `<circle cx="75" cy="75" r="66" fill="${MINT}"/>` +
    sparkle(26, 26, 6, LEAF) +
    sparkle(130, 52, 5, LEAF, 0.6) +
    `<circle cx="30" cy="128" r="3" fill="${SAGE}"/>` +
    tag(16, 40, -12, PALE_GREEN, SAGE) +
    tag(20, 84, 9, SAGE, PALE_GREEN) +
    `<path d="M114 102l14 14" ${stroke(DEEP_GREEN, 12)}/>` +
    `<path d="M109 97l6 6" ${stroke(LEAF, 8)}/>` +
    `<circle cx="94" cy="80" r="26" fill="${GLASS}" fill-opacity=".88" stroke="${LEAF}" stroke-width="7"/>` +
    `<path d="M81 71a15 15 0 0 1 9-7.5" ${stroke(SAGE, 3)}/>` +
    `<path d="M87 73l14 14M101 73 87 87" ${stroke(NOT_FOUND_RED, 5)}/>`,
);
