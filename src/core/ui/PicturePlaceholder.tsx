import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

export interface PicturePlaceholderProps {
  /** The picture's own colour when known (e.g. its style's); else a soft neutral. */
  color?: string;
  testID?: string;
}

const LOW = 0.45;
const PULSE_MS = 900;

/**
 * Fills a loading picture's frame with a softly pulsing patch of its own size, so the place of
 * the picture shows before its pixels do. Holds still when the user asked for reduced motion.
 */
export function PicturePlaceholder({
  color = colors.picturePlaceholder,
  testID,
}: PicturePlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: LOW,
          duration: PULSE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    let stopped = false;
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((reduced) => {
        if (!reduced && !stopped) pulse.start();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      pulse.stop();
    };
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
      pointerEvents="none"
      testID={testID}
    />
  );
}
