export const COLORS = {
  BACKGROUND: '#FFFFFF',
  PRIMARY: '#40AA54',
  TEXT: '#373847',
  SUBTEXT_1: '#C1CFC3',
  SUBTEXT_2: '#C2C2C8',
  SUBTEXT_3: '#81818C',
  BORDER: '#F4F4F4',
  CARD: '#EBF6ED',
  ERROR: '#FF3B30',
} as const;

/** Laid over the screen behind every sheet. */
export const SCRIM = 'rgba(0, 0, 0, 0.5)';
