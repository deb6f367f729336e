import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  BAND,
  PERIOD_MS,
  sheenBandStyles,
  SWEEP_MS,
  type SheenBandProps,
} from './sheen-band-props';

/** A band of light crossing the button every few seconds, on the native driver. */
export function SheenBand({ width }: SheenBandProps) {
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.delay(PERIOD_MS - SWEEP_MS),
      ]),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, width]);

  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND * 2, width + BAND],
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[sheenBandStyles.band, { transform: [{ translateX }, { skewX: '-20deg' }] }]}
    />
  );
}
