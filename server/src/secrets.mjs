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

/**
 * The onAuthenticate hook: the first connection to a list claims it with its secret's hash, every
 * later one must bring the same secret. `claim(name, hash)` stores the hash unless one is there and
 * answers the stored one, in one step, so two first joins at once cannot both win.
 */
export function makeAuthenticate(claim) {
  return async ({ documentName, token }) => {
    if (!isListName(documentName) || !isSecretShaped(token)) {
      throw new Error('Not allowed');
    }
    const offered = hashSecret(token);
    const stored = await claim(documentName, offered);
    if (!hashesMatch(stored, offered)) throw new Error('Not allowed');
  };
}
