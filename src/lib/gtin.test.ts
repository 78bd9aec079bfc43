/*
 * Checks that differently reported codes for one product end up as the same 13 digits, and that
 * anything else is refused.
 */
import { isGtin13, toGtin13 } from './gtin';

describe('toGtin13', () => {
  // 4006381333900 covers the wrap in the check digit: its weighted sum is 80, and 10 - 0 must
  // become 0, not 10. Padding a shorter code with zeros on the left keeps its check digit valid,
  // because weights count from the right.
  it.each([
    ['an EAN-13', '4006381333931', '4006381333931'],
    ['an EAN-13 with a check digit of 0', '4006381333900', '4006381333900'],
    ['a UPC-A of 12 digits', '036000291452', '0036000291452'],
    ['the same UPC-A as 13 digits', '0036000291452', '0036000291452'],
    ['a GTIN-14 with a leading 0', '04006381333931', '4006381333931'],
    ['an EAN-8', '96385074', '0000096385074'],
    ['a typed code with spaces', ' 4 006381 333931 ', '4006381333931'],
  ])('keeps %s as its GTIN-13', (_case, raw, expected) => {
    expect(toGtin13(raw)).toBe(expected);
  });

  it.each([
    ['a wrong check digit', '4006381333932'],
    ['a UPC-A with a wrong check digit', '036000291453'],
    ['an EAN-8 with a wrong check digit', '96385075'],
    ['a GTIN-14 of a case (leading 1)', '14006381333938'],
    ['too short', '12345'],
    ['between lengths', '40063813339'],
    ['too long', '400638133393100'],
    ['letters', '40063813339A1'],
    ['a QR code text', 'https://example.org/4006381333931'],
    ['a sign', '-4006381333931'],
    ['nothing', ''],
  ])('refuses %s', (_case, raw) => {
    expect(toGtin13(raw)).toBeNull();
  });
});

describe('isGtin13', () => {
  // 036000291452 is a valid UPC-A yet fails, as the text must already be in its 13-digit form.
  it.each([
    ['4006381333931', true],
    ['0036000291452', true],
    ['036000291452', false],
    ['4006381333932', false],
    [' 4006381333931', false],
  ])('%s: %p', (text, expected) => {
    expect(isGtin13(text)).toBe(expected);
  });
});
