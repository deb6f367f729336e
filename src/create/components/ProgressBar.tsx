import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { monotonicNowMs } from '../clock';
import { progressFraction } from '../countdown';

export interface ProgressBarProps {
  /** When the progress view appeared, on the monotonic clock. */
  startedAtMs: number;
  /** Seconds the bar takes to fill from its start. */
  countdownStart: number;
}

/**
 * Fills from the time passed since it appeared, animated by the platform at the display's frame
 * rate; a new countdown length re-aims the fill from where the clock says it is now.
 */
export function ProgressBar({ startedAtMs, countdownStart }: ProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const elapsed = monotonicNowMs() - startedAtMs;
    const from = Math.min(1, progressFraction(elapsed, countdownStart));
    fill.setValue(from);
    if (from >= 1) return;
    const animation = Animated.timing(fill, {
      toValue: 1,
      duration: countdownStart * 1000 - elapsed,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [fill, startedAtMs, countdownStart]);

  return (
    <View style={styles.track} testID="progress.bar" accessibilityRole="progressbar">
      <Animated.View style={[styles.fill, { transform: [{ scaleX: fill }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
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
