// Money and quantity arithmetic on the texts the item details hold. Amounts are worked out in
// exact decimals (scaled integers) so that e.g. 2.5 × 0.41 shows 1.03 and not the 1.02 that
// binary floating point would round 1.0249999… to.

/** An exact decimal: `units` / 10^`scale`. */
export type Decimal = { readonly units: bigint; readonly scale: number };

export const ZERO: Decimal = { units: BigInt(0), scale: 0 };

const TEN = BigInt(10);
const ONE = BigInt(1);

// An optional minus, then digits with at most one point; at least one digit is needed.
const LEADING_NUMBER = /^(-?)(\d*)(?:\.(\d*))?/;

/** The number written at the start of a text; anything that spells no number (a lone point too) is 0. */
export function numberOfText(text: unknown): Decimal {
  if (typeof text !== 'string') return ZERO;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return ZERO;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return ZERO;
  const magnitude = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -magnitude : magnitude, scale: fraction.length };
}

// Powers of ten by exponent; sums of many amounts rescale often.
const POWERS = new Map<number, bigint>();

function pow10(n: number): bigint {
  let power = POWERS.get(n);
  if (power === undefined) {
    power = ONE;
    for (let i = 0; i < n; i += 1) power *= TEN;
    POWERS.set(n, power);
  }
  return power;
}

function rescale(value: Decimal, scale: number): bigint {
  return scale === value.scale ? value.units : value.units * pow10(scale - value.scale);
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const diff = rescale(a, scale) - rescale(b, scale);
  return diff === BigInt(0) ? 0 : diff > BigInt(0) ? 1 : -1;
}

type HalfRule = 'awayFromZero' | 'up';

/** The value rounded to `places` decimals, as units of 10^-places. */
function roundUnits(value: Decimal, places: number, half: HalfRule): bigint {
  if (value.scale <= places) return rescale(value, places);
  const divisor = pow10(value.scale - places);
  const negative = value.units < BigInt(0);
  const magnitude = negative ? -value.units : value.units;
  let quotient = magnitude / divisor;
  const twiceRemainder = (magnitude % divisor) * BigInt(2);
  // Above half always moves away from zero; exactly half does so unless the rule is "up" on a negative.
  if (
    twiceRemainder > divisor ||
    (twiceRemainder === divisor && (half === 'awayFromZero' || !negative))
  ) {
    quotient += ONE;
  }
  return negative ? -quotient : quotient;
}

function writeFixed(units: bigint, places: number): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const text = `${digits.slice(0, digits.length - places)}.${digits.slice(digits.length - places)}`;
  // A value that rounds to zero is written without a sign.
  return negative && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** Two decimals, an exact half rounding away from zero (0.125 → 0.13). */
export function moneyText(value: Decimal): string {
  return writeFixed(roundUnits(value, 2, 'awayFromZero'), 2);
}

/** One decimal, an exact half rounding up (3 → 3.0, 3.25 → 3.3). */
export function oneDecimalText(value: Decimal): string {
  return writeFixed(roundUnits(value, 1, 'up'), 1);
}

export type AmountTexts = { quantity?: unknown; price?: unknown } | null | undefined;

/** Quantity times price of a details record, unrounded. */
export function itemAmount(details: AmountTexts): Decimal {
  if (!details) return ZERO;
  return multiply(numberOfText(details.quantity), numberOfText(details.price));
}

// Stored details records are never changed in place (an edit gives the item a new record), so
// the amount of each one is worked out once, however often its row or the totals are drawn.
const storedAmounts = new WeakMap<object, Decimal>();

/** `itemAmount` of a record that is never changed in place, such as one held by the store. */
export function cachedItemAmount(details: AmountTexts): Decimal {
  if (!details) return ZERO;
  let amount = storedAmounts.get(details);
  if (amount === undefined) {
    amount = itemAmount(details);
    storedAmounts.set(details, amount);
  }
  return amount;
}

/** An item counts in the money totals once its price text is not empty (0 and a lone point included). */
export function isPriced(details: AmountTexts): boolean {
  return !!details && typeof details.price === 'string' && details.price !== '';
}

/** What the quantity and price fields accept as typed: digits with at most one point, or nothing. */
export function passesDecimalFilter(text: string): boolean {
  return /^\d*\.?\d*$/.test(text);
}

/** The quantity the minus/plus buttons write, or null when minus would go below zero (plus has no bound). */
export function stepQuantity(quantity: unknown, step: 1 | -1): string | null {
  const next = add(numberOfText(quantity), { units: BigInt(step), scale: 0 });
  if (step < 0 && compare(next, ZERO) < 0) return null;
  return oneDecimalText(next);
}
