import { useWindowDimensions } from 'react-native';

/** The app is a phone-wide column: on a wider window it is centred at this width. */
export const APP_COLUMN_MAX_WIDTH = 600;

/** The side menu never grows past this, whatever the column. */
export const DRAWER_MAX_WIDTH = 360;

/** The size screens lay out in: the column's width and the window's height. */
export function useAppDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
}
