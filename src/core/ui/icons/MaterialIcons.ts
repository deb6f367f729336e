import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The glyphs the app draws, with the code points of the full set's font; the full glyph map would
// put every glyph of the font into the start bundle.
const glyphs = {
  block: 57675,
  'broken-image': 58285,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  circle: 61258,
  close: 58829,
  done: 59510,
  error: 57344,
  'keyboard-arrow-down': 58131,
  link: 57687,
  radio: 57406,
  'warning-amber': 61571,
};

/** The app's MaterialIcons: the same font and family name, only the glyphs in use. */
export default createIconSet(glyphs, 'material', font);
