/*
 * Builds the header icons and the six tab pills as SVG strings when the module loads. A pill pairs
 * a symbol function, which takes its colour as an argument, with a label already converted to a
 * path, so no font is needed to draw it. tabPill picks the colours from the active flag and
 * centres the pair.
 */
import { CARD, PRIMARY, TEXT, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';
import {
  PANTRY_LABEL_BOLD,
  PANTRY_LABEL_SEMI,
  PROFILE_LABEL_BOLD,
  PROFILE_LABEL_SEMI,
  SHOPPING_LABEL_BOLD,
  SHOPPING_LABEL_SEMI,
} from './tabLabels';

export const BACK_ICON = svgDoc(
  24,
  24,
  `<path d="M19 12H5M11 5.5 4.5 12l6.5 6.5" ${stroke(TEXT, 2)}/>`,
);

export const DONE_ICON = svgDoc(25, 25, `<path d="M5 13.2l5 5L20.5 7.5" ${stroke(PRIMARY, 2.4)}/>`);

export const MORE_ICON1 = svgDoc(
  24,
  24,
  `<circle cx="5" cy="12" r="2" fill="${TEXT}"/><circle cx="12" cy="12" r="2" fill="${TEXT}"/>` +
    `<circle cx="19" cy="12" r="2" fill="${TEXT}"/>`,
);

// Tab symbols on an 18-unit grid.
const cartSymbol = (c: string) =>
  `<path d="M1.5 2.5h2.3l2 9.3h8.6l1.9-6.6H4.7" ${stroke(c, 1.8)}/>` +
  `<circle cx="7" cy="15.4" r="1.4" fill="${c}"/><circle cx="13.4" cy="15.4" r="1.4" fill="${c}"/>`;

const jarSymbol = (c: string) =>
  `<rect x="4.2" y="1.6" width="9.6" height="3.2" rx="1" ${stroke(c, 1.8)}/>` +
  `<path d="M5.2 4.8v1.1C3.6 6.8 3 8 3 9.6v5a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2v-5c0-1.6-.6-2.8-2.2-3.7V4.8" ` +
  `${stroke(c, 1.8)}/><path d="M6.5 11.2h5" ${stroke(c, 1.8)}/>`;

const personSymbol = (c: string) =>
  `<circle cx="9" cy="5.6" r="3.4" ${stroke(c, 1.8)}/>` +
  `<path d="M2.6 16.4c.8-3.4 3.3-5.3 6.4-5.3s5.6 1.9 6.4 5.3" ${stroke(c, 1.8)}/>`;

/**
 * The width is in pill units and must match the path, because the centring relies on it.
 */
type Label = { width: number; d: string };

// A 117 x 36 pill with its symbol and label centred as one group.
function tabPill(active: boolean, symbol: (c: string) => string, label: Label): string {
  const fill = active ? PRIMARY : CARD;
  const ink = active ? WHITE : PRIMARY;
  // Symbol 18, gap 6, then the label. A label wider than 93 would make the left offset negative.
  const groupWidth = 18 + 6 + label.width;
  // toFixed returns a string, and the plus turns it back into a number so that the next line adds
  // instead of joining text. A label 60 wide gives a group of 84, left 16.5 and labelLeft 40.5.
  const left = +((117 - groupWidth) / 2).toFixed(1);
  const labelLeft = +(left + 24).toFixed(1);
  return svgDoc(
    117,
    36,
    `<rect width="117" height="36" rx="18" fill="${fill}"/>` +
      `<g transform="translate(${left} 9)">${symbol(ink)}</g>` +
      `<path transform="translate(${labelLeft} 23)" d="${label.d}" fill="${ink}"/>`,
  );
}

/**
 * Bold and semi labels carry their own widths, so each state is centred separately.
 */
export const SHOPPING_ACTIVE = tabPill(true, cartSymbol, SHOPPING_LABEL_BOLD);
export const SHOPPING_IN_ACTIVE = tabPill(false, cartSymbol, SHOPPING_LABEL_SEMI);
export const PANTRY_ACTIVE = tabPill(true, jarSymbol, PANTRY_LABEL_BOLD);
export const PANTRY_IN_ACTIVE = tabPill(false, jarSymbol, PANTRY_LABEL_SEMI);
export const PROFILE_ACTIVE = tabPill(true, personSymbol, PROFILE_LABEL_BOLD);
export const PROFILE_IN_ACTIVE = tabPill(false, personSymbol, PROFILE_LABEL_SEMI);
