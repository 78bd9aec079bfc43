/*
 * Checks the two parsing steps: text to a map of raw values, then one raw value to a boolean or
 * undefined. The first throws on a bad document, while the second never throws on the values
 * listed here.
 */
import { parseRemoteDocument, readBoolean } from './parse';

describe('parseRemoteDocument', () => {
  it('reads every key of a JSON object', () => {
    // Values of other types are kept as they are; sorting out booleans is left to readBoolean.
    const values = parseRemoteDocument('{"SHOW_INTER_ADS_ANDROID": true, "LABEL": "x", "N": 2}');
    expect(Object.fromEntries(values)).toEqual({ SHOW_INTER_ADS_ANDROID: true, LABEL: 'x', N: 2 });
  });

  it('keeps keys that name object internals as plain keys', () => {
    // JSON.parse makes `__proto__` an own property, and a Map holds it as an ordinary key, where
    // assigning it to a plain object would go to the prototype setter.
    const values = parseRemoteDocument('{"__proto__": true, "toString": false}');
    expect(values.get('__proto__')).toBe(true);
    expect(values.get('toString')).toBe(false);
  });

  // The error type tells the cases apart: TypeError for valid JSON of the wrong shape, SyntaxError
  // for text that is not JSON.
  it.each([
    ['an array', '[true]', TypeError],
    ['null', 'null', TypeError],
    ['a boolean', 'true', TypeError],
    ['a number', '42', TypeError],
    ['a string', '"{}"', TypeError],
    ['malformed JSON', '{"A": tru}', SyntaxError],
    ['an HTML page', '<!doctype html><html></html>', SyntaxError],
    ['an empty body', '', SyntaxError],
  ])('rejects %s', (_case, text, errorType) => {
    expect(() => parseRemoteDocument(text)).toThrow(errorType);
  });
});

describe('readBoolean', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    [' true', undefined],
    ['1', undefined],
    [1, undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(readBoolean(value)).toBe(expected);
  });
});
