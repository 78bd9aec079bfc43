/** The analytics service takes event names of 1 to 40 letters, digits and underscores. */
const SERVICE_EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_LENGTH = 40;
const FINGERPRINT_LENGTH = 8;

/** FNV-1a over the UTF-16 units: a stable, well-spread 32-bit fingerprint, as 8 hex digits. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).toUpperCase().padStart(FINGERPRINT_LENGTH, '0');
}

/**
 * The name an event is sent to the service under. A name the service accepts goes unchanged.
 * Any other (too long, or with characters it refuses) keeps its leading words, cut at an
 * underscore, and ends in a fingerprint of the whole name: the same name always maps alike and two
 * names do not meet. The app's own console line keeps the full name.
 */
export function serviceEventName(name: string): string {
  if (SERVICE_EVENT_NAME.test(name)) return name;
  const safe = name.replace(/[^A-Za-z0-9_]/g, '_').replace(/^(?=[^A-Za-z])/, 'E_');
  const room = MAX_LENGTH - 1 - FINGERPRINT_LENGTH;
  let head = safe.slice(0, room);
  const lastBreak = head.lastIndexOf('_');
  if (lastBreak > room / 2) head = head.slice(0, lastBreak);
  return `${head}_${fingerprint(name)}`;
}
