/** Milliseconds of a clock that never goes back, for waits the user watches. */
export function monotonicNowMs(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}
