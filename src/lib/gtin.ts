// Readers disagree on how they report one product: UPC-A comes as 12 digits or as 13 with a
// leading 0, EAN-8 as 8, a GTIN-14 of a single unit with a leading 0. Every code is kept as its
// GTIN-13, so that one product has one key whichever reader saw it.

const DIGITS = /^\d+$/;

/** The GS1 check digit of the digits before it (weights 3 and 1 from the right). */
function checkDigit(body: string): number {
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    const fromRight = body.length - i;
    sum += Number(body[i]) * (fromRight % 2 === 1 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10;
}

/**
 * The code as a GTIN-13, or null when it is none: not 8, 12, 13 or 14 digits (a 14-digit one
 * only with a leading 0), or its check digit is wrong. White space around and inside is ignored,
 * as a typed code may carry the spaces printed under the bars.
 */
export function toGtin13(raw: string): string | null {
  const digits = raw.replace(/\s+/g, '');
  if (!DIGITS.test(digits)) return null;
  let code: string;
  if (digits.length === 13) code = digits;
  else if (digits.length === 12 || digits.length === 8) code = digits.padStart(13, '0');
  else if (digits.length === 14 && digits.startsWith('0')) code = digits.slice(1);
  else return null;
  return checkDigit(code.slice(0, 12)) === Number(code[12]) ? code : null;
}

/** True for a text that is already a GTIN-13 with a right check digit. */
export const isGtin13 = (text: string): boolean => text.length === 13 && toGtin13(text) === text;
