/** The fixed geometry of a feed card, so that lists can place rows without measuring them. */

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
