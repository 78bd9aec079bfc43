/*
 * Checks decimal arithmetic on quantity and price texts: amounts stay exact through products and
 * sums, and are rounded when turned into text. The cases also fix how odd or damaged input is
 * read, and what the typing filter and the quantity steps accept.
 */
import {
  add,
  cachedItemAmount,
  itemAmount,
  isPriced,
  moneyText,
  numberOfText,
  oneDecimalText,
  passesDecimalFilter,
  stepQuantity,
  ZERO,
} from './money';

const amountText = (quantity?: string, price?: string) =>
  moneyText(itemAmount({ quantity, price }));

describe('item amount as money text', () => {
  // Ties round up on the exact product: 2.5 × 0.41 = 1.025 shows 1.03, and 1.005 shows 1.01, where
  // a binary float holds slightly less and would give 1.00. The leading number of a text is read,
  // so 2kg is 2, 1.2.3 is 1.2 and 1e3 is 1, while a leading space or a lone dot gives 0. A
  // negative amount that rounds to zero shows no minus sign.
  it.each([
    // quantity, price, shown
    ['2.5', '0.41', '1.03'],
    ['0.3', '0.35', '0.11'],
    ['3', '1.115', '3.35'],
    ['0.5', '0.25', '0.13'],
    ['1.0', '0.004', '0.00'],
    ['2.0', '2.5', '5.00'],
    ['2', '2.5', '5.00'],
    ['1.005', '1', '1.01'],
    ['0.1', '0.7', '0.07'],
    ['12345678901234567890', '1.5', '18518518351851851835.00'],
    ['', '2.5', '0.00'],
    [undefined, '2.5', '0.00'],
    ['3', '', '0.00'],
    ['3', '.', '0.00'],
    ['.', '.', '0.00'],
    ['.5', '4', '2.00'],
    ['5.', '4', '20.00'],
    ['-2', '1.255', '-2.51'],
    ['-1', '0.004', '0.00'],
    ['-', '3', '0.00'],
    ['-.5', '3', '-1.50'],
    ['abc', '3', '0.00'],
    ['2kg', '3', '6.00'],
    ['1.2.3', '10', '12.00'],
    [' 2', '3', '0.00'],
    ['1e3', '1', '1.00'],
    ['Infinity', '1', '0.00'],
  ])('%p × %p shows %p', (quantity, price, shown) => {
    expect(amountText(quantity, price)).toBe(shown);
  });

  it.each([[null], [undefined], [{}]])('details %p amount to 0.00', (details) => {
    expect(moneyText(itemAmount(details))).toBe('0.00');
  });

  it('takes non-text fields of a damaged record as 0 rather than NaN', () => {
    expect(moneyText(itemAmount({ quantity: 3, price: '2' }))).toBe('0.00');
    expect(moneyText(itemAmount({ quantity: '3', price: null }))).toBe('0.00');
  });
});

describe('sums are exact and only rounded for display', () => {
  // The exact sum is 0.012, so a total may differ from the sum of the amounts shown.
  it('three items of 1.0 × 0.004 add up to 0.01 while each shows 0.00', () => {
    const each = itemAmount({ quantity: '1.0', price: '0.004' });
    const total = [each, each, each].reduce(add, ZERO);
    expect(moneyText(each)).toBe('0.00');
    expect(moneyText(total)).toBe('0.01');
  });

  it('0.1 + 0.2 is 0.30 and ten times 0.1 is 1.00', () => {
    expect(moneyText(add(numberOfText('0.1'), numberOfText('0.2')))).toBe('0.30');
    const tenths = Array.from({ length: 10 }, () => numberOfText('0.1')).reduce(add, ZERO);
    expect(moneyText(tenths)).toBe('1.00');
  });

  it('halves summed from parts that each round down still round up', () => {
    // 0.0025 + 0.0025 = 0.005 → 0.01, whereas rounding each first would give 0.00
    const part = itemAmount({ quantity: '0.5', price: '0.005' });
    expect(moneyText(part)).toBe('0.00');
    expect(moneyText(add(part, part))).toBe('0.01');
  });
});

describe('cached item amount', () => {
  it.each([
    [{ quantity: '2.5', price: '0.41' }, '1.03'],
    [{ quantity: '-.5', price: '3' }, '-1.50'],
    [{ price: '4' }, '0.00'],
    [{}, '0.00'],
    [undefined, '0.00'],
  ])('%p amounts to %p on every read', (details, shown) => {
    const record = details && Object.freeze(details);
    expect(moneyText(cachedItemAmount(record))).toBe(shown);
    // A repeated read of the same record must match a fresh computation by itemAmount.
    expect(cachedItemAmount(record)).toEqual(itemAmount(record));
  });

  it('keeps the amounts of equal-looking records apart', () => {
    const first = Object.freeze({ quantity: '2', price: '3' });
    const edited = Object.freeze({ ...first, price: '4' });
    expect(moneyText(cachedItemAmount(first))).toBe('6.00');
    expect(moneyText(cachedItemAmount(edited))).toBe('8.00');
    // Reading the first record again after the edited copy shows that neither amount replaced the
    // other.
    expect(moneyText(cachedItemAmount(first))).toBe('6.00');
  });
});

describe('priced item', () => {
  // Being priced means having a non-empty price text, not a value above zero: 0 and even a lone
  // dot count.
  it.each([
    [{ price: '2' }, true],
    [{ price: '0' }, true],
    [{ price: '.' }, true],
    [{ price: '', quantity: '3' }, false],
    [{ quantity: '3' }, false],
    [undefined, false],
  ])('%p priced: %p', (details, priced) => {
    expect(isPriced(details)).toBe(priced);
  });
});

describe('decimal filter', () => {
  // Unfinished texts such as 12. and a lone dot must pass, as they lie on the way to 12.5 and .5.
  // Signs, commas, exponents and digits of other scripts are refused.
  it.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.', true],
    ['.5', true],
    ['.', true],
    ['1.2.', false],
    ['..', false],
    ['1a', false],
    ['-1', false],
    [' 1', false],
    ['1,5', false],
    ['1e5', false],
    ['٣', false],
  ])('%p passes: %p', (text, passes) => {
    expect(passesDecimalFilter(text)).toBe(passes);
  });
});

describe('one-decimal text', () => {
  // Ties go towards positive infinity: 2.25 gives 2.3 but -0.15 gives -0.1, and -0.05 gives 0.0
  // without a sign.
  it.each([
    ['3', '3.0'],
    ['2.25', '2.3'],
    ['2.05', '2.1'],
    ['2.04', '2.0'],
    ['0', '0.0'],
    ['', '0.0'],
    ['-0.05', '0.0'],
    ['-0.15', '-0.1'],
    ['-0.16', '-0.2'],
    ['9.95', '10.0'],
  ])('%p is written %p', (text, written) => {
    expect(oneDecimalText(numberOfText(text))).toBe(written);
  });
});

describe('minus and plus on the quantity', () => {
  // The exact sum is rounded last: 1.05 + 1 = 2.05 gives 2.1. A minus step that ends below zero
  // gives null, judged before rounding, as 0.99 - 1 = -0.01 would otherwise read 0.0. A plus step
  // may end below zero, and an empty text counts as 0.
  it.each([
    ['1.05', 1, '2.1'],
    ['2.25', 1, '3.3'],
    ['', 1, '1.0'],
    ['.', 1, '1.0'],
    ['2', 1, '3.0'],
    ['-3', 1, '-2.0'],
    ['1.0', -1, '0.0'],
    ['3.25', -1, '2.3'],
    ['1.05', -1, '0.1'],
    ['0.5', -1, null],
    ['', -1, null],
    ['.', -1, null],
    ['0.99', -1, null],
  ] as const)('%p with step %p gives %p', (quantity, step, next) => {
    expect(stepQuantity(quantity, step)).toBe(next);
  });
});
