/*
 * Sends invites through link making and parsing, checks which addresses and servers are accepted,
 * and tests the base64url coding used for list ids and secrets.
 */
import { fromBase64Url, toBase64Url } from './base64';
import { isJoinAddress, isServerAddress, makeInviteLink, parseInviteLink } from './invite';

const invite = {
  server: 'wss://sync.example.org/lists',
  list: 'AbCdEfGhIjKlMnOpQrStUv',
  secret: 'c2VjcmV0LXNlY3JldC1zZWNyZXQ',
};

describe('invite links', () => {
  it.each(['https://app.example.org/join', 'http://localhost:9800/join', 'larderly://join'])(
    'read back what %s carries, the secret in the fragment',
    (base) => {
      const link = makeInviteLink(base, invite);
      expect(link.split('#')[1]).toBe(invite.secret);
      // The part before # is what a browser sends to the web server, so the secret must not appear
      // in it.
      expect(link.split('#')[0]).not.toContain(invite.secret);
      expect(parseInviteLink(`  ${link}\n`)).toEqual(invite);
    },
  );

  // Apart from the plain text, each link breaks one part of an otherwise valid invite. A list id
  // needs at least 22 characters and a secret at least 16, and %E0%A4%A makes decodeURIComponent
  // throw, which ends in null.
  it.each([
    ['no fragment', 'https://a.org/join?server=wss%3A%2F%2Fs.org&list=AbCdEfGhIjKlMnOpQrStUv'],
    [
      'a short list id',
      'https://a.org/join?server=wss%3A%2F%2Fs.org&list=abc#c2VjcmV0LXNlY3JldC1zZWNyZXQ',
    ],
    [
      'a short secret',
      'https://a.org/join?server=wss%3A%2F%2Fs.org&list=AbCdEfGhIjKlMnOpQrStUv#abc',
    ],
    [
      'a server that is not a socket',
      'https://a.org/join?server=https%3A%2F%2Fs.org&list=AbCdEfGhIjKlMnOpQrStUv#c2VjcmV0LXNlY3JldC1zZWNyZXQ',
    ],
    [
      'another path',
      'https://a.org/other?server=wss%3A%2F%2Fs.org&list=AbCdEfGhIjKlMnOpQrStUv#c2VjcmV0LXNlY3JldC1zZWNyZXQ',
    ],
    [
      'a broken escape',
      'https://a.org/join?server=%E0%A4%A&list=AbCdEfGhIjKlMnOpQrStUv#c2VjcmV0LXNlY3JldC1zZWNyZXQ',
    ],
    ['plain text', 'milk and eggs'],
  ])('refuse %s', (_name, link) => expect(parseInviteLink(link)).toBeNull());

  it.each([
    ['larderly://join?server=x#y', true],
    ['larderly://join', true],
    ['https://app.example.org/join#y', true],
    ['https://app.example.org/base/join?list=x', true],
    // Opening the app itself, or a development build's own address, is no invite.
    ['larderly://', false],
    ['exp+larderly-kitchmate://expo-development-client/?url=http%3A%2F%2F10.0.0.2', false],
    ['https://app.example.org/joined?list=x', false],
  ])('tell an invite attempt %s (%s) from another address', (url, expected) =>
    expect(isJoinAddress(url)).toBe(expected),
  );

  it('take ws and wss server addresses only', () => {
    expect(isServerAddress('ws://127.0.0.1:9810')).toBe(true);
    expect(isServerAddress('wss://sync.example.org/path')).toBe(true);
    expect(isServerAddress('wss://sync.example.org?x=1')).toBe(false);
    expect(isServerAddress('sync.example.org')).toBe(false);
  });
});

describe('base64url', () => {
  it('reads back every length of bytes', () => {
    // Lengths 0 to 39 cover 0, 1 and 2 bytes left over after groups of three, which give 0, 2 and
    // 3 extra characters.
    for (let length = 0; length < 40; length += 1) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length) & 255);
      expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
    }
    // The 16 bits split into 62, 63 and, with two zero bits added, 60: the characters -, _ and 8.
    expect(toBase64Url(Uint8Array.from([251, 255]))).toBe('-_8');
  });

  it('refuses what is not base64url', () => {
    expect(fromBase64Url('ab+c')).toBeNull();
    // Five characters leave one over, whose 6 bits cannot make a byte.
    expect(fromBase64Url('abcde')).toBeNull();
  });
});
