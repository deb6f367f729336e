import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';

const DOT = 5;
const FADE_MS = 300;

/** One dot per banner in a translucent pill; the shown banner's dot is dark. */
export function BannerDots({ count, selected }: { count: number; selected: number }) {
  if (count === 0) return null;
  return (
    <View style={styles.pill} pointerEvents="none" testID="home.banner.dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} on={index === selected} first={index === 0} />
      ))}
    </View>
  );
}

function Dot({ on, first }: { on: boolean; first: boolean }) {
  const [shade] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    Animated.timing(shade, {
      toValue: on ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [on, shade]);
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.divider, colors.darkText],
  });
  return <Animated.View style={[styles.dot, !first && styles.gap, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 12,
    bottom: 3,
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.dotsPill,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  gap: { marginLeft: 5 },
});
