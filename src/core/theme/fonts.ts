import { Questrial_400Regular } from '@expo-google-fonts/questrial';

/** The family name every text style uses. */
export const FONT_FAMILY = 'Questrial';

/** Font files to load with `useFonts` before the first screen is drawn. */
export const appFonts = { [FONT_FAMILY]: Questrial_400Regular } as const;
