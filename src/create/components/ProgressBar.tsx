import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { monotonicNowMs } from '../clock';
import { progressFraction } from '../countdown';
import { progressBarStyles } from './progress-bar-styles';
import { ProgressTrack } from './ProgressTrack';
import type { ProgressBarProps } from './progress-visual-props';

/**
 * Fills from the time passed since the view appeared, animated by the native driver at the
 * display's frame rate; a new countdown length re-aims the fill from where the clock says it is.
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
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, startedAtMs, countdownStart]);

  return (
    <ProgressTrack>
      <Animated.View style={[progressBarStyles.fill, { transform: [{ scaleX: fill }] }]} />
    </ProgressTrack>
  );
}
