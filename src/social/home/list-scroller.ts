import { Easing } from 'react-native';

/** What a list exposes to be scrolled from code (a FlatList does). */
export interface ScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// Material's fast-out, slow-in curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Keeps the list a screen registered and its last reported offset, and scrolls it to the top on
 * a fixed curve and duration (the platforms' own animated scroll has neither).
 */
export class ListScroller {
  private handle: ScrollHandle | null = null;
  private offset = 0;
  private frame: number | null = null;

  attach(handle: ScrollHandle): void {
    this.handle = handle;
  }

  /** Forgets the list, if it is still the registered one. */
  detach(handle: ScrollHandle): void {
    if (this.handle !== handle) return;
    this.stop();
    this.handle = null;
    this.offset = 0;
  }

  track(offset: number): void {
    this.offset = offset;
  }

  scrollToTop(durationMs: number): void {
    this.scrollTo(0, durationMs);
  }

  /** Moves the list to an offset on the curve over the given time. */
  scrollTo(target: number, durationMs: number): void {
    const handle = this.handle;
    const from = this.offset;
    this.stop();
    if (!handle || from === target) return;
    const startedAt = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - startedAt) / durationMs);
      const offset = from + (target - from) * FAST_OUT_SLOW_IN(progress);
      handle.scrollToOffset({ offset, animated: false });
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
