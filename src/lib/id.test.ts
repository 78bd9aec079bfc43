/*
 * Checks the shape of generated identifiers and, with Math.random replaced, how each draw picks
 * its letter.
 */
import { generateId } from './id';

describe('generateId', () => {
  // Puts the real Math.random back, as the last test needs true draws.
  afterEach(() => jest.restoreAllMocks());

  it('yields 16 lower-case letters, every time', () => {
    for (let i = 0; i < 2000; i += 1) {
      expect(generateId()).toMatch(/^[a-z]{16}$/);
    }
  });

  // A draw maps to floor(random × 26): 25/26 gives 25, which is z, and a value just below 1/26
  // gives 0, which is a.
  it.each([
    [0, 'a'],
    [0.5, 'n'],
    [25 / 26, 'z'],
    [0.9999999999, 'z'],
    [1 / 26 - 1e-12, 'a'],
    [1 / 26, 'b'],
  ])('maps the random number %p to the letter %p at every position', (random, letter) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(generateId()).toBe(letter.repeat(16));
  });

  it('draws each of the 16 letters from its own random number', () => {
    const draws = Array.from({ length: 16 }, (_, i) => (i + 0.5) / 26);
    let next = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => draws[next++]);
    expect(generateId()).toBe('abcdefghijklmnop');
  });

  it('uses all 26 letters at every position', () => {
    const seen = Array.from({ length: 16 }, () => new Set<string>());
    // Chance decides here, but the odds of one given letter missing at one position after 3000
    // draws are (25/26)^3000, under 1e-50.
    for (let i = 0; i < 3000; i += 1) {
      [...generateId()].forEach((letter, position) => seen[position].add(letter));
    }
    expect(seen.map((letters) => letters.size)).toEqual(Array(16).fill(26));
  });
});
