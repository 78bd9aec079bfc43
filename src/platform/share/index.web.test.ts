/*
 * Tests the web share functions without a browser. Sharing is steered by mocking React Native's
 * `Share.share`, while the clipboard and share-sheet checks read a replaced global `navigator`.
 * Each group undoes its own changes after every test.
 */
import { Share } from 'react-native';

import { copyText, hasShareSheet, shareMessage } from './index.web';

/**
 * Recognised by its name alone; the message plays no part in the decision.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('shareMessage in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the message alone to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareMessage('Try it 📲 https://example.com');
    expect(share).toHaveBeenCalledWith({ message: 'Try it 📲 https://example.com' });
  });

  // Only the AbortError object resolves. The last case throws the bare string 'AbortError', which
  // has no `name` property and so is passed on as a failure.
  it.each([
    ['the user closes the sheet', abortError(), 'resolves'],
    [
      'the browser has no share sheet',
      new Error('Share is not supported in this browser'),
      'rejects',
    ],
    [
      'sharing is refused',
      Object.assign(new Error('denied'), { name: 'NotAllowedError' }),
      'rejects',
    ],
    ['something that is no error is thrown', 'AbortError', 'rejects'],
  ])('when %s it %s', async (_case, failure, outcome) => {
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    // toBe demands the very value that was thrown, so wrapping it in a new error would fail the
    // test.
    if (outcome === 'resolves') await expect(shareMessage('hi')).resolves.toBeUndefined();
    else await expect(shareMessage('hi')).rejects.toBe(failure);
  });
});

describe('the browser clipboard and share sheet', () => {
  // The tests run without a browser: each gives the page the navigator it needs.
  const setNavigator = (fields: Record<string, unknown> | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: fields,
      configurable: true,
      writable: true,
    });
  // Read while the tests are being collected, before any of them replaces the global.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else setNavigator(undefined);
  });

  it('finds a share sheet only where the browser has the Web Share API', () => {
    // Three steps: no `navigator` at all, one without `share`, and one where `share` is a
    // function. Only the last counts as having a sheet.
    setNavigator(undefined);
    expect(hasShareSheet()).toBe(false);
    setNavigator({});
    expect(hasShareSheet()).toBe(false);
    setNavigator({ share: async () => {} });
    expect(hasShareSheet()).toBe(true);
  });

  it('writes the text to the clipboard, and rejects where the page has none', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    // The line break must reach the clipboard unchanged.
    await copyText('Weekly\nMilk');
    expect(writeText).toHaveBeenCalledWith('Weekly\nMilk');

    // With no `clipboard` field, copyText throws its own error, matched here by part of its
    // message.
    setNavigator({});
    await expect(copyText('x')).rejects.toThrow('no clipboard');
  });

  it('passes on a refusal of the clipboard', async () => {
    // Unlike a closed share sheet, a clipboard refusal is not swallowed: the caller receives the
    // same error object.
    const refusal = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    setNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(refusal) } });
    await expect(copyText('x')).rejects.toBe(refusal);
  });
});
