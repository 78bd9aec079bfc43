/*
 * Holds the unit and category texts the pantry form offers, as read-only tuples of literals, and
 * takes each default by position.
 */
import { NO_UNIT } from '@/lib/quantity';

// The pantry form's own lists; the first entry of each is the default.
export const PANTRY_UNITS = [
  NO_UNIT,
  'Grams (g)',
  'Kilograms (kg)',
  'Milliliters (ml)',
  'Liters (L)',
  'Ounces (oz)',
  'Pounds (lb)',
  'Cups',
  'Teaspoons (tsp)',
  'Tablespoons (tbsp)',
  'Pints',
  'Quarts',
  'Gallons',
  'Pieces',
  'Cans',
] as const;

export const PANTRY_CATEGORY_NAMES = [
  'Uncategorized',
  'Grains',
  'Dairy',
  'Produce',
  'Meat',
  'Seafood',
  'Condiments',
  'Snacks',
  'Beverages',
  'Baking Supplies',
  'Spices',
  'Frozen Items',
  'Canned Goods',
  'Household Items',
  'Other',
] as const;

/**
 * Read by index, so moving another entry to the front changes what a form without a stored unit
 * starts with.
 */
export const DEFAULT_PANTRY_UNIT = PANTRY_UNITS[0];
export const DEFAULT_PANTRY_CATEGORY = PANTRY_CATEGORY_NAMES[0];
