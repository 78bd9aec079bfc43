/*
 * Checks the encoding of mailto parts and the feedback mail built from them. The encoder is held
 * against an independent one, made of a hand-written set of kept characters and a byte-by-byte
 * escape, then against fixed examples and random texts that must decode back. The tests of the
 * body replace Platform.OS, which is read when the body is built.
 */
import { assert, property, string } from 'fast-check';
import { Platform } from 'react-native';

import { MAIL_BODY, appVersionText, encodeMailComponent, feedbackMailto } from './feedbackMail';

// Written out by hand: the characters a mailto component may carry as they are.
const KEPT = new Set(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789' + "-_.!~*'()",
);

/**
 * A line break is byte 10, which is `a` in hex, so upper-casing and padding to two digits give
 * %0A. A character beyond ASCII gives one escape per byte, as é does with %C3%A9.
 */
function utf8Escapes(char: string): string {
  return Array.from(new TextEncoder().encode(char))
    .map((byte) => '%' + byte.toString(16).toUpperCase().padStart(2, '0'))
    .join('');
}

describe('encodeMailComponent', () => {
  it("keeps exactly letters, digits and - _ . ! ~ * ' ( ) of the ASCII range", () => {
    for (let code = 0; code < 128; code += 1) {
      const char = String.fromCharCode(code);
      const expected = KEPT.has(char) ? char : utf8Escapes(char);
      // The character is compared along with its result so that a failure shows which of the 128
      // it was.
      expect([char, encodeMailComponent(char)]).toEqual([char, expected]);
    }
  });

  it.each([
    [' ', '%20'],
    [':', '%3A'],
    ['\n', '%0A'],
    ['&', '%26'],
    ['?', '%3F'],
    ['%', '%25'],
    ['é', '%C3%A9'],
    ['₹', '%E2%82%B9'],
    ['\u{1F6D2}', '%F0%9F%9B%92'],
    ['Phone : ABC-1', 'Phone%20%3A%20ABC-1'],
  ])('writes %j as %s', (text, encoded) => {
    expect(encodeMailComponent(text)).toBe(encoded);
  });

  it('writes a lone surrogate as the replacement character instead of failing', () => {
    // The first half of a pair is followed by `b`, so it stands alone and becomes U+FFFD, whose
    // UTF-8 bytes are EF BF BD.
    expect(encodeMailComponent('a\uD83Db')).toBe('a%EF%BF%BDb');
    expect(encodeMailComponent('\uDE00')).toBe('%EF%BF%BD');
  });

  it('writes every byte as an upper-case escape and decodes back to the text', () => {
    // Whole graphemes hold no lone surrogates, which would come back as U+FFFD and break the round
    // trip.
    assert(
      property(string({ unit: 'grapheme' }), (text) => {
        const encoded = encodeMailComponent(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(text);
      }),
    );
  });
});

describe('feedback mail', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists the device on its own lines and ends with room for the feedback', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(MAIL_BODY('ABC-1', '14', appVersionText('2.3.1', '40'))).toBe(
      'Hi, I am contacting you from Larderly: Kitchmate Application.\n' +
        '\n' +
        'My device Info:\n' +
        'Phone : ABC-1\n' +
        'OS: android(14)\n' +
        'App Version: v2.3.1(40)\n' +
        '\n' +
        'My Feedback:\n' +
        '\n',
    );
  });

  it.each(['ios', 'android', 'web'] as const)('names the platform %s in lower case', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(MAIL_BODY('X', '1', 'v1(1)')).toContain(`\nOS: ${os}(1)\n`);
  });

  it('leaves the address as it is and encodes subject and body', () => {
    // The `+` and `@` of the address stay raw, while the colon, spaces and line break in the other
    // two parts are escaped.
    const url = feedbackMailto('help+app@example.com', 'Hi: there', 'a b\nc');
    expect(url).toBe('mailto:help+app@example.com?subject=Hi%3A%20there&body=a%20b%0Ac');
  });
});
