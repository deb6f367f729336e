import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

const SETTLE_MS = 250;
// A flick at least this fast (in the gesture's units) turns the page.
const FLICK_VELOCITY = 0.3;
const DRAG_SLOP = 10;

/**
 * The moving part of a horizontal pager: an animated page position (0 = first page) that swipes
 * drag and animations drive, and that reports the page nearest to the view whenever it changes,
 * also halfway through a swipe.
 */
export class PagerMotion {
  readonly position = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  private pageWidth = 1;
  private lastPage = 0;
  private onPageChanged: (index: number) => void = () => {};
  private current = 0;
  private reported = 0;
  private dragStart = 0;

  constructor() {
    this.position.addListener(({ value }) => this.follow(value));
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragStart = this.current;
      },
      onPanResponderMove: (_, { dx }) => {
        this.position.setValue(this.clamp(this.dragStart - dx / this.pageWidth));
      },
      onPanResponderRelease: (_, { vx }) => {
        let target = Math.round(this.current);
        if (vx <= -FLICK_VELOCITY) target = Math.ceil(this.current);
        if (vx >= FLICK_VELOCITY) target = Math.floor(this.current);
        this.moveTo(target, SETTLE_MS, Easing.out(Easing.quad));
      },
      onPanResponderTerminate: () => this.moveTo(Math.round(this.current), SETTLE_MS),
      onPanResponderTerminationRequest: () => false,
    });
  }

  configure(pageWidth: number, pageCount: number, onPageChanged: (index: number) => void): void {
    this.pageWidth = pageWidth;
    this.lastPage = pageCount - 1;
    this.onPageChanged = onPageChanged;
  }

  /** Moves to a page in the given time; an even speed unless told otherwise. */
  moveTo(index: number, durationMs: number, easing: (t: number) => number = Easing.linear): void {
    Animated.timing(this.position, {
      toValue: this.clamp(index),
      duration: durationMs,
      easing,
      // The position is also read on the JS side, to report page changes.
      useNativeDriver: false,
    }).start();
  }

  dispose(): void {
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }

  private follow(value: number): void {
    this.current = value;
    const nearest = Math.round(value);
    if (nearest !== this.reported) {
      this.reported = nearest;
      this.onPageChanged(nearest);
    }
  }

  private clamp(value: number): number {
    return Math.min(Math.max(value, 0), this.lastPage);
  }
}
