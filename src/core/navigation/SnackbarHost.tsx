import FontAwesome5 from '../ui/icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { AppText } from '../ui/AppText';
import type { Navigator } from './navigator';

/**
 * The one snackbar: a title, a message, an optional icon and at most one button. It lies over
 * the bottom bar for a few seconds, so only its button takes taps; the rest reach what is below.
 */
export const SnackbarHost = observer(function SnackbarHost({
  navigator,
}: {
  navigator: Navigator;
}) {
  const snackbar = navigator.snackbar;
  if (!snackbar) return null;
  return (
    <View
      style={styles.bar}
      pointerEvents="box-none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackbar"
    >
      <View style={styles.notice} pointerEvents="none">
        {snackbar.tone === 'error' ? (
          <FontAwesome5 name="exclamation-circle" size={20} color={colors.text} />
        ) : null}
        <View style={styles.texts}>
          <AppText style={styles.title} testID="snackbar.title">
            {snackbar.title}
          </AppText>
          {snackbar.message ? (
            <AppText testID="snackbar.message">{snackbar.message}</AppText>
          ) : null}
        </View>
      </View>
      {snackbar.button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={snackbar.button.label}
          testID="snackbar.button"
          onPress={snackbar.button.onPress}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{snackbar.button.label}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.snackbar,
  },
  notice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: colors.indicator, fontWeight: 'bold' },
});
