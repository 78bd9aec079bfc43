/*
 * Checks the share message paragraph by paragraph for several links, and the emoji that opens each
 * onboarding title by its code point.
 */
import { STRINGS } from './strings';

describe('STRINGS.SHARE_MESSAGE', () => {
  const paragraphs = [
    'Tired of forgetting items while shopping? 🛒',
    'Stay organized with the Larderly: Kitchmate app!',
    'Create, manage, and check off your grocery list with ease.',
    '📝 Download now and never miss an item again!',
  ];

  it.each([
    ['an empty link', ''],
    ['a store link', 'https://play.google.com/store/apps/details?id=com.larderly.kitchmate'],
    ['a link with characters that escaping would change', 'https://x.test/a b?q=<1>&r="2"'],
  ])('puts %s unchanged after the last emoji, as the fifth paragraph', (_case, link) => {
    const message = STRINGS.SHARE_MESSAGE(link);
    // Splitting at empty lines must give exactly five parts, so an extra or missing break fails
    // here.
    expect(message.split('\n\n')).toEqual([...paragraphs, `📲 ${link}`]);
    expect(message.endsWith(`📲 ${link}`)).toBe(true);
  });

  it('ends in the emoji and one space for an empty link, with exactly four empty lines between paragraphs', () => {
    const message = STRINGS.SHARE_MESSAGE('');
    expect(message.endsWith('\u{1F4F2} ')).toBe(true);
    expect(message.endsWith('\n')).toBe(false);
    // Joining five paragraphs with two newlines leaves one empty line at each of the four joins.
    expect(message.split('\n').filter((line) => line === '')).toHaveLength(4);
  });
});

describe('onboarding titles', () => {
  it.each([
    [STRINGS.ONBOARDING_TITLE_1, 0x1f6d2, 'Smart Shopping, Simplified!'],
    [STRINGS.ONBOARDING_TITLE_2, 0x1f3e1, 'Keep Your Pantry in Check!'],
    [STRINGS.ONBOARDING_TITLE_3, 0x1f4f8, 'Scan, Save, Shop!'],
  ])('%s begins with its emoji character and one space', (title, codePoint, rest) => {
    expect(title.codePointAt(0)).toBe(codePoint);
    // These emoji lie beyond U+FFFF and take two UTF-16 units, so the slice starts at 2 and leaves
    // the space and the words.
    expect(title.slice(String.fromCodePoint(codePoint).length)).toBe(` ${rest}`);
  });
});
