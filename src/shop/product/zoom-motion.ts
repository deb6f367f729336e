import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 3;
const PAN_MARGIN = 100;
const SNAP_BACK_MS = 200;

const touchDistance = (event: GestureResponderEvent): number | null => {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Pinch zoom from 1× to 3× with a pan inside a margin, snapping back when the fingers lift. Only
 * a two-finger gesture is taken; one finger is left to the carousel and the page.
 */
export class ZoomMotion {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private startDistance = 0;
  private onZoomChange: (zooming: boolean) => void = () => undefined;

  readonly panResponder = PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      this.startDistance = touchDistance(event) ?? 0;
      this.onZoomChange(true);
    },
    onPanResponderMove: (event, gesture) => {
      const distance = touchDistance(event);
      if (distance !== null && this.startDistance > 0) {
        this.scale.setValue(clamp(distance / this.startDistance, MIN_SCALE, MAX_SCALE));
      }
      this.pan.setValue({
        x: clamp(gesture.dx, -PAN_MARGIN, PAN_MARGIN),
        y: clamp(gesture.dy, -PAN_MARGIN, PAN_MARGIN),
      });
    },
    onPanResponderRelease: () => this.snapBack(),
    onPanResponderTerminate: () => this.snapBack(),
  });

  /** Told when a two-finger gesture starts and ends. */
  configure(onZoomChange: (zooming: boolean) => void): void {
    this.onZoomChange = onZoomChange;
  }

  private snapBack(): void {
    this.onZoomChange(false);
    Animated.parallel([
      Animated.timing(this.scale, { toValue: 1, duration: SNAP_BACK_MS, useNativeDriver: false }),
      Animated.timing(this.pan, {
        toValue: { x: 0, y: 0 },
        duration: SNAP_BACK_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }

  dispose(): void {
    this.scale.stopAnimation();
    this.pan.stopAnimation();
    this.onZoomChange = () => undefined;
  }
}
