import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../../core/i18n/translate';
import { colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/ui/AppText';

/** "Please wait..." over the form while the gateway answers; it keeps taps off the form. */
export function PayingOverlay() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.overlay} testID="checkout.paying">
      <View style={[styles.box, { width: width * 0.6 }]} accessibilityRole="progressbar">
        <ActivityIndicator size="small" color={colors.text} />
        <AppText>{t('Please wait...')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    height: 80,
    borderRadius: 10,
    backgroundColor: colors.snackbar,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
