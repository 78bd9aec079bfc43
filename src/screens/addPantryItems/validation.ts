import { quantityFault, type QuantityFault } from '@/lib/quantity';

export const REQUIRED_FIELDS_TITLE = 'Required Fields Missing';

export type PantryFormCheck = {
  nameError: boolean;
  quantityError: boolean;
  /** The alert's message when something failed, else null. */
  message: string | null;
};

const QUANTITY_LINES: Record<QuantityFault, string> = {
  notPositive: '- Quantity must be greater than 0\n',
  tooLarge: '- Quantity is too large\n',
  tooSmall: '- Quantity is too small\n',
};

/**
 * A name of blanks only fails; a quantity must be above 0 and one the app writes without an
 * exponent, the same bound a backup's quantities are held to.
 */
export function validatePantryForm(name: string, quantity: number): PantryFormCheck {
  const nameError = name.trim() === '';
  const fault = quantityFault(quantity);
  const quantityError = fault !== null;
  if (!nameError && !quantityError) return { nameError, quantityError, message: null };
  let message = 'Please fill in all required fields:\n\n';
  if (nameError) message += '- Pantry Name is required\n';
  if (fault) message += QUANTITY_LINES[fault];
  return { nameError, quantityError, message };
}
