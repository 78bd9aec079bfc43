// Strings that JSON.stringify writes as they are between quotes: no quote, backslash, control
// character or surrogate (a lone surrogate is escaped, a pair is not; JSON.stringify decides).
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

const quote = (text: string): string =>
  NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;

type UnknownRecord = Record<string, unknown>;

// Plain objects and arrays are written here; anything else (toJSON, boxed primitives, class
// instances) is left to JSON.stringify under its own key, so that toJSON sees the key it would
// have seen.
function isPlain(value: object): boolean {
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return false;
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function viaJsonStringify(value: unknown, key: string): string | undefined {
  const holder = JSON.stringify({ [key]: value });
  const start = quote(key).length + 2;
  return holder.length > start ? holder.slice(start, -1) : undefined;
}

function holdsNoArray(record: UnknownRecord): boolean {
  for (const field in record) {
    const value = record[field];
    if (typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value) || !holdsNoArray(value as UnknownRecord)) return false;
  }
  return true;
}

/**
 * JSON.stringify for state that is never changed in place (Redux state): the text of every plain
 * object and array is kept by identity, so writing a state that shares most of its objects with
 * the one before writes only the objects that are new and links the kept texts of the rest.
 * The text is exactly JSON.stringify's (no replacer, no indent). An object changed in place after
 * it was written would be written as it was then.
 */
export function createJsonTextCache() {
  // Records without arrays (an item, its details) are small: written whole by JSON.stringify,
  // which costs less than piece by piece, and again only when they are replaced.
  const whole = new WeakMap<object, string>();
  // Arrays, and records that hold them: linked from their members' texts.
  const linked = new WeakMap<object, string>();

  function write(value: unknown, key: string | number, keep: boolean): string | undefined {
    switch (typeof value) {
      case 'string':
        return quote(value);
      case 'number':
        return Number.isFinite(value) ? String(value) : 'null';
      case 'boolean':
        return value ? 'true' : 'false';
      case 'object':
        if (value === null) return 'null';
        break;
      case 'bigint':
        return viaJsonStringify(value, String(key));
      default:
        return undefined;
    }
    const known = whole.get(value) ?? linked.get(value);
    if (known !== undefined) return known;
    if (!isPlain(value)) return viaJsonStringify(value, String(key));
    if (Array.isArray(value)) return writeArray(value, keep);
    const record = value as UnknownRecord;
    if (holdsNoArray(record)) {
      const text = JSON.stringify(record);
      if (keep) whole.set(record, text);
      return text;
    }
    // Concatenation links the parts (V8 keeps a rope) instead of copying them, so a record
    // holding a long list costs as much as its own fields.
    let text = '{';
    let comma = false;
    for (const field of Object.keys(record)) {
      const part = write(record[field], field, true);
      if (part === undefined) continue;
      if (comma) text += ',';
      text += quote(field) + ':' + part;
      comma = true;
    }
    text += '}';
    if (keep) linked.set(record, text);
    return text;
  }

  function writeArray(array: unknown[], keep: boolean): string {
    const parts = new Array<string>(array.length);
    let ofLinked = false;
    for (let i = 0; i < array.length; i += 1) {
      const member = array[i];
      parts[i] = write(member, i, true) ?? 'null';
      if (!ofLinked && typeof member === 'object' && member !== null && linked.has(member)) {
        ofLinked = true;
      }
    }
    let text: string;
    if (ofLinked) {
      // Few members, each a long text of its own (the lists): linked, not copied.
      text = '[';
      for (let i = 0; i < parts.length; i += 1) text += (i > 0 ? ',' : '') + parts[i];
      text += ']';
    } else {
      // Many small members (items, names): copied once into one flat text, so that storing the
      // whole document later copies a few long pieces rather than walking thousands of short ones.
      text = `[${parts.join(',')}]`;
    }
    if (keep) linked.set(array, text);
    return text;
  }

  return {
    /** JSON.stringify(value), keeping the texts of its objects and arrays for the next call. */
    stringify: (value: unknown): string | undefined => write(value, '', true),
    /**
     * The same for a container that is itself changed in place (the map of staged slices): its
     * own text is not kept, those of its members are.
     */
    stringifyShell: (value: unknown): string | undefined => write(value, '', false),
  };
}
