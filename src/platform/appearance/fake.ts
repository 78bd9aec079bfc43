/*
 * Records appearance changes in memory instead of painting anything, so tests can read back what
 * was applied.
 */
import type { AppearanceChoice, ColorScheme } from '@/constants/colorTokens';

import type { AppearancePort } from './types';

export { THEME_ATTRIBUTE } from './types';

let applied: { choice: AppearanceChoice; shown: ColorScheme }[] = [];

export const applyAppearance: AppearancePort['applyAppearance'] = (choice, shown) => {
  applied.push({ choice, shown });
};

/** Every choice put in force, oldest first. */
export function appliedAppearances() {
  // A copy, so a caller cannot alter the record.
  return [...applied];
}

export function resetFake(): void {
  applied = [];
}
