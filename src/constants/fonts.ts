import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_600SemiBold } from '@expo-google-fonts/urbanist/600SemiBold';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { Urbanist_800ExtraBold } from '@expo-google-fonts/urbanist/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

export const FONTS = {
  BOLD: 'Urbanist-Bold',
  EXTRA_BOLD: 'Urbanist-ExtraBold',
  MEDIUM: 'Urbanist-Medium',
  SEMI_BOLD: 'Urbanist-SemiBold',
  REGULAR: 'Urbanist-Regular',
} as const;

// Each weight is imported on its own: the package's index would pull all eighteen files into the build.
const FONT_FILES = {
  [FONTS.BOLD]: Urbanist_700Bold,
  [FONTS.EXTRA_BOLD]: Urbanist_800ExtraBold,
  [FONTS.MEDIUM]: Urbanist_500Medium,
  [FONTS.SEMI_BOLD]: Urbanist_600SemiBold,
  [FONTS.REGULAR]: Urbanist_400Regular,
};

/**
 * Registers the five faces under their face names. True once they are ready, and also when loading
 * failed: the app then draws in the system font rather than waiting for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) console.warn('Error loading fonts:', error);
  }, [error]);
  return loaded || error != null;
}
