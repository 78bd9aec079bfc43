// Digits with at most one decimal point; "1." and ".5" are steps on the way to a number.
const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The quantity a typed text asks for: blank reads as 0, a decimal number not below 0 is taken,
 * anything else (letters, a minus sign, a second point) leaves the quantity as it was.
 */
export function quantityFromText(text: string, current: number): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL_TEXT.test(trimmed)) return current;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : current;
}

/** Why a quantity cannot be saved as a pantry item's: not above 0, or out of plain writing. */
export type QuantityFault = 'notPositive' | 'tooLarge' | 'tooSmall';

/**
 * What keeps a quantity from being a pantry item's, or null when it is one: above 0, finite, and
 * written without an exponent (String() writes 1e+21 and 1e-7, so every screen would show them
 * so). Backup imports hold a file's quantities to this same rule.
 */
export function quantityFault(value: number): QuantityFault | null {
  if (Number.isNaN(value) || value <= 0) return 'notPositive';
  if (!Number.isFinite(value)) return 'tooLarge';
  if (!/e/i.test(String(value))) return null;
  return value >= 1 ? 'tooLarge' : 'tooSmall';
}

/** A quantity the pantry form can save and every screen shows as a plain number. */
export const isFormQuantity = (value: number): boolean => quantityFault(value) === null;

/** The quantity one step of the minus or plus button gives; it never goes below 0. */
export function stepQuantity(current: number, delta: number): number {
  // Rounded so that 1.1 - 1 reads 0.1 rather than the float noise 0.10000000000000009.
  const next = Number.parseFloat((current + delta).toPrecision(12));
  return next >= 0 ? next : current;
}

/** A quantity in its shortest decimal form: 2, 1.5. */
export function formatQuantity(quantity: number): string {
  return String(quantity);
}

/** The pantry form's unit for an amount of no unit. */
export const NO_UNIT = 'N/A';

/** A pantry item's amount as its row shows it: "1.5 Cups", or the quantity alone without a unit. */
export function formatAmount(quantity: number, units: string): string {
  const unit = units.trim();
  return unit === '' || unit === NO_UNIT
    ? formatQuantity(quantity)
    : `${formatQuantity(quantity)} ${unit}`;
}
