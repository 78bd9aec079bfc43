import { BORDER, PRIMARY, WHITE } from './palette';
import { stroke, svgDoc } from './svgDoc';

// White grocery bag with a leaf cut out of it: the splash's green shows through the leaf.
export const SPLASH_ICON = svgDoc(
  70,
  70,
  `<path d="M25 25v-4.5a10 10 0 0 1 20 0V25" ${stroke(WHITE, 4.5)}/>` +
    `<path fill-rule="evenodd" d="M13.2 25h43.6l-3.5 30.3a6 6 0 0 1-6 5.3H22.7a6 6 0 0 1-6-5.3z` +
    `M26.6 52.4c-1.4-10.2 4.6-17.3 16.8-18.4 1.3 11.2-5 17.9-16.8 18.4z" fill="${WHITE}"/>` +
    `<path d="M28.6 50.4c3.2-4.6 6.8-8 11.2-11" ${stroke(WHITE, 2)}/>` +
    `<circle cx="25" cy="25" r="2.6" fill="${WHITE}"/><circle cx="45" cy="25" r="2.6" fill="${WHITE}"/>`,
);

// Onboarding next buttons: a progress ring, a third more per page, around a green disc.
function nextButton(progress: string, glyph: string): string {
  return svgDoc(
    80,
    80,
    `<circle cx="40" cy="40" r="37" stroke="${BORDER}" stroke-width="3"/>${progress}` +
      `<circle cx="40" cy="40" r="29" fill="${PRIMARY}"/>${glyph}`,
  );
}

const nextArrow = `<path d="M31 40h17.5M41.5 32.5 49 40l-7.5 7.5" ${stroke(WHITE, 3)}/>`;
const finishCheck = `<path d="M30.5 40.5l6.5 6.5L50 34" ${stroke(WHITE, 3.2)}/>`;

export const OB_NEXT_ICON_1 = nextButton(
  `<path d="M40 3a37 37 0 0 1 32.04 55.5" ${stroke(PRIMARY, 3)}/>`,
  nextArrow,
);

export const OB_NEXT_ICON_2 = nextButton(
  `<path d="M40 3a37 37 0 1 1-32.04 55.5" ${stroke(PRIMARY, 3)}/>`,
  nextArrow,
);

// The last page finishes the onboarding: a closed ring and a tick.
export const OB_NEXT_ICON_3 = nextButton(
  `<circle cx="40" cy="40" r="37" stroke="${PRIMARY}" stroke-width="3"/>`,
  finishCheck,
);
