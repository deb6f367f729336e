import { useSyncExternalStore } from 'react';

// The clock screens read moves on in steps: within one the time stays the same, as a snapshot
// read twice while drawing must.
const CLOCK_STEP_MS = 30_000;

let shownAt = 0;
/** The time markup drawn ahead was rendered at; none: markup is rendered at the present time. */
let markupTime: number | null = null;

function presentTime(): number {
  const now = Date.now();
  if (now - shownAt >= CLOCK_STEP_MS) shownAt = now;
  return shownAt;
}

function markupOrPresentTime(): number {
  return markupTime ?? presentTime();
}

const unchanging = () => () => undefined;

/**
 * The time to draw times relative to ("5 minutes ago"): markup drawn ahead is taken over at the
 * time it was rendered at, and the screen then redraws at the present time.
 */
export function useRenderTime(): number {
  return useSyncExternalStore(unchanging, presentTime, markupOrPresentTime);
}

/** Markup rendered or taken over from here on shows times as at `at`; null: at the present. */
export function setMarkupTime(at: number | null): void {
  markupTime = at;
}

/** Renders markup whose times are as at `at` (rendering to markup happens at once). */
export function renderingAt<T>(at: number, render: () => T): T {
  const before = markupTime;
  markupTime = at;
  try {
    return render();
  } finally {
    markupTime = before;
  }
}
