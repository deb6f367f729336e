/** Size of the loading ring drawn over a picture, in points. */
export const RING = 28;
export const RING_STROKE = 3;
export const RING_RADIUS = (RING - RING_STROKE) / 2;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
