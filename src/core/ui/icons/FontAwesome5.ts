import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

import brandFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import regularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import solidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';

// The glyphs the app draws, with the code points of the full set's fonts; the full glyph map would
// put every glyph of the fonts into the start bundle.
const glyphs = {
  'angle-right': 61701,
  apple: 61817,
  at: 61946,
  bell: 61683,
  bold: 61490,
  cogs: 61573,
  exclamation: 61738,
  'exclamation-circle': 61546,
  google: 61856,
  home: 61461,
  image: 61502,
  lock: 61475,
  magic: 61648,
  pen: 62212,
  plus: 61543,
  'question-circle': 61529,
  react: 62491,
  search: 61442,
  'shopping-bag': 62096,
  'shopping-cart': 61562,
  'sign-out-alt': 62197,
  tshirt: 62803,
  underline: 61645,
  user: 61447,
  'user-astronaut': 62715,
  'user-circle': 62141,
};

/** The styles each glyph exists in. */
const styles = {
  brands: ['apple', 'google', 'react'],
  regular: ['bell', 'image', 'question-circle', 'user-circle', 'user'],
  solid: [
    'angle-right',
    'at',
    'bell',
    'bold',
    'cogs',
    'exclamation-circle',
    'exclamation',
    'home',
    'image',
    'lock',
    'magic',
    'pen',
    'plus',
    'question-circle',
    'search',
    'shopping-bag',
    'shopping-cart',
    'sign-out-alt',
    'tshirt',
    'underline',
    'user-astronaut',
    'user-circle',
    'user',
  ],
};

const fonts = { Regular: regularFont, Light: regularFont, Solid: solidFont, Brand: brandFont };

export type FontAwesome5Props = IconProps<keyof typeof glyphs> & {
  solid?: boolean;
  regular?: boolean;
  light?: boolean;
  brand?: boolean;
};

/** The app's FontAwesome5: the same fonts and family names, only the glyphs in use. */
// The library declares the set untyped; the glyph names make it checkable.
const FontAwesome5 = createFA5iconSet(
  glyphs,
  styles,
  fonts,
  false,
) as ComponentType<FontAwesome5Props>;
export default FontAwesome5;
