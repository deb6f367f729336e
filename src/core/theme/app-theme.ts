import { colors } from './colors';
import { FONT_FAMILY } from './fonts';

/** A size in logical pixels: the window (`useWindowSize`) or the app column (`useAppDimensions`). */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

// Screens narrower than this get the compact sizes.
const WIDE_SCREEN = 385;

const isWide = (width: number) => width >= WIDE_SCREEN;

/** The app's only theme. */
const darkTheme = {
  fontFamily: FONT_FAMILY,
  colors: {
    background: colors.background,
    primary: colors.primary,
    bottomBar: colors.primary,
    lightPrimary: colors.lightPrimary,
    divider: colors.divider,
    indicator: colors.indicator,
    unselectedControl: colors.text,
    icon: colors.text,
    text: colors.text,
    card: colors.card,
    // No ink splash or highlight on taps.
    splash: colors.transparent,
    highlight: colors.transparent,
  },
  button: {
    height: 50,
    color: colors.button,
    textColor: colors.lightPrimary,
  },
} as const;

export const AppTheme = {
  darkTheme,
  padding: { paddingHorizontal: 20, paddingVertical: 10 },
  h3Style: { fontSize: 20 },
  fullWidth: (size: WindowSize): number => size.width,
  fullHeight: (size: WindowSize): number => size.height,
  scaleIconSize: (width: number): number => (isWide(width) ? 19 : 16),
  scaleTextSize: (width: number): number => (isWide(width) ? 16 : 13),
  scaleSizedBoxHeight: (width: number): number => (isWide(width) ? 5 : 0),
} as const;
