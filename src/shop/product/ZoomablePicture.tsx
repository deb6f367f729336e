import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 3;
const PAN_MARGIN = 100;
const SNAP_BACK_MS = 200;

export interface ZoomablePictureProps {
  width: number;
  height: number;
  /** A two-finger gesture starts and ends: the page stops and resumes scrolling. */
  onZoomChange: (zooming: boolean) => void;
  children: ReactNode;
}

const touchDistance = (event: GestureResponderEvent): number | null => {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Pinch to zoom from 1× to 3× and pan within a margin; when the fingers lift the picture snaps
 * back. One finger is left to the carousel and the page.
 */
export function ZoomablePicture({ width, height, onZoomChange, children }: ZoomablePictureProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const onZoom = useRef(onZoomChange);
  onZoom.current = onZoomChange;

  const responder = useMemo(() => {
    let startDistance = 0;
    const snapBack = () => {
      onZoom.current(false);
      Animated.parallel([
        Animated.timing(scale, { toValue: 1, duration: SNAP_BACK_MS, useNativeDriver: false }),
        Animated.timing(pan, {
          toValue: { x: 0, y: 0 },
          duration: SNAP_BACK_MS,
          useNativeDriver: false,
        }),
      ]).start();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        startDistance = touchDistance(event) ?? 0;
        onZoom.current(true);
      },
      onPanResponderMove: (event, gesture) => {
        const distance = touchDistance(event);
        if (distance !== null && startDistance > 0) {
          scale.setValue(clamp(distance / startDistance, MIN_SCALE, MAX_SCALE));
        }
        pan.setValue({
          x: clamp(gesture.dx, -PAN_MARGIN, PAN_MARGIN),
          y: clamp(gesture.dy, -PAN_MARGIN, PAN_MARGIN),
        });
      },
      onPanResponderRelease: snapBack,
      onPanResponderTerminate: snapBack,
    });
  }, [pan, scale]);

  return (
    <Animated.View
      {...responder.panHandlers}
      style={{
        width,
        height,
        zIndex: 1,
        transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }],
      }}
    >
      {children}
    </Animated.View>
  );
}
