/** The fixed geometry of a feed card, so that lists can place rows without measuring them. */
import { StyleSheet } from 'react-native';

import { ProfileBgColors } from '../../core/theme/profile-bg-colors';
import { stylesBySize } from '../../core/ui/styles-by-size';

/** Width : height of one list cell. */
const CELL_ASPECT = 0.73;
export const AUTHOR_ROW_HEIGHT = 44;
export const AUTHOR_GAP = 5;
export const CARD_BAR_HEIGHT = 50;
export const CARD_BAR_INSET = 10;
export const CARD_RADIUS = 10;

export function feedCellHeight(width: number): number {
  return Math.round(width / CELL_ASPECT);
}

/** The width-dependent styles of a card, shared by every card of that width. */
export const feedCardSizes = stylesBySize((width) =>
  StyleSheet.create({
    cell: { width, height: feedCellHeight(width) },
    square: { width, height: width },
    flip: { width, height: width, marginTop: AUTHOR_GAP },
    bar: { width: width - 2 * CARD_BAR_INSET },
  }),
);

/** One registered background style per avatar colour. */
export const avatarBackgrounds = StyleSheet.create(
  Object.fromEntries(ProfileBgColors.colors.map((color) => [color, { backgroundColor: color }])),
);
