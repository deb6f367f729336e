import { useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

const SETTLE_MS = 250;
// A flick at least this fast (pages per second in the gesture's units) turns the page.
const FLICK_VELOCITY = 0.3;
const DRAG_SLOP = 10;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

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
  const position = useRef(new Animated.Value(0)).current;
  const lastPosition = useRef(0);
  const reportedPage = useRef(0);
  const dragStart = useRef(0);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;
  const lastPage = pageCount - 1;

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      lastPosition.current = value;
      const nearest = Math.round(value);
      if (nearest !== reportedPage.current) {
        reportedPage.current = nearest;
        onPageChangedRef.current(nearest);
      }
    });
    return () => position.removeListener(id);
  }, [position]);

  const moveTo = (index: number, durationMs: number, easing: (t: number) => number) => {
    Animated.timing(position, {
      toValue: clamp(index, lastPage),
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start();
  };

  useImperativeHandle(ref, () => ({
    animateToPage: (index, durationMs) => moveTo(index, durationMs, Easing.linear),
  }));

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => {
          position.stopAnimation();
          dragStart.current = lastPosition.current;
        },
        onPanResponderMove: (_, { dx }) => {
          position.setValue(clamp(dragStart.current - dx / pageWidth, lastPage));
        },
        onPanResponderRelease: (_, { vx }) => {
          const from = lastPosition.current;
          let target = Math.round(from);
          if (vx <= -FLICK_VELOCITY) target = Math.ceil(from);
          if (vx >= FLICK_VELOCITY) target = Math.floor(from);
          moveTo(target, SETTLE_MS, Easing.out(Easing.quad));
        },
        onPanResponderTerminate: () =>
          moveTo(Math.round(lastPosition.current), SETTLE_MS, Easing.linear),
        onPanResponderTerminationRequest: () => false,
      }),
    // moveTo only reads the values below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pageWidth, lastPage, position],
  );

  const translateX = Animated.multiply(position, -pageWidth);

  return (
    <View
      style={[styles.viewport, style]}
      testID={testID}
      // Not `accessible`: that would hide the page texts from screen readers; Back/Next page too.
      accessibilityLabel={accessibilityLabel}
      {...panResponder.panHandlers}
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
