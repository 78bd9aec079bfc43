// Tests run on Node, whose global crypto is the same one the browser has.
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
