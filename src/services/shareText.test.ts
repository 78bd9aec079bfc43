/*
 * Runs shareOrCopy against the fake platform, which records what was shared and copied, to show
 * that a text goes one way only: to the share sheet where there is one, otherwise to the
 * clipboard.
 */
import {
  copiedTexts,
  failCopy,
  failShare,
  setShareSheet,
  shareRequests,
} from '@/platform/share/fake';

import { shareOrCopy } from './shareText';

describe('shareOrCopy', () => {
  it('hands the text to the share sheet where there is one, and copies nothing', async () => {
    await expect(shareOrCopy('Weekly\nMilk')).resolves.toBe('shared');
    expect(shareRequests()).toEqual(['Weekly\nMilk']);
    expect(copiedTexts()).toEqual([]);
  });

  it('copies the text where there is no share sheet', async () => {
    setShareSheet(false);
    await expect(shareOrCopy('Weekly\nMilk')).resolves.toBe('copied');
    expect(copiedTexts()).toEqual(['Weekly\nMilk']);
    expect(shareRequests()).toEqual([]);
  });

  it.each([
    ['the share sheet fails', true, () => failShare(new Error('refused'))],
    ['the clipboard fails', false, () => failCopy(new Error('denied'))],
  ])('rejects when %s, with no fallback to the other way', async (_case, sheet, fail) => {
    setShareSheet(sheet);
    fail();
    await expect(shareOrCopy('x')).rejects.toThrow();
    // With a sheet present, the empty list proves that a refused share was not copied instead.
    expect(copiedTexts()).toEqual([]);
  });
});
