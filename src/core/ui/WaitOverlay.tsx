import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/translate';
import { colors } from '../theme/colors';
import { AppText } from './AppText';
import { useAppDimensions } from './useAppDimensions';

/** "Please wait..." centred over the screen; it also keeps taps off the form below. */
export function WaitOverlay({ testID }: { testID: string }) {
  const { width } = useAppDimensions();
  return (
    <View style={styles.overlay} testID={testID}>
      <View style={[styles.box, { width: width * 0.6 }]} accessibilityRole="progressbar">
        <ActivityIndicator size="small" color={colors.text} />
        <AppText>{t('Please wait...')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  box: {
    height: 80,
    borderRadius: 10,
    backgroundColor: colors.snackbar,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
