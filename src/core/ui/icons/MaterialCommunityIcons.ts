import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The glyphs the app draws, with the code points of the full set's font; the full glyph map would
// put every glyph of the font into the start bundle.
const glyphs = {
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  link: 983863,
};

/** The app's MaterialCommunityIcons: the same font and family name, only the glyphs in use. */
export default createIconSet(glyphs, 'material-community', font);
