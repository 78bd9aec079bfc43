import { PRIMARY } from './palette';
import { stroke, svgDoc } from './svgDoc';

const ink = stroke(PRIMARY, 2);

export const TERMS = svgDoc(
  30,
  30,
  `<path d="M8 3.5h9.5l6.5 6.5v14.5a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2v-19a2 2 0 0 1 2-2z" ${ink}/>` +
    `<path d="M17.5 3.5V10H24M10.5 15h9M10.5 19.5h9M10.5 10.5h3.5" ${ink}/>`,
);

export const PRIVACY = svgDoc(
  30,
  30,
  `<path d="M15 3.5l9.5 3.6v7.1c0 5.8-4 10.6-9.5 12.3-5.5-1.7-9.5-6.5-9.5-12.3V7.1z" ${ink}/>` +
    `<path d="M10.8 15.1l3 3 5.5-5.9" ${ink}/>`,
);

export const SHARE = svgDoc(
  30,
  30,
  `<circle cx="21.5" cy="7.5" r="3.5" ${ink}/><circle cx="8.5" cy="15" r="3.5" ${ink}/>` +
    `<circle cx="21.5" cy="22.5" r="3.5" ${ink}/><path d="M11.6 13.2l6.8-3.9M11.6 16.8l6.8 3.9" ${ink}/>`,
);

export const SHARE_FEEDBACK = svgDoc(
  30,
  30,
  `<path d="M6.5 5.5h17a2.5 2.5 0 0 1 2.5 2.5v11a2.5 2.5 0 0 1-2.5 2.5H15l-5.5 4.5v-4.5h-3A2.5 2.5 0 0 1 4 19` +
    `V8a2.5 2.5 0 0 1 2.5-2.5z" ${ink}/><path d="M9.5 11h11M9.5 15.5h7" ${ink}/>`,
);

export const RATE_US = svgDoc(
  30,
  30,
  `<path d="M15 4.7l3.12 6.91 7.53.83-5.61 5.1 1.54 7.42L15 21.2l-6.58 3.76 1.54-7.42-5.61-5.1 7.53-.83z" ${ink}/>`,
);

// Not one of the catalogue's pictures: the backup row's own, drawn to match the rows above it.
// A box with an arrow going up out of it and one coming back down into it.
export const BACKUP_RESTORE = svgDoc(
  30,
  30,
  `<path d="M5 17.5v5.5a2.5 2.5 0 0 0 2.5 2.5h15a2.5 2.5 0 0 0 2.5-2.5v-5.5" ${ink}/>` +
    `<path d="M11 4.5v12M7.5 8l3.5-3.5 3.5 3.5M19 16.5v-12M15.5 13l3.5 3.5 3.5-3.5" ${ink}/>`,
);

// Not one of the catalogue's pictures: the appearance row's own, a circle half filled, as the
// light and the dark theme.
export const APPEARANCE = svgDoc(
  30,
  30,
  `<circle cx="15" cy="15" r="10.5" ${ink}/><path d="M15 4.5a10.5 10.5 0 0 1 0 21z" fill="${PRIMARY}"/>`,
);
