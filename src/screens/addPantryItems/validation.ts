export const REQUIRED_FIELDS_TITLE = 'Required Fields Missing';

export type PantryFormCheck = {
  nameError: boolean;
  quantityError: boolean;
  /** The alert's message when something failed, else null. */
  message: string | null;
};

/** A name of blanks only fails; a quantity must be above 0. */
export function validatePantryForm(name: string, quantity: number): PantryFormCheck {
  const nameError = name.trim() === '';
  const quantityError = !(quantity > 0);
  if (!nameError && !quantityError) return { nameError, quantityError, message: null };
  let message = 'Please fill in all required fields:\n\n';
  if (nameError) message += '- Pantry Name is required\n';
  if (quantityError) message += '- Quantity must be greater than 0\n';
  return { nameError, quantityError, message };
}
