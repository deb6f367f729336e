import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import logo from '../../../assets/logo-transparent-small2.png';
import { TURN_MS, type SpinningLogoProps } from './progress-visual-props';

/** The logo turning once every three seconds, run by the browser's compositor. */
export function SpinningLogo({ size }: SpinningLogoProps) {
  const turning = useRef<View>(null);

  useEffect(() => {
    const element = turning.current as unknown as HTMLElement | null;
    if (!element?.animate) return;
    const animation = element.animate(
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      { duration: TURN_MS, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, []);

  return (
    <View ref={turning}>
      <Image
        source={logo}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessibilityLabel="VIMO"
      />
    </View>
  );
}
