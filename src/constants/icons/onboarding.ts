/*
 * Draws the three onboarding illustrations as SVG strings, assembled once when the module loads.
 * Within a picture the pieces are joined in painting order: backdrop and ground shadow first, then
 * objects from back to front, so moving a piece in the sum changes what covers what. The helpers
 * listRow and jar turn a few measurements into repeated parts, and the rest is placed by hand in
 * the coordinates of its own view box. Tilted objects sit in rotated groups, so their contents,
 * such as the barcodes and the list rows, are written upright and turn together.
 */
import { sparkle } from './glyphs';
import { BORDER, CARD, PRIMARY, SUBTEXT_1, TEXT, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';

// Page 1: a full shopping cart in front of a half-ticked shopping list.
const listRow = (y: number, done: boolean, lineWidth: number) =>
  done
    ? `<circle cx="72" cy="${y}" r="8" fill="${PRIMARY}"/>` +
      `<path d="M68.2 ${y + 0.2}l2.8 2.8 5-5.4" ${stroke(WHITE, 2.2)}/>` +
      `<rect x="88" y="${y - 4}" width="${lineWidth}" height="8" rx="4" fill="${SUBTEXT_1}"/>`
    : `<circle cx="72" cy="${y}" r="7" stroke="${SUBTEXT_1}" stroke-width="2.5"/>` +
      `<rect x="88" y="${y - 4}" width="${lineWidth}" height="8" rx="4" fill="${TEXT}"/>`;

/**
 * The groceries come before the cart so that the basket hides their lower ends: the round one at
 * (220, 174) with radius 15 reaches y 189, while the basket is filled from y 178 down. The
 * basket's dark outline repeats the corners of its fill, and the handle's line runs on along y 178
 * to form the rim, so these three paths have to move together. List rows are 28 apart, with the
 * circle and the bar both centred on the given y. A bar starts at x 88 and the page ends at 170,
 * which limits its width to 82.
 */
export const ONBOARDING_IMG_1 = svgDoc(
  373,
  391,
  `<path d="M186 28c82 0 150 50 162 128 12 76-26 150-96 180-68 29-152 18-198-32-44-48-52-130-18-188` +
    `C66 60 118 28 186 28z" fill="${CARD}"/>` +
    sparkle(50, 104, 11, PRIMARY) +
    sparkle(350, 92, 8, PRIMARY, 0.6) +
    `<circle cx="318" cy="262" r="5" fill="${SUBTEXT_1}"/><circle cx="36" cy="236" r="4" fill="${PRIMARY}" ` +
    `fill-opacity=".4"/><circle cx="292" cy="38" r="3.5" fill="${SUBTEXT_1}"/>` +
    `<ellipse cx="196" cy="338" rx="150" ry="10" fill="${SUBTEXT_1}" fill-opacity=".55"/>` +
    // shopping list
    `<g transform="rotate(-7 108 166)">` +
    `<rect x="52" y="80" width="124" height="178" rx="14" fill="${SUBTEXT_1}" fill-opacity=".45"/>` +
    `<rect x="46" y="74" width="124" height="178" rx="14" fill="${WHITE}"/>` +
    `<rect x="84" y="62" width="48" height="22" rx="8" fill="${PRIMARY}"/>` +
    `<circle cx="108" cy="69" r="4" fill="${WHITE}"/>` +
    `<rect x="62" y="100" width="60" height="10" rx="5" fill="${TEXT}"/>` +
    listRow(134, true, 62) +
    listRow(162, true, 48) +
    listRow(190, false, 56) +
    listRow(218, false, 40) +
    `</g>` +
    // groceries standing in the cart
    `<g transform="rotate(-20 222 112)"><rect x="210" y="62" width="22" height="82" rx="11" fill="${SUBTEXT_1}"/>` +
    `<path d="M215 76l12-5M215 90l12-5M215 104l12-5" ${stroke(WHITE, 2.6)}/></g>` +
    `<path d="M198 114h60l6 66h-72z" fill="${WHITE}"/><path d="M198 114h60l1.2 13h-62.4z" fill="${SUBTEXT_1}"/>` +
    `<circle cx="228" cy="144" r="10" fill="${CARD}"/>` +
    `<path d="M223.5 149.5c-1.4-6.4 1.8-11 8.2-11.8.7 6.4-2.4 11-8.2 11.8z" fill="${PRIMARY}"/>` +
    `<ellipse cx="284" cy="126" rx="13" ry="32" transform="rotate(-14 284 126)" fill="${PRIMARY}"/>` +
    `<ellipse cx="303" cy="120" rx="12" ry="34" transform="rotate(14 303 120)" fill="${PRIMARY}"/>` +
    `<path d="M288 162l-9-60M299 162l9-66" ${stroke(WHITE, 2.2)} stroke-opacity=".55"/>` +
    `<rect x="314" y="106" width="22" height="72" rx="7" fill="${WHITE}" stroke="${SUBTEXT_1}" stroke-width="2"/>` +
    `<rect x="319" y="88" width="12" height="20" rx="3" fill="${WHITE}" stroke="${SUBTEXT_1}" stroke-width="2"/>` +
    `<rect x="317.5" y="80" width="15" height="10" rx="3" fill="${PRIMARY}"/>` +
    `<rect x="315" y="126" width="20" height="26" fill="${PRIMARY}"/>` +
    `<ellipse cx="262" cy="176" rx="24" ry="13" fill="${SUBTEXT_1}"/>` +
    `<path d="M250 170l-4 8M261 168l-4 9M272 170l-4 8" ${stroke(WHITE, 2.4)}/>` +
    `<circle cx="220" cy="174" r="15" fill="${PRIMARY}"/>` +
    `<circle cx="214" cy="168" r="4" fill="${WHITE}" fill-opacity=".6"/>` +
    `<path d="M220 160v-6" ${stroke(TEXT, 2.5)}/><path d="M221 156c3-5 8-6 12-4-2 4-7 6-12 4z" fill="${PRIMARY}"/>` +
    // the cart
    `<path d="M178 178h158l-18 88H198z" fill="${PRIMARY}"/>` +
    `<path d="M220 186v72M258 186v72M296 186v72M186 222h142" ${stroke(WHITE, 4)} stroke-opacity=".5"/>` +
    `<path d="M120 148h26l30 30h164" ${stroke(TEXT, 7)}/>` +
    `<path d="M178 178l20 88h120l18-88" ${stroke(TEXT, 6)}/>` +
    `<path d="M198 266l-8 26h128" ${stroke(TEXT, 6)}/>` +
    `<rect x="104" y="141" width="26" height="14" rx="7" fill="${PRIMARY}"/>` +
    `<circle cx="208" cy="312" r="13" fill="${TEXT}"/><circle cx="208" cy="312" r="5" fill="${WHITE}"/>` +
    `<circle cx="302" cy="312" r="13" fill="${TEXT}"/><circle cx="302" cy="312" r="5" fill="${WHITE}"/>`,
);

// Page 2: an open pantry cupboard stocked with jars, produce and packets.
const WOOD = '#E2B27A';
/**
 * Shelf boards, cupboard feet, crate, fruit bowl and the rim of the plant pot. These wood and food
 * shades are plain hex values and not tokens, so iconInScheme keeps them in the dark theme unless
 * one happens to equal a light theme colour, in which case it would be swapped as well.
 */
const WOOD_DARK = '#C48A55';
/**
 * The cupboard's back panel, inset 14 units on all four sides of the WOOD frame. Its bottom edge,
 * 78 + 254 = 332, is the floor on which the lowest row of goods stands.
 */
const WOOD_BACK = '#F6E9D7';
/**
 * Shared by the sauce jar, the jam, some of the fruit and the band of the upper tin, so a change
 * here shows in several places.
 */
const TOMATO = '#F26B5B';
/**
 * Also the body of the plant pot and the filling of the third jar, besides the carrots themselves.
 */
const CARROT = '#F7A047';
/**
 * Fills the first jar, the oil bottle, the middle of the cereal box's emblem and one fruit in the
 * bowl.
 */
const GRAIN = '#F9D56E';

/**
 * Draws a jar from its left edge x, glass width w, glass height h and the y it stands on, base.
 * Insets are fixed amounts, not proportions, so small jars break the layout: w has to exceed 28
 * for the line on the label to have a length, and h has to be about 40 or more for the label to
 * stay within the contents. For jar(70, 52, 62, 156) the glass spans y 94 to 156, the contents 113
 * to 151 and the label 124 to 138.
 */
const jar = (x: number, w: number, h: number, base: number, fillColor: string, lid: string) => {
  // y grows downwards, so the top is the base minus the height. The lid rises 10 above this and is
  // not counted in h: a jar of 62 on base 156 reaches y 84. The cupboard's inside begins at 78, so
  // on that shelf h can go up to 68.
  const top = base - h;
  // The contents fill about 62% of the glass, rounded so that the coordinates derived from it stay
  // whole when the arguments are whole. Heights of 62, 50 and 60 give 38, 31 and 37.
  const level = Math.round(h * 0.62);
  // Painted from back to front: lid, glass, contents, label, line. The lid is 12 high but starts
  // 10 above the glass, so its last 2 units are tucked behind the glass and no gap opens. The
  // contents end 5 above the base, which leaves a rim of glass below them.
  return (
    `<rect x="${x + 4}" y="${top - 10}" width="${w - 8}" height="12" rx="3" fill="${lid}"/>` +
    `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="9" fill="${WHITE}" fill-opacity=".9"/>` +
    `<rect x="${x + 5}" y="${base - level - 5}" width="${w - 10}" height="${level}" rx="6" fill="${fillColor}"/>` +
    `<rect x="${x + 9}" y="${base - level + 6}" width="${w - 18}" height="14" rx="3" fill="${WHITE}"/>` +
    `<path d="M${x + 14} ${base - level + 13}h${w - 28}" ${stroke(TEXT, 2)} stroke-opacity=".5"/>`
  );
};

/**
 * Goods stand on three levels: y 156 and 244, the tops of the two boards, and 332, the cupboard
 * floor. Moving a board means moving everything on it, and the faint contact lines drawn last. The
 * crate is painted over the apples to hide their lower halves, and the translucent glass over the
 * carrots so that they look paler inside it. The carrot tops sit at x 178, 190 and 202, the middle
 * one 4 higher at y 176. Their join with an empty string matters, since adding the array directly
 * would put commas into the markup.
 */
export const ONBOARDING_IMG_2 = svgDoc(
  345,
  390,
  `<path d="M174 34c74 0 136 46 150 120 14 72-24 144-92 172-64 27-146 18-192-30-44-46-54-126-22-182` +
    `C48 62 106 34 174 34z" fill="${CARD}"/>` +
    sparkle(30, 118, 10, PRIMARY) +
    sparkle(322, 224, 7, PRIMARY, 0.6) +
    `<circle cx="318" cy="88" r="4" fill="${PRIMARY}" fill-opacity=".4"/>` +
    `<ellipse cx="173" cy="360" rx="142" ry="9" fill="${SUBTEXT_1}" fill-opacity=".55"/>` +
    // fruit bowl and plant on top
    `<circle cx="90" cy="46" r="11" fill="${TOMATO}"/><circle cx="126" cy="46" r="10" fill="${GRAIN}"/>` +
    `<circle cx="108" cy="40" r="12" fill="${PRIMARY}"/><path d="M108 28c2-5 6-7 10-7" ${stroke(TEXT, 2)}/>` +
    `<path d="M70 52h76c0 8-14 12-38 12s-38-4-38-12z" fill="${WOOD_DARK}"/>` +
    `<ellipse cx="242" cy="30" rx="8" ry="20" transform="rotate(-28 242 30)" fill="${PRIMARY}"/>` +
    `<ellipse cx="264" cy="30" rx="8" ry="20" transform="rotate(28 264 30)" fill="${PRIMARY}"/>` +
    `<ellipse cx="253" cy="24" rx="7" ry="19" fill="${PRIMARY}"/>` +
    `<path d="M236 42h34l-4 22h-26z" fill="${CARROT}"/><rect x="233" y="38" width="40" height="8" rx="3" ` +
    `fill="${WOOD_DARK}"/>` +
    // cupboard
    `<rect x="44" y="64" width="258" height="282" rx="16" fill="${WOOD}"/>` +
    `<rect x="58" y="78" width="230" height="254" rx="8" fill="${WOOD_BACK}"/>` +
    `<rect x="58" y="156" width="230" height="9" fill="${WOOD_DARK}"/>` +
    `<rect x="58" y="244" width="230" height="9" fill="${WOOD_DARK}"/>` +
    `<rect x="66" y="344" width="16" height="14" rx="4" fill="${WOOD_DARK}"/>` +
    `<rect x="264" y="344" width="16" height="14" rx="4" fill="${WOOD_DARK}"/>` +
    // top shelf: jars
    jar(70, 52, 62, 156, GRAIN, PRIMARY) +
    jar(134, 46, 50, 156, TOMATO, TEXT) +
    jar(192, 52, 60, 156, CARROT, PRIMARY) +
    `<rect x="256" y="112" width="22" height="10" rx="3" fill="${TEXT}"/>` +
    `<rect x="254" y="120" width="26" height="36" rx="7" fill="${WHITE}" fill-opacity=".9"/>` +
    `<rect x="258" y="130" width="18" height="22" rx="4" fill="${PRIMARY}"/>` +
    `<path d="M262 137h2M268 142h2M263 146h2" ${stroke(WHITE, 2)}/>` +
    // middle shelf: a crate of apples, carrots in a glass, a bottle of oil
    `<circle cx="86" cy="208" r="12" fill="${PRIMARY}"/><circle cx="130" cy="208" r="12" fill="${PRIMARY}"/>` +
    `<circle cx="108" cy="203" r="13" fill="${TOMATO}"/><circle cx="146" cy="212" r="10" fill="${TOMATO}"/>` +
    `<path d="M108 190v-5M86 196v-4M130 196v-4" ${stroke(TEXT, 2)}/>` +
    `<rect x="70" y="212" width="88" height="32" rx="4" fill="${WOOD_DARK}"/>` +
    `<path d="M76 224h76M76 234h76" ${stroke(WOOD, 3)}/>` +
    [178, 190, 202]
      .map(
        (x, i) =>
          `<path d="M${x} ${180 - (i % 2) * 4}c-6-4-8-10-6-16 5 2 8 8 6 16zm0 0c1-7 5-11 11-11-1 6-5 10-11 11z" ` +
          `fill="${PRIMARY}"/>`,
      )
      .join('') +
    `<path d="M172 180h12l-4 40h-4zM184 176h12l-4 44h-4zM196 182h12l-4 38h-4z" fill="${CARROT}"/>` +
    `<rect x="168" y="198" width="44" height="46" rx="8" fill="${WHITE}" fill-opacity=".7"/>` +
    `<rect x="166" y="196" width="48" height="6" rx="3" fill="${WHITE}"/>` +
    `<rect x="233" y="178" width="12" height="20" rx="3" fill="${GRAIN}"/>` +
    `<rect x="231" y="172" width="16" height="8" rx="2.5" fill="${TEXT}"/>` +
    `<rect x="224" y="194" width="30" height="50" rx="8" fill="${GRAIN}"/>` +
    `<rect x="229" y="210" width="20" height="18" rx="3" fill="${WHITE}"/>` +
    `<circle cx="239" cy="219" r="4.5" fill="${PRIMARY}"/>` +
    `<path d="M270 244c-9 0-13-5-12-11 1-6 7-9 12-15 5 6 11 9 12 15 1 6-3 11-12 11z" fill="${WHITE}"/>` +
    `<path d="M270 221v21M264 226c-2 6-2 11 1 17M276 226c2 6 2 11-1 17" ${stroke(SUBTEXT_1, 1.6)}/>` +
    // bottom shelf: cereal box, stacked tins, jam, a carton
    `<rect x="70" y="262" width="50" height="70" rx="4" fill="${PRIMARY}"/>` +
    `<rect x="70" y="262" width="50" height="10" rx="3" fill="${TEXT}" fill-opacity=".2"/>` +
    `<circle cx="95" cy="298" r="12" fill="${WHITE}"/><circle cx="95" cy="298" r="5" fill="${GRAIN}"/>` +
    `<rect x="80" y="318" width="30" height="5" rx="2.5" fill="${WHITE}"/>` +
    `<rect x="132" y="298" width="38" height="34" rx="5" fill="${SUBTEXT_1}"/>` +
    `<rect x="132" y="307" width="38" height="15" fill="${PRIMARY}"/>` +
    `<rect x="132" y="264" width="38" height="34" rx="5" fill="${SUBTEXT_1}"/>` +
    `<rect x="132" y="273" width="38" height="15" fill="${TOMATO}"/>` +
    `<rect x="186" y="288" width="30" height="8" rx="2.5" fill="${PRIMARY}"/>` +
    `<rect x="182" y="294" width="38" height="38" rx="8" fill="${TOMATO}"/>` +
    `<rect x="189" y="306" width="24" height="13" rx="3" fill="${WHITE}"/>` +
    `<rect x="240" y="258" width="28" height="7" rx="2" fill="${PRIMARY}"/>` +
    `<path d="M232 281l9-17h26l9 17z" fill="${WHITE}"/><path d="M241 264l4 17M267 264l-4 17" ${stroke(SUBTEXT_1, 2)}/>` +
    `<rect x="232" y="280" width="44" height="52" rx="3" fill="${WHITE}"/>` +
    `<rect x="232" y="296" width="44" height="18" fill="${PRIMARY}"/>` +
    `<path d="M246 305h16" ${stroke(WHITE, 3)}/>` +
    `<path d="M58 156h230M58 244h230" stroke="${TEXT}" stroke-opacity=".08" stroke-width="2"/>`,
);

// Page 3: a phone scanning the barcode of a grocery carton.
export const ONBOARDING_IMG_3 = svgDoc(
  373,
  390,
  `<path d="M188 36c78 0 142 46 156 120 14 74-24 148-94 178-66 28-150 18-196-30-46-48-56-130-22-188` +
    `C64 64 120 36 188 36z" fill="${BORDER}"/>` +
    `<circle cx="188" cy="196" r="118" fill="${PRIMARY}" fill-opacity=".07"/>` +
    sparkle(52, 98, 11, PRIMARY) +
    sparkle(342, 170, 8, PRIMARY, 0.6) +
    `<circle cx="48" cy="268" r="5" fill="${SUBTEXT_1}"/><circle cx="330" cy="300" r="4" fill="${PRIMARY}" ` +
    `fill-opacity=".4"/>` +
    `<ellipse cx="186" cy="344" rx="146" ry="10" fill="${SUBTEXT_1}" fill-opacity=".6"/>` +
    // carton
    `<g transform="rotate(-8 118 246)">` +
    `<path d="M64 150l14-26h80l14 26z" fill="${PRIMARY}"/><path d="M64 150l14-26h80l14 26z" fill="${TEXT}" ` +
    `fill-opacity=".18"/><rect x="64" y="150" width="108" height="186" rx="8" fill="${PRIMARY}"/>` +
    `<rect x="64" y="150" width="108" height="12" fill="${TEXT}" fill-opacity=".12"/>` +
    `<circle cx="118" cy="200" r="18" fill="${BORDER}"/>` +
    `<path d="M110 208c-2-11 4-18 16-19 1 12-5 18-16 19z" fill="${PRIMARY}"/>` +
    `<rect x="80" y="238" width="76" height="64" rx="8" fill="${BORDER}"/>` +
    `<path d="M90 248v36M96 248v36M106 248v36M114 248v36M126 248v36M134 248v36M146 248v36" ` +
    `stroke="${TEXT}" stroke-width="3"/><path d="M101 248v36M120 248v36M140 248v36" stroke="${TEXT}" ` +
    `stroke-width="1.5"/><path d="M90 292h56" ${stroke(SUBTEXT_1, 3)}/>` +
    `</g>` +
    `<path d="M164 250c18-6 30-22 40-48" stroke="${PRIMARY}" stroke-width="3" stroke-linecap="round" ` +
    `stroke-dasharray="2 8"/>` +
    // phone
    `<g transform="rotate(8 260 196)">` +
    `<rect x="198" y="70" width="128" height="252" rx="24" fill="${TEXT}"/>` +
    `<rect x="207" y="80" width="110" height="232" rx="17" fill="${BORDER}"/>` +
    `<rect x="242" y="86" width="40" height="8" rx="4" fill="${TEXT}"/>` +
    `<rect x="219" y="110" width="86" height="86" rx="10" fill="${SUBTEXT_1}" fill-opacity=".35"/>` +
    `<path d="M231 126v52M236 126v52M245 126v52M252 126v52M262 126v52M270 126v52M281 126v52M286 126v52` +
    `M293 126v52" stroke="${TEXT}" stroke-width="3"/><path d="M240 126v52M257 126v52M276 126v52" ` +
    `stroke="${TEXT}" stroke-width="1.5"/>` +
    `<path d="M219 122v-6a6 6 0 0 1 6-6h6M293 110h6a6 6 0 0 1 6 6v6M305 184v6a6 6 0 0 1-6 6h-6M231 196h-6` +
    `a6 6 0 0 1-6-6v-6" ${stroke(PRIMARY, 4)}/>` +
    `<rect x="220" y="136" width="84" height="16" fill="${PRIMARY}" fill-opacity=".2"/>` +
    `<rect x="214" y="150" width="96" height="4" rx="2" fill="${PRIMARY}"/>` +
    `<rect x="217" y="212" width="90" height="36" rx="9" fill="${PRIMARY}" fill-opacity=".14"/>` +
    `<circle cx="234" cy="230" r="9" fill="${PRIMARY}"/>` +
    `<path d="M230 230.3l2.8 2.8 5-5.4" ${stroke(BORDER, 2.2)}/>` +
    `<rect x="249" y="222" width="46" height="7" rx="3.5" fill="${TEXT}"/>` +
    `<rect x="249" y="233" width="30" height="6" rx="3" fill="${SUBTEXT_1}"/>` +
    `<rect x="217" y="262" width="90" height="30" rx="15" fill="${PRIMARY}"/>` +
    `<rect x="242" y="274" width="40" height="6" rx="3" fill="${BORDER}"/>` +
    `</g>` +
    `<circle cx="334" cy="96" r="20" fill="${PRIMARY}"/>` +
    `<path d="M334 87v18M325 96h18" ${stroke(BORDER, 3.2)}/>`,
);
