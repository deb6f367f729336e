import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  BAND,
  PERIOD_MS,
  sheenBandStyles,
  SWEEP_MS,
  type SheenBandProps,
} from './sheen-band-props';

/** A band of light crossing the button every few seconds, run by the browser's compositor. */
export function SheenBand({ width }: SheenBandProps) {
  const band = useRef<View>(null);

  useEffect(() => {
    const element = band.current as unknown as HTMLElement | null;
    if (!element?.animate || width === 0) return;
    const sweepEnds = SWEEP_MS / PERIOD_MS;
    const animation = element.animate(
      [
        { transform: `translateX(${-BAND * 2}px) skewX(-20deg)`, offset: 0, easing: 'ease-in-out' },
        { transform: `translateX(${width + BAND}px) skewX(-20deg)`, offset: sweepEnds },
        { transform: `translateX(${width + BAND}px) skewX(-20deg)`, offset: 1 },
      ],
      { duration: PERIOD_MS, iterations: Infinity },
    );
    return () => animation.cancel();
  }, [width]);

  return (
    <View
      ref={band}
      pointerEvents="none"
      style={[sheenBandStyles.band, { transform: [{ translateX: -BAND * 2 }] }]}
    />
  );
}
