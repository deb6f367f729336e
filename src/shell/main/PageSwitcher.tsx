/*
 * Wraps the current page in an animated view and slides it into place when the index changes. The
 * old page is not animated out.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAppDimensions } from '../../core/ui/useAppDimensions';

const SLIDE_MS = 250;

/** Shows one page; a new page index slides in from the right (above 1) or from the left. */
export function PageSwitcher({ index, page }: { index: number; page: ReactElement }) {
  const { width } = useAppDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  // Starting from the current index means the first page appears without a slide.
  const shown = useRef(index);

  useEffect(() => {
    // The effect also reruns when the width changes; this check stops a rotation from replaying
    // the slide.
    if (shown.current === index) return;
    shown.current = index;
    // With a width of 400, index 2 starts at 400 and index 0 at -400; both then move to 0.
    offset.setValue(index > 1 ? width : -width);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [index, offset, width]);

  return (
    <Animated.View
      style={[styles.page, { transform: [{ translateX: offset }] }]}
      testID={`page.${index}`}
    >
      {page}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
