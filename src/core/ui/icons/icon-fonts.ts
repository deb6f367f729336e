import { loadAsync, type FontSource } from 'expo-font';

import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

/** Each icon set's font files by family name, as the icon library loads them. */
const iconSets: readonly unknown[] = [
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
];

function fontsOf(iconSet: unknown): Record<string, FontSource> {
  const font = (iconSet as { font?: Record<string, FontSource> }).font;
  return font ?? {};
}

/**
 * Loads every icon font the app draws with, at start: an icon whose font the library first asks
 * for later would fail to load while the device is offline and stay blank.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync(Object.assign({}, ...iconSets.map(fontsOf)));
}
