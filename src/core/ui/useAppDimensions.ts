import { Dimensions, useWindowDimensions } from 'react-native';

/** The app is a phone-wide column: on a wider window it is centred, never wider than this. */
export const APP_COLUMN_MAX_WIDTH = 600;

/** The side menu never grows past this, whatever the column. */
export const DRAWER_MAX_WIDTH = 360;

// A large phone's width: a wider window never gets a narrower column, so every screen keeps
// the sizes (text, icons, grids) it has on a phone.
const COLUMN_MIN_WIDTH = 430;
// Between the two, the column grows with the window's height, as a phone held taller would.
const COLUMN_PER_HEIGHT = 0.54;

/** The width screens lay out in: all of a phone's window, a phone-wide column of a wider one. */
export function appColumnWidth(windowWidth: number, windowHeight: number): number {
  if (windowWidth <= APP_COLUMN_MAX_WIDTH) return windowWidth;
  const byHeight = Math.floor(windowHeight * COLUMN_PER_HEIGHT);
  return Math.min(APP_COLUMN_MAX_WIDTH, windowWidth, Math.max(COLUMN_MIN_WIDTH, byHeight));
}

/**
 * The size screens lay out in: the column's width and the window's height. Every size on a
 * page comes from here, never from the window.
 */
export function useAppDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: appColumnWidth(width, height), height };
}

/**
 * The whole window, for what depends on the device rather than the page (whether it is a
 * tablet, where the column sits).
 */
export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/**
 * The whole window now, outside a screen: for what is drawn ahead of the script and taken over
 * only by a window of the same size.
 */
export function windowSizeNow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
