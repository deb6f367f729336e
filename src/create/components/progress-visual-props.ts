export interface ProgressBarProps {
  /** When the progress view appeared, on the monotonic clock. */
  startedAtMs: number;
  /** Seconds the bar takes to fill from its start. */
  countdownStart: number;
}

export interface SpinningLogoProps {
  size: number;
}

/** One turn of the logo. */
export const TURN_MS = 3000;
