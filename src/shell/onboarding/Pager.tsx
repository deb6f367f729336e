import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { claimHorizontalTouches } from './claim-horizontal-touches';
import { PagerMotion } from './pager-motion';

export interface PagerHandle {
  /** Moves to a page at an even speed. */
  animateToPage(index: number, durationMs: number): void;
}

export interface PagerProps {
  pageCount: number;
  /** One page per this width (the screen width). */
  pageWidth: number;
  renderPage: (index: number) => ReactNode;
  /** Called whenever the page nearest to the view changes, also halfway through a swipe. */
  onPageChanged: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
}

/**
 * A horizontal pager driven by an animated page position, so that swipes work alike with touch
 * and mouse (also on the web) and page changes run for an exact time.
 */
export function Pager({
  pageCount,
  pageWidth,
  renderPage,
  onPageChanged,
  accessibilityLabel,
  testID,
  style,
  ref,
}: PagerProps) {
  const [motion] = useState(() => new PagerMotion());

  useEffect(() => {
    motion.configure(pageWidth, pageCount, onPageChanged);
  }, [motion, pageWidth, pageCount, onPageChanged]);

  useEffect(() => () => motion.dispose(), [motion]);

  useImperativeHandle(ref, () => ({
    animateToPage: (index, durationMs) => motion.moveTo(index, durationMs),
  }));

  const translateX = Animated.multiply(motion.position, -pageWidth);

  return (
    <View
      ref={claimHorizontalTouches}
      style={[styles.viewport, style]}
      testID={testID}
      // Not `accessible`: that would hide the page texts from screen readers; Back/Next page too.
      accessibilityLabel={accessibilityLabel}
      {...motion.panResponder.panHandlers}
    >
      <Animated.View
        style={[styles.strip, { width: pageWidth * pageCount, transform: [{ translateX }] }]}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width: pageWidth }}>
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
