import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { monotonicNowMs } from '../clock';
import { progressFraction } from '../countdown';
import { progressBarStyles } from './progress-bar-styles';
import { ProgressTrack } from './ProgressTrack';
import type { ProgressBarProps } from './progress-visual-props';

/**
 * The browser's compositor fills the bar (Web Animations), so no script runs per frame; a new
 * countdown length re-aims the fill from where the clock says it is.
 */
export function ProgressBar({ startedAtMs, countdownStart }: ProgressBarProps) {
  const fill = useRef<View>(null);

  useEffect(() => {
    const element = fill.current as unknown as HTMLElement | null;
    if (!element?.animate) return;
    const elapsed = monotonicNowMs() - startedAtMs;
    const from = Math.min(1, progressFraction(elapsed, countdownStart));
    const animation = element.animate(
      [{ transform: `scaleX(${from})` }, { transform: 'scaleX(1)' }],
      {
        duration: Math.max(0, countdownStart * 1000 - elapsed),
        easing: 'linear',
        fill: 'forwards',
      },
    );
    return () => animation.cancel();
  }, [startedAtMs, countdownStart]);

  return (
    <ProgressTrack>
      <View ref={fill} style={[progressBarStyles.fill, { transform: [{ scaleX: 0 }] }]} />
    </ProgressTrack>
  );
}
