/** A countdown in whole seconds that follows the clock, however rarely it is looked at. */
export function secondsRemaining(startedWith: number, startedAtMs: number, nowMs: number): number {
  const elapsedSeconds = Math.floor(Math.max(0, nowMs - startedAtMs) / 1000);
  return Math.max(0, startedWith - elapsedSeconds);
}

/** Share of the countdown passed since the progress view appeared; 1 and beyond is full. */
export function progressFraction(elapsedMs: number, countdownStart: number): number {
  return countdownStart > 0 ? Math.max(0, elapsedMs) / (countdownStart * 1000) : 1;
}

/** From this share on, the user is told that cancelling and trying again is fine. */
export const TOO_LONG_FRACTION = 1.2;

export type ProgressStatus =
  { kind: 'tooLong' } | { kind: 'blank' } | { kind: 'secondsLeft'; seconds: number };

/** What the progress view's status line says. */
export function progressStatus(
  elapsedMs: number,
  countdownStart: number,
  secondsLeft: number,
): ProgressStatus {
  if (progressFraction(elapsedMs, countdownStart) >= TOO_LONG_FRACTION) return { kind: 'tooLong' };
  if (secondsLeft < 1) return { kind: 'blank' };
  return { kind: 'secondsLeft', seconds: secondsLeft };
}

/**
 * Milliseconds until a countdown started at `startedAtMs` from `startedWith` falls below
 * `secondsShown`; 0 when that moment has already passed. Timed from the value shown, not from the
 * clock's current second: a clock read just past a step must not wait for the step after it.
 */
export function msUntilStepBelow(
  startedWith: number,
  startedAtMs: number,
  secondsShown: number,
  nowMs: number,
): number {
  const stepAtMs = startedAtMs + (startedWith - secondsShown + 1) * 1000;
  return Math.max(0, stepAtMs - nowMs);
}

/** Milliseconds until the status line turns to "too long"; 0 or less when it already has. */
export function msUntilTooLong(elapsedMs: number, countdownStart: number): number {
  return TOO_LONG_FRACTION * countdownStart * 1000 - elapsedMs;
}
