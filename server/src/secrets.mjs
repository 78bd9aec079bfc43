import { Buffer } from 'node:buffer';
import { createHash, timingSafeEqual } from 'node:crypto';

// A list's name is its random id; the app makes 128 bits or more, written in base64url.
const LIST_NAME = /^[A-Za-z0-9_-]{22,64}$/;
const MIN_SECRET = 16;
const MAX_SECRET = 256;

export function isListName(name) {
  return typeof name === 'string' && LIST_NAME.test(name);
}

export function isSecretShaped(secret) {
  return typeof secret === 'string' && secret.length >= MIN_SECRET && secret.length <= MAX_SECRET;
}

/** Only the hash is kept, so a copy of the database does not hand out the invite secrets. */
export function hashSecret(secret) {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

/** Compares two hashes in constant time; both are hex digests of one length, or no match. */
export function hashesMatch(a, b) {
  if (typeof a !== 'string' || typeof b !== 'string' || a.length !== b.length) return false;
  return timingSafeEqual(Buffer.from(a, 'hex'), Buffer.from(b, 'hex'));
}

/** A joiner's token: the secret after this mark; it may open a list, never create one. */
export const JOIN_MARK = 'join:';

/**
 * The onAuthenticate hook: the device that shares a list claims it with its secret's hash on the
 * first connection, every later one must bring the same secret, and a joiner (its token marked)
 * opens only a list that exists, so a made-up link adds no empty list. `claim(name, hash, mayClaim)`
 * stores the hash when `mayClaim` and none is there, and answers the stored one, in one step, so
 * two first connections at once cannot both win.
 */
export function makeAuthenticate(claim) {
  return async ({ documentName, token }) => {
    const joining = typeof token === 'string' && token.startsWith(JOIN_MARK);
    const secret = joining ? token.slice(JOIN_MARK.length) : token;
    if (!isListName(documentName) || !isSecretShaped(secret)) {
      throw new Error('Not allowed');
    }
    const offered = hashSecret(secret);
    const stored = await claim(documentName, offered, !joining);
    if (!hashesMatch(stored, offered)) throw new Error('Not allowed');
  };
}
