/*
 * Checks how text is split into the characters a person sees and how it is cut to a number of
 * them. Tables of hand-picked cases come first, then random mixes are compared with
 * Intl.Segmenter. The samples are shared by the groups and written as escapes, because joiners and
 * variation selectors cannot be seen in plain source.
 */
import * as fc from 'fast-check';

import { SHOPPING_CATEGORIES } from '@/constants/categories';

import { limitCharacters, splitCharacters } from './iconText';

const LABEL = '\u{1F3F7}\u{FE0F}';
const BABY_LIGHT = '\u{1F476}\u{1F3FB}';
const MENDING_HEART = '\u{2764}\u{FE0F}\u{200D}\u{1FA79}';
/**
 * Four emoji and three joiners: 7 code points and 11 UTF-16 units that must still count as one
 * character.
 */
const FAMILY = '\u{1F468}\u{200D}\u{1F469}\u{200D}\u{1F467}\u{200D}\u{1F466}';
/**
 * A flag is two regional indicators with nothing marking its end, so two flags in a row can only
 * be told apart by pairing from the left.
 */
const FLAG_IN = '\u{1F1EE}\u{1F1F3}';
const FLAG_FR = '\u{1F1EB}\u{1F1F7}';
const KEYCAP_ONE = '1\u{FE0F}\u{20E3}';
const FLAG_SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
const PIZZA = '\u{1F355}';
/**
 * Spelled as a letter plus a combining mark, not as the single precomposed code point, so the mark
 * has to be attached by the splitter.
 */
const E_ACUTE = 'e\u{301}';

describe('splitCharacters', () => {
  it.each([
    ['the default icon', LABEL, [LABEL]],
    ['an emoji with a skin tone', BABY_LIGHT, [BABY_LIGHT]],
    ['a joined emoji', MENDING_HEART, [MENDING_HEART]],
    ['a family of four', FAMILY, [FAMILY]],
    ['two flags in a row', FLAG_IN + FLAG_FR, [FLAG_IN, FLAG_FR]],
    ['a keycap', KEYCAP_ONE, [KEYCAP_ONE]],
    ['a subdivision flag', FLAG_SCOTLAND, [FLAG_SCOTLAND]],
    ['a letter with a combining accent', E_ACUTE + 'x', [E_ACUTE, 'x']],
    ['plain letters', 'ab c', ['a', 'b', ' ', 'c']],
    ['emoji and letters mixed', `a${PIZZA}${LABEL}b`, ['a', PIZZA, LABEL, 'b']],
    ['nothing', '', []],
  ])('keeps %s whole', (_case, text, expected) => {
    expect(splitCharacters(text)).toEqual(expected);
  });

  it('counts every built-in category icon as one character', () => {
    // Each count is paired with its title, so a failed comparison names the category.
    const counts = SHOPPING_CATEGORIES.map((category) => [
      category.title,
      splitCharacters(category.icon).length,
    ]);
    expect(counts).toEqual(SHOPPING_CATEGORIES.map((category) => [category.title, 1]));
  });
});

describe('limitCharacters to 2', () => {
  it.each([
    ['the default icon', LABEL, LABEL],
    ['the default icon and one more emoji', LABEL + PIZZA, LABEL + PIZZA],
    ['three emoji', PIZZA + LABEL + BABY_LIGHT, PIZZA + LABEL],
    ['a joined emoji typed after two letters', 'ab' + MENDING_HEART, 'ab'],
    ['a joined emoji and a family', MENDING_HEART + FAMILY + PIZZA, MENDING_HEART + FAMILY],
    ['three flags', FLAG_IN + FLAG_FR + FLAG_IN, FLAG_IN + FLAG_FR],
    ['three letters', 'abc', 'ab'],
    ['an emptied field', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(limitCharacters(text, 2)).toBe(expected);
  });

  it('never leaves half of a surrogate pair', () => {
    // Each emoji takes two UTF-16 units, so a cut by units would keep one of them; a cut by
    // characters keeps two, four units long.
    const cut = limitCharacters(`${PIZZA}${PIZZA}${PIZZA}`, 2);
    expect(cut).toBe(PIZZA + PIZZA);
    expect(cut.isWellFormed()).toBe(true);
  });
});

describe('against the platform segmenter', () => {
  // The last piece is half a flag. Put before FLAG_IN it makes three indicators in a row: the
  // first two pair up and the third stands alone.
  const pieces = [
    LABEL,
    BABY_LIGHT,
    MENDING_HEART,
    FAMILY,
    FLAG_IN,
    KEYCAP_ONE,
    PIZZA,
    E_ACUTE,
    'a',
    ' ',
    '\u{1F1EB}',
  ];

  it('splits any mix of emoji, flags and letters the way a person reads them', () => {
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 8 }), (parts) => {
        // The array may be empty, which also compares both splitters on empty text.
        const text = parts.join('');
        const expected = Array.from(segmenter.segment(text), (segment) => segment.segment);
        expect(splitCharacters(text)).toEqual(expected);
      }),
    );
  });
});
