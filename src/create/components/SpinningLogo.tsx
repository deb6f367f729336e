import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import logo from '../../../assets/logo-transparent-small2.png';
import { TURN_MS, type SpinningLogoProps } from './progress-visual-props';

/** The logo turning once every three seconds, on the native driver. */
export function SpinningLogo({ size }: SpinningLogoProps) {
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [rotation]);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Image
        source={logo}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessibilityLabel="VIMO"
      />
    </Animated.View>
  );
}
