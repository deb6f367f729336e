import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

export interface SheenBandProps {
  /** The button's width; nothing sweeps until it is known. */
  width: number;
}

export const SWEEP_MS = 900;
export const PERIOD_MS = 3000;
export const BAND = 48;

export const sheenBandStyles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: BAND,
    backgroundColor: colors.white,
    opacity: 0.25,
  },
});
