/** One Create tap in three is due an advertisement, chosen by the clock's microseconds. */
export function isAdvertisementDue(epochMicros: number): boolean {
  return Math.floor(epochMicros) % 3 === 0;
}

/** Microseconds since the epoch; the millisecond clock is as good a draw as any. */
export function epochMicros(): number {
  return Date.now() * 1000;
}
