// Random bytes from the platform's cryptographic source: the browser's on the web; on phones
// expo-crypto's (index.native.ts). Ids and secrets of shared lists are made from these.
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
