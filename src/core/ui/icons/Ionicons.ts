import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

// The glyphs the app draws, with the code points of the full set's font; the full glyph map would
// put every glyph of the font into the start bundle.
const glyphs = {
  add: 61699,
  'arrow-back': 61735,
  'arrow-forward': 61747,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'close-circle-outline': 62028,
  create: 62098,
  'document-text-outline': 62132,
  image: 62350,
  'location-outline': 62405,
  'lock-closed-outline': 62408,
  menu: 62545,
  person: 62629,
  'person-outline': 62636,
  refresh: 62740,
  remove: 62752,
  search: 62815,
  'trash-outline': 62966,
};

/** The app's Ionicons: the same font and family name, only the glyphs in use. */
export default createIconSet(glyphs, 'ionicons', font);
