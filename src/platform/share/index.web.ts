import { Share } from 'react-native';

import { isUserDismissal } from './dismissal';
import type { SharePort } from './types';

// Share.share needs navigator.share, which many desktop browsers lack: it rejects there,
// and that rejection is a real failure for the caller to report.
export const shareMessage: SharePort['shareMessage'] = async (message) => {
  try {
    await Share.share({ message });
  } catch (error) {
    if (!isUserDismissal(error)) throw error;
  }
};

export const hasShareSheet: SharePort['hasShareSheet'] = () =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

// The asynchronous clipboard exists only on secure pages (https, localhost).
export const copyText: SharePort['copyText'] = async (text) => {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard || typeof clipboard.writeText !== 'function') {
    throw new Error('The browser has no clipboard for this page');
  }
  await clipboard.writeText(text);
};
