import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';

// The glyphs the app draws, with the code points of the full set's font; the full glyph map would
// put every glyph of the font into the start bundle.
const glyphs = {
  ban: 61534,
  heart: 61444,
  trash: 61944,
};

/** The app's FontAwesome: the same font and family name, only the glyphs in use. */
export default createIconSet(glyphs, 'FontAwesome', font);
