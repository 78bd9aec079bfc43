/*
 * Holds the caching JSON writer to one rule: its text must equal what `JSON.stringify` gives for
 * the same value, errors included. Random values and hand-picked odd ones go through fresh caches
 * first. Later tests keep one cache across a series of states, where a stale entry would show up
 * as a wrong text. The last test counts property reads to prove that unchanged parts are really
 * reused.
 */
import * as fc from 'fast-check';

import { createJsonTextCache } from './jsonText';

// Texts JSON.stringify treats specially: quotes, backslashes, control characters, lone and paired
// surrogates, and characters it leaves alone although other encoders escape them.
const awkwardUnit = fc.oneof(
  fc.constantFrom('"', '\\', '\n', '\u0000', '\u001f', '\u007f', '\u2028', '\ud83c', '\udf77'),
  fc.constantFrom('\ud83c\udf77', 'é', '/', 'a'),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
);
/**
 * Up to eight units, so special characters also meet in one text. A lone high surrogate followed
 * by a lone low one, for instance, forms a pair that must not be escaped.
 */
const awkwardText = fc.string({ unit: awkwardUnit, maxLength: 8 });

// What JSON.stringify gives, or the kind of error it throws.
function outcome(write: () => string | undefined): { text?: string; error?: string } {
  try {
    return { text: write() };
  } catch (error) {
    // Keeps the kind of error and not its message, so the cache may word its errors differently.
    return { error: (error as Error).constructor.name };
  }
}

/**
 * Values JSON has no form for, or writes in an unexpected way: NaN and the infinities become null,
 * -0 becomes 0, and undefined, functions and symbols vanish from records but turn into null in
 * lists.
 */
const oddValues = [
  fc.constant(undefined),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, 1e21, 5e-324),
  fc.constant(() => 'a function'),
  fc.constant(Symbol('s')),
  awkwardText,
];

describe('createJsonTextCache', () => {
  it('writes exactly what JSON.stringify writes for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue({ stringUnit: awkwardUnit }), (value) => {
        expect(createJsonTextCache().stringify(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  it('writes exactly what JSON.stringify writes, or throws as it does, for values beyond JSON', () => {
    const anything = fc.anything({
      key: awkwardText,
      values: [fc.boolean(), fc.integer(), fc.double(), fc.constant(null), ...oddValues],
      withBoxedValues: true,
      withMap: true,
      withSet: true,
      withDate: true,
      withNullPrototype: true,
      withSparseArray: true,
      withTypedArray: true,
      withBigInt: true,
    });
    fc.assert(
      fc.property(anything, (value) => {
        const cache = createJsonTextCache();
        // Both calls go through `outcome`, so a value that makes one throw must make the other
        // throw the same kind of error. Comparing texts directly would end the test at the first
        // bigint.
        expect(outcome(() => cache.stringify(value))).toEqual(outcome(() => JSON.stringify(value)));
      }),
    );
  });

  // `toJSON` receives the key it is stored under as a text, so the same object can be written
  // differently in two places. Its result replaces the object before the rules for undefined
  // apply: dropped from a record, null in a list.
  it.each([
    ['a toJSON in a record, given its field name', { when: { toJSON: (key: string) => key } }],
    ['a toJSON in a list, given its index', [1, { toJSON: (key: string) => `at ${key}` }]],
    ['a toJSON at the top, given an empty key', { toJSON: (key: string) => [key, 'top'] }],
    ['a toJSON that gives undefined, in a record', { gone: { toJSON: () => undefined }, kept: 1 }],
    ['a toJSON that gives undefined, in a list', [{ toJSON: () => undefined }]],
    ['dates, valid and not', { at: new Date(0), never: new Date(Number.NaN) }],
    ['boxed primitives', [new Number(3), new String('x'), new Boolean(false)]],
    [
      'a class instance',
      {
        point: new (class Point {
          x = 1;
          y = 2;
        })(),
      },
    ],
    ['a record without prototype', Object.assign(Object.create(null), { a: [1] })],
    ['undefined, functions and symbols in lists', [undefined, () => 1, Symbol('s')]],
    ['undefined, functions and symbols in records', { a: undefined, b: () => 1, c: Symbol('s') }],
    ['a record holding only empty members', { a: {}, b: [], c: [{}] }],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    expect(createJsonTextCache().stringify(value)).toBe(JSON.stringify(value));
  });

  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
  ])('gives undefined for %s at the top, as JSON.stringify does', (_case, value) => {
    // Undefined here is the value itself, not the text "undefined", so callers cannot count on
    // getting a string.
    expect(createJsonTextCache().stringify(value)).toBeUndefined();
  });

  it('throws a TypeError for a bigint deep inside, as JSON.stringify does', () => {
    const value = { lists: [{ data: [{ count: BigInt(1) }] }] };
    // Confirms the built-in behaviour first, so the next line compares against something known to
    // hold.
    expect(() => JSON.stringify(value)).toThrow(TypeError);
    expect(() => createJsonTextCache().stringify(value)).toThrow(TypeError);
  });

  // A state changed the Redux way: every object on the path to a change is new, everything else
  // is shared with the state before. Old states stay valid, so they are written again too.
  it('follows states that share their unchanged parts, old ones included', () => {
    type Tree = unknown;
    // Returns a tree with `value` at the end of `path`, copying the containers along the way and
    // sharing the rest. Steps are arbitrary numbers, folded into range at each level. A path that
    // runs into a plain value replaces it there, and the remaining steps are unused.
    const setAt = (tree: Tree, path: number[], value: unknown): Tree => {
      if (path.length === 0 || typeof tree !== 'object' || tree === null) return value;
      const [step, ...rest] = path;
      if (Array.isArray(tree)) {
        const copy = [...tree];
        // The extra slot allows appending: in a list of 3, step 7 gives 7 % 4 = 3, one past the
        // last item.
        const at = step % (copy.length + 1);
        copy[at] = setAt(copy[at], rest, value);
        return copy;
      }
      const record = tree as Record<string, unknown>;
      const keys = Object.keys(record);
      // With two keys, step 5 gives 5 % 3 = 2, the number of keys, so a new key `k5` is added.
      // Step 4 gives 1, so the existing key at 4 % 2 = 0 is changed. An empty record always takes
      // the first branch, which avoids a remainder by zero.
      const key = step % (keys.length + 1) === keys.length ? `k${step}` : keys[step % keys.length];
      return { ...record, [key]: setAt(record[key], rest, value) };
    };
    const tree = fc.oneof(
      fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 6 }),
      fc.dictionary(fc.string({ maxLength: 3 }), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 6 }),
    );
    const edit = fc.tuple(
      fc.array(fc.nat({ max: 20 }), { maxLength: 4 }),
      fc.oneof(fc.jsonValue({ maxDepth: 2 }), ...oddValues),
    );
    fc.assert(
      fc.property(tree, fc.array(edit, { maxLength: 10 }), (first, edits) => {
        const cache = createJsonTextCache();
        const states: unknown[] = [first];
        for (const [path, value] of edits) states.push(setAt(states.at(-1), path, value));
        // Writes the states forwards and then backwards with the same cache. Going back shows that
        // writing a newer state did not spoil what is remembered of an older one.
        for (const state of [...states, ...[...states].reverse()]) {
          expect(cache.stringify(state)).toBe(JSON.stringify(state));
        }
      }),
    );
  });

  it('follows a container changed in place, whose members are kept', () => {
    const member = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(undefined));
    // `fc.option` sometimes gives null, which the loop below takes as an order to delete the key.
    // Undefined is a real member instead: the key stays and the text leaves it out.
    const change = fc.tuple(fc.constantFrom('a', 'b', 'c', '_persist'), fc.option(member));
    fc.assert(
      fc.property(fc.array(change, { maxLength: 12 }), (changes) => {
        const cache = createJsonTextCache();
        const staged: Record<string, unknown> = {};
        for (const [key, value] of changes) {
          if (value === null) delete staged[key];
          else staged[key] = value;
          // `staged` is the same object every round, so remembering its text by identity would
          // return the previous round's. `stringifyShell` has to look at the members again each
          // time.
          expect(cache.stringifyShell(staged)).toBe(JSON.stringify(staged));
        }
      }),
    );
  });

  it('does not read an unchanged part again when writing the next state', () => {
    let reads = 0;
    // Counts every property read on the object, `length` and `toJSON` lookups included. Reads of a
    // nested object count if it is wrapped too, hence the wrapping at each level of `kept`.
    const counted = <T extends object>(target: T): T =>
      new Proxy(target, {
        get(object, key, receiver) {
          reads += 1;
          return Reflect.get(object, key, receiver);
        },
      });
    const items = Array.from({ length: 50 }, (_, i) => counted({ _id: `i${i}`, done: false }));
    const kept = counted({ title: 'Kept', data: counted(items) });
    const before = { lists: [kept, { title: 'Changed', data: [] }] };
    // `kept` is the same object in both states, while the list around it and the second entry are
    // new.
    const after = { lists: [kept, { title: 'Changed', data: [{ _id: 'new', done: true }] }] };

    const cache = createJsonTextCache();
    expect(cache.stringify(before)).toBe(JSON.stringify(before));
    // The first write and the `JSON.stringify` beside it both read through the proxies, so the
    // count starts over here.
    reads = 0;
    const text = cache.stringify(after);
    // Must come before the next check, whose `JSON.stringify` reads all of `kept` again and would
    // raise the count.
    expect(reads).toBe(0);
    expect(text).toBe(JSON.stringify(after));
  });
});
