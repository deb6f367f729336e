import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';

/** The bar's track and fill, grown from the left by a horizontal scale. */
export const progressBarStyles = StyleSheet.create({
  track: {
    height: 8,
    alignSelf: 'stretch',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.snackbar,
  },
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.accent,
    transformOrigin: 'left',
  },
});
