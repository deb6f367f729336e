import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { ZoomMotion } from './zoom-motion';

export interface ZoomablePictureProps {
  width: number;
  height: number;
  /** A two-finger gesture starts and ends: the page stops and resumes scrolling. */
  onZoomChange: (zooming: boolean) => void;
  children: ReactNode;
}

/** A picture that zooms under two fingers and snaps back when they lift. */
export function ZoomablePicture({ width, height, onZoomChange, children }: ZoomablePictureProps) {
  const [motion] = useState(() => new ZoomMotion());

  useEffect(() => {
    motion.configure(onZoomChange);
  }, [motion, onZoomChange]);

  useEffect(() => () => motion.dispose(), [motion]);

  return (
    <Animated.View
      {...motion.panResponder.panHandlers}
      style={{
        width,
        height,
        zIndex: 1,
        transform: [
          { translateX: motion.pan.x },
          { translateY: motion.pan.y },
          { scale: motion.scale },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
