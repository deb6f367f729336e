import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The glyphs the app draws, with the code points of the full set's font; the full glyph map would
// put every glyph of the font into the start bundle.
const glyphs = {
  block: 57675,
  'broken-image': 58285,
  'check-circle': 59500,
  circle: 61258,
  done: 59510,
  radio: 57406,
};

/** The app's MaterialIcons: the same font and family name, only the glyphs in use. */
export default createIconSet(glyphs, 'material', font);
