/** Longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

type IdleScheduler = (work: () => void, options: { timeout: number }) => number;

/**
 * Runs `work` once the UI thread has nothing to do: after the first screen has settled, so that
 * work nobody is waiting for does not hold it up. Where the platform has no idle callback, after a
 * short delay.
 */
export function whenIdle(work: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') {
    requestIdle(work, { timeout: IDLE_TIMEOUT_MS });
    return;
  }
  setTimeout(work, 200);
}
