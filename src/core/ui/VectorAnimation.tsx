import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import type { VectorAnimationProps } from './vector-animation-props';

/** Plays a Bodymovin animation from its start, in a loop unless told otherwise. */
export function VectorAnimation({
  source,
  loop = true,
  style,
  testID,
  accessibilityLabel,
}: VectorAnimationProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
    >
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
