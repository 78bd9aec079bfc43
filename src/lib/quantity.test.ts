/*
 * Pins down how typed text, button steps and display text behave for a quantity, one table of
 * cases per function. The typing and button tables also carry the quantity held beforehand, since
 * refused input has to hand it back unchanged. The functions under test are pure, so the cases
 * share no state.
 */
import {
  formatAmount,
  formatQuantity,
  quantityFault,
  quantityFromText,
  stepQuantity,
} from './quantity';

describe('typing a quantity', () => {
  // Blank text gives 0 whatever was there before, so clearing a 4 yields 0, while refused text
  // gives back the 3 it started from. 1e3 and Infinity are refused although Number would accept
  // both, because the pattern is tested first.
  it.each([
    ['', 4, 0],
    ['   ', 4, 0],
    ['0', 4, 0],
    ['3', 0, 3],
    ['1.5', 0, 1.5],
    ['1.', 0, 1],
    ['.5', 0, 0.5],
    [' 2 ', 0, 2],
    ['12a', 3, 3],
    ['abc', 3, 3],
    ['-1', 3, 3],
    ['-', 3, 3],
    ['1.2.3', 3, 3],
    ['1e3', 3, 3],
    ['Infinity', 3, 3],
    ['.', 3, 3],
    ['1,5', 3, 3],
  ])('"%s" with %d before gives %d', (text, current, expected) => {
    expect(quantityFromText(text, current)).toBe(expected);
  });
});

describe('a quantity a pantry item can hold', () => {
  // String() writes an exponent from 1e21 up and below 1e-6; the bound sits where it starts.
  it.each([
    [1, null],
    [0.5, null],
    [999999999999999900000, null],
    [1e21, 'tooLarge'],
    [1e21 + 1e6, 'tooLarge'],
    [1e308, 'tooLarge'],
    [Number.POSITIVE_INFINITY, 'tooLarge'],
    [0.000001, null],
    [0.0000015, null],
    [0.00000099, 'tooSmall'],
    [1e-7, 'tooSmall'],
    [Number.MIN_VALUE, 'tooSmall'],
    [0, 'notPositive'],
    [-1, 'notPositive'],
    [Number.NaN, 'notPositive'],
  ])('%d: %s', (value, fault) => {
    expect(quantityFault(value)).toBe(fault);
  });
});

describe('the minus and plus buttons', () => {
  // A step that would land below 0 is dropped, not cut to 0: 0.5 with minus stays 0.5, whereas 1
  // with minus reaches 0.
  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [0.5, -1, 0.5],
    [1, -1, 0],
    [1.5, 1, 2.5],
    [1.1, -1, 0.1],
    [0.1, 1, 1.1],
    [2.3, 1, 3.3],
  ])('%d %d gives %d', (current, delta, expected) => {
    expect(stepQuantity(current, delta)).toBe(expected);
  });
});

describe('showing a quantity', () => {
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [0, '0'],
    [0.25, '0.25'],
    [1000, '1000'],
  ])('%d reads %s', (quantity, text) => {
    expect(formatQuantity(quantity)).toBe(text);
  });
});

describe('a pantry amount', () => {
  it.each([
    [1.5, 'Cups', '1.5 Cups'],
    [1.5, 'N/A', '1.5'],
    [2, '', '2'],
    [2, '  ', '2'],
  ])('%d with the unit %j reads %j', (quantity, units, expected) => {
    expect(formatAmount(quantity, units)).toBe(expected);
  });
});
