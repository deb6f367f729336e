import { Questrial_400Regular } from '@expo-google-fonts/questrial';
import { FontDisplay } from 'expo-font';

/** The family name every text style uses. */
export const FONT_FAMILY = 'Questrial';

/**
 * Font files to load with `useFonts` before the first screen is drawn. In a browser, text drawn
 * before the font is in shows in the system font meanwhile rather than not at all (phones load
 * it before drawing).
 */
export const appFonts = {
  [FONT_FAMILY]: { uri: Questrial_400Regular, display: FontDisplay.SWAP },
} as const;
