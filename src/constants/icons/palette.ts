// The app's colour tokens as literal hex, so every icon document is self-contained text.
export const WHITE = '#FFFFFF';
export const PRIMARY = '#40AA54';
export const TEXT = '#373847';
export const SUBTEXT_1 = '#C1CFC3';
export const SUBTEXT_2 = '#C2C2C8';
export const SUBTEXT_3 = '#81818C';
export const BORDER = '#F4F4F4';
export const CARD = '#EBF6ED';
export const ERROR = '#FF3B30';
