import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import type { PicturePlaceholderProps } from './PicturePlaceholder';

const LOW = 0.45;
const PULSE_MS = 900;

/** Style keys the web renderer adds for CSS animations. */
interface CssAnimationStyle {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const pulse: CssAnimationStyle = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: LOW }, '100%': { opacity: 1 } }],
  animationDuration: `${2 * PULSE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

/**
 * The loading patch of a picture, pulsing by a CSS animation: the browser runs it without a
 * script step (or a redraw of the tree) per frame, however many pictures are loading at once.
 */
export function PicturePlaceholder({
  color = colors.picturePlaceholder,
  testID,
}: PicturePlaceholderProps) {
  const still = reducedMotion();
  return (
    <View
      style={[StyleSheet.absoluteFill, !still && styles.pulse, { backgroundColor: color }]}
      pointerEvents="none"
      testID={testID}
    />
  );
}

function reducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

const styles = StyleSheet.create({
  pulse: pulse as unknown as ViewStyle,
});
