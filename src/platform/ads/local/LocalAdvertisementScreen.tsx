import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/theme/colors';

export interface LocalAdvertisementScreenProps {
  /** Seconds before the advertisement may be closed. */
  closableAfterSeconds: number;
  onRewardEarned: () => void;
  onClose: () => void;
}

/** The local stand-in for a rewarded advertisement: a full screen closable after a short wait. */
export function LocalAdvertisementScreen({
  closableAfterSeconds,
  onRewardEarned,
  onClose,
}: LocalAdvertisementScreenProps) {
  const [secondsLeft, setSecondsLeft] = useState(closableAfterSeconds);

  useEffect(() => {
    if (secondsLeft <= 0) {
      onRewardEarned();
      return;
    }
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
    // The reward handler is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [secondsLeft]);

  const closable = secondsLeft <= 0;
  return (
    <View style={styles.screen} testID="ad.screen" accessibilityViewIsModal>
      <AppText style={styles.badge}>Ad</AppText>
      <AppText style={styles.title} accessibilityRole="header">
        VIMO Studio
      </AppText>
      <AppText style={styles.body}>Local stand-in advertisement</AppText>
      <Pressable
        testID="ad.close"
        accessibilityRole="button"
        accessibilityLabel={closable ? 'Close advertisement' : `Close in ${secondsLeft} seconds`}
        aria-disabled={!closable}
        disabled={!closable}
        onPress={onClose}
        style={[styles.close, !closable && styles.closeWaiting]}
      >
        <AppText style={styles.closeText}>{closable ? '✕' : String(secondsLeft)}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  badge: {
    position: 'absolute',
    top: 24,
    left: 24,
    color: colors.darkText,
    backgroundColor: colors.indicator,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  title: { fontSize: 28, marginBottom: 12 },
  body: { color: colors.textMuted },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.snackbar,
  },
  closeWaiting: { opacity: 0.6 },
  closeText: { fontSize: 18 },
});
