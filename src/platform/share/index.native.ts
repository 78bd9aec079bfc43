import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { SharePort } from './types';

export const shareMessage: SharePort['shareMessage'] = async (message) => {
  // Resolves with the dismissed action when the user closes the sheet, which is no failure.
  await Share.share({ message });
};

export const hasShareSheet: SharePort['hasShareSheet'] = () => true;

// React Native no longer carries a clipboard of its own.
export const copyText: SharePort['copyText'] = async (text) => {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard took no text');
};
