import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The glyphs the app draws, with the code points of the full set's font; the full glyph map would
// put every glyph of the font into the start bundle.
const glyphs = {
  check: 983340,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  close: 983382,
  gift: 986692,
  link: 983863,
  'package-variant-closed': 984023,
  radio: 984121,
  react: 984840,
  'slash-forward': 987103,
  'truck-fast': 984968,
};

/** The app's MaterialCommunityIcons: the same font and family name, only the glyphs in use. */
export default createIconSet(glyphs, 'material-community', font);
