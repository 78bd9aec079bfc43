import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a word too long for its line break inside its box (a long number, a name without spaces).
 * Phones' text layout does this by itself; a browser lets the word run out of the box.
 */
export const WRAP_LONG_WORDS: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : {};
