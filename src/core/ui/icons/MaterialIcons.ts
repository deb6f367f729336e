import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The glyphs the app draws, with the code points of the full set's font; the full glyph map would
// put every glyph of the font into the start bundle.
const glyphs = {
  'broken-image': 58285,
  done: 59510,
};

/** The app's MaterialIcons: the same font and family name, only the glyphs in use. */
export default createIconSet(glyphs, 'material', font);
