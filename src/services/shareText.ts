import { copyText, hasShareSheet, shareMessage } from '@/platform/share';

/** What became of a text handed on: the share sheet took it, or it went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** The notice shown once a text went to the clipboard. */
export const COPIED = 'Copied';

/**
 * Hands a text to the share sheet, or, where there is none (most desktop browsers), puts it on
 * the clipboard. Rejects when neither worked; the caller says so in its own words.
 */
export async function shareOrCopy(text: string): Promise<ShareOutcome> {
  if (hasShareSheet()) {
    await shareMessage(text);
    return 'shared';
  }
  await copyText(text);
  return 'copied';
}
