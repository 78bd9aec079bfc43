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
