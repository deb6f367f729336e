import FontAwesome from '../../core/ui/icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';

export interface LikeButtonProps {
  liked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

const BURST_MS = 500;

/** A heart, red when liked, that bursts when it turns on. */
export function LikeButton({
  liked,
  onPress,
  accessibilityLabel,
  testID = 'feed.card.like',
}: LikeButtonProps) {
  const [burst] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    burst.interpolate({ inputRange: [0, 0.4, 1], outputRange: [1, 1.35, 1] }),
  );
  const wasLiked = useRef(liked);

  useEffect(() => {
    if (liked && !wasLiked.current) {
      burst.setValue(0);
      Animated.timing(burst, {
        toValue: 1,
        duration: BURST_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }).start();
    }
    wasLiked.current = liked;
  }, [liked, burst]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: liked }}
      testID={testID}
      hitSlop={8}
      style={styles.button}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <FontAwesome name="heart" size={30} color={liked ? colors.heartRed : colors.heartGrey} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center' },
});
