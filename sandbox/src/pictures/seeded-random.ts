import { createHash } from 'node:crypto';

export interface SeededRandom {
  /** A number in [0, 1). */
  next(): number;
  between(min: number, max: number): number;
  integer(min: number, maxInclusive: number): number;
}

/** mulberry32 seeded from a SHA-256 of `seedText`, so equal texts draw equal pictures. */
export function seededRandom(seedText: string): SeededRandom {
  let state = createHash('sha256').update(seedText).digest().readUInt32LE(0);
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (min, max) => min + (max - min) * next(),
    integer: (min, maxInclusive) => min + Math.floor(next() * (maxInclusive - min + 1)),
  };
}
