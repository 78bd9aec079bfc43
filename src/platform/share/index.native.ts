import { Share } from 'react-native';

import type { SharePort } from './types';

export const shareMessage: SharePort['shareMessage'] = async (message) => {
  // Resolves with the dismissed action when the user closes the sheet, which is no failure.
  await Share.share({ message });
};
