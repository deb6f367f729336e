import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

const DOT = 5;
const FADE_MS = 300;

export interface DotsPillProps {
  count: number;
  selected: number;
  /** Where the pill sits over its carousel. */
  style: StyleProp<ViewStyle>;
  testID: string;
  /** When given, a tap on a dot shows its page (a mouse cannot swipe); `label` names each dot. */
  onSelect?: (index: number) => void;
  label?: (index: number) => string;
}

/** One dot per page of a carousel in a translucent pill; the shown page's dot is dark. */
export function DotsPill({ count, selected, style, testID, onSelect, label }: DotsPillProps) {
  if (count === 0) return null;
  const dots = Array.from({ length: count }, (_, index) => {
    const dot = <Dot key={index} on={index === selected} first={index === 0} />;
    if (!onSelect) return dot;
    return (
      <Pressable
        key={index}
        onPress={() => onSelect(index)}
        accessibilityRole="button"
        accessibilityLabel={label?.(index)}
        accessibilityState={{ selected: index === selected }}
        hitSlop={6}
        testID={`${testID}.${index}`}
      >
        {dot}
      </Pressable>
    );
  });
  return (
    <View
      style={[styles.pill, style]}
      pointerEvents={onSelect ? 'box-none' : 'none'}
      testID={testID}
    >
      {dots}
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
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.dotsPill,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  gap: { marginLeft: 5 },
});
