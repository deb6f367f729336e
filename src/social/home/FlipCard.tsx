import { useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface FlipCardProps {
  /** Each face gets the function that turns the card over. */
  front: (flip: () => void) => ReactNode;
  back: (flip: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

const HALF_TURN_MS = 150;

/** Two faces, the front up first; a flip narrows the card to an edge and opens the other face. */
export function FlipCard({ front, back, style }: FlipCardProps) {
  const [frontUp, setFrontUp] = useState(true);
  const [turn] = useState(() => new Animated.Value(1));

  const flip = () => {
    const half = (toValue: number) =>
      Animated.timing(turn, {
        toValue,
        duration: HALF_TURN_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    half(0).start(() => {
      setFrontUp((up) => !up);
      half(1).start();
    });
  };

  return (
    <Animated.View style={[styles.card, style, { transform: [{ scaleX: turn }] }]}>
      {frontUp ? front(flip) : back(flip)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
