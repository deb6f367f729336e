import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme/colors';

const CHANGE_MS = 300;

function Dot({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: CHANGE_MS,
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.whiteTranslucent, colors.white],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

export interface PageDotsProps {
  count: number;
  current: number;
  style?: StyleProp<ViewStyle>;
}

/** One pill per page; the current one is wide and fully white. */
export function PageDots({ count, current, style }: PageDotsProps) {
  return (
    <View
      style={[styles.row, style]}
      accessible
      // A named picture of where the reader is; a label on a plain group is not read on the web.
      accessibilityRole="image"
      accessibilityLabel={`${current + 1} / ${count}`}
      testID="onboarding.dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
});
