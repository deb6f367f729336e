import { colors } from '../../src/core/theme/colors';

/** The artwork's colours: the app's own plus two illustration tones. */
export const palette = {
  ink: colors.background,
  accent: colors.accent,
  lavender: colors.indicator,
  blue: colors.button,
  white: colors.white,
  paper: colors.lightPrimary,
  sun: '#FFC857',
  love: '#FF5C8A',
} as const;
