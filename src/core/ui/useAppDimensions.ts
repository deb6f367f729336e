import { useWindowDimensions } from 'react-native';

/** The app is a phone-wide column: on a wider window it is centred, never wider than this. */
export const APP_COLUMN_MAX_WIDTH = 600;

/** The side menu never grows past this, whatever the column. */
export const DRAWER_MAX_WIDTH = 360;

const COLUMN_MIN_WIDTH = 320;
// Above the first feed card sit the top bar, the tabs and the banner, below it the bottom bar
// (about 320 points in all); a card is its width / 0.73 tall. A column this wide keeps the first
// card whole in the first view of a wide window.
const CHROME_HEIGHT = 320;
const CARD_ASPECT = 0.73;

/** The width screens lay out in: all of a phone's window, a phone-wide column of a wider one. */
export function appColumnWidth(windowWidth: number, windowHeight: number): number {
  if (windowWidth <= APP_COLUMN_MAX_WIDTH) return windowWidth;
  const fitting = Math.floor((windowHeight - CHROME_HEIGHT) * CARD_ASPECT);
  return Math.min(APP_COLUMN_MAX_WIDTH, Math.max(COLUMN_MIN_WIDTH, fitting));
}

/** The size screens lay out in: the column's width and the window's height. */
export function useAppDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: appColumnWidth(width, height), height };
}
