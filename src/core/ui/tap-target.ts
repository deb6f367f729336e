import { StyleSheet } from 'react-native';

/** The smallest box a finger hits reliably (and a pointer on the web), in points. */
export const MIN_TAP_SIZE = 44;

export const tapTarget = StyleSheet.create({
  /** A small control (a check box) centred in a full-size tap box. */
  box: {
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
