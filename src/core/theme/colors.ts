/** Every colour the app draws with; screens take colours from here only. */
export const colors = {
  /** Screen background; also the drawer, the progress view and the onboarding arc. */
  background: '#121420',
  /** Primary and bottom bar colour. */
  primary: '#121212',
  lightPrimary: '#F8F9FA',
  divider: '#E1E2E4',
  indicator: '#B3ACFA',
  /** Every text style, icons and unselected controls. */
  text: '#F8F9FC',
  /** Light page backdrop behind the onboarding arc (the text colour at 86 %). */
  pageBackdrop: 'rgba(248, 249, 252, 0.86)',
  /** Secondary text on dark backgrounds (the text colour at 86 %). */
  textMuted: 'rgba(248, 249, 252, 0.86)',
  /** Hints and placeholders (the text colour at 50 %). */
  textHint: 'rgba(248, 249, 252, 0.5)',
  card: '#FFFFFF',
  button: '#0066CC',
  /** Text links on the dark backgrounds (the button colour is too dark for text there). */
  link: '#4DA3FF',
  /** Selected style frame, Create button, progress bar. */
  accent: '#5555EE',
  darkText: '#0C0C0C',
  badgeRed: '#B50000',
  /** Error texts, marks and outlines: readable on the dark backgrounds (contrast above 4.5 : 1). */
  errorText: '#FF8A80',
  white: '#FFFFFF',
  whiteTranslucent: 'rgba(255, 255, 255, 0.6)',
  black: '#000000',
  transparent: 'transparent',
  /** Dims the host behind dialogs, sheets and the drawer. */
  barrier: 'rgba(0, 0, 0, 0.55)',
  snackbar: '#2A2D3E',
  /** A dialog's text field, a shade lighter than the dialog. */
  fieldFill: 'rgba(255, 255, 255, 0.06)',
  /** Home feed: a liked heart, an unliked one, the card's bottom bar. */
  heartRed: '#FF3B5C',
  heartGrey: '#9E9E9E',
  cardBar: '#1E2133',
  /** A picture's place while it loads: a soft grey-blue, never the cream of the print patch. */
  picturePlaceholder: '#3A3F58',
  /** The cream patch behind the print on the T-shirt preview. */
  printCream: '#FFF6E5',
  /** The translucent grey pill behind the banner dots. */
  dotsPill: 'rgba(158, 158, 158, 0.45)',
  /** Checkout: the Visa logo, "Applied" and the success badge, a greyed Pay button. */
  cardBlue: '#1A1F71',
  success: '#2E9E4F',
  /** Behind white text ("Applied"): the success green dark enough for 4.5 : 1. */
  successFill: '#1E7B3A',
  disabled: '#5A5D6B',
  /** Shop: the print frame and swatch on a black garment, and on any other. */
  garmentCream: '#F6E9D2',
  garmentInk: '#13131A',
  /** Shop: a swatch of an unknown colour, the chip border, the product tile on black. */
  swatchGrey: '#424242',
  chipBorder: 'rgba(158, 158, 158, 0.6)',
  tileLight: '#E0E2DF',
  carouselDot: '#212121',
  carouselDotIdle: 'rgba(255, 255, 255, 0.7)',
  /** Order status circles. */
  statusCyan: '#00BCD4',
  statusYellow: '#FFEB3B',
  statusGreen: '#4CAF50',
  statusRed: '#F44336',
} as const;

export type ColorName = keyof typeof colors;
