/*
 * Builds the looping animation of a picture popping onto a T-shirt and getting a dashed seam, as
 * Lottie JSON made at load. The print settles at frame 32, just after the seam starts to grow at
 * 28. Both are gone by frame 112, while the shirt swells by 3 percent and back over the whole
 * loop.
 */
import {
  fill,
  group,
  keys,
  path,
  rect,
  sparkleLayer,
  still,
  stroke,
  trim,
  type Json,
} from './bodymovin';
import { onboardingAnimation } from './onboarding-animation';
import { palette } from './palette';
import { landscape } from './picture';

// A picture lands on a T-shirt and is stitched around, then it fades and starts over.

const shirt = path(
  [
    [-35, -120],
    [0, -96],
    [35, -120],
    [90, -105],
    [140, -50],
    [105, -25],
    [90, -40],
    [90, 120],
    [-90, 120],
    [-90, -40],
    [-105, -25],
    [-140, -50],
    [-90, -105],
  ],
  true,
  {
    1: [
      [20, 0],
      [-20, 0],
    ],
  },
);

/**
 * Stitches and print share the centre 200,190, and a 98-unit print in a 118-unit seam leaves 10
 * units on each side. The stitches are opaque from frame 0, but the trim hides them until 28.
 */
export const onboarding36: Json = onboardingAnimation({
  name: 'art in every stitch',
  layers: [
    sparkleLayer('sparkle right', palette.sun, [326, 110], 40, 15),
    sparkleLayer('sparkle left', palette.lavender, [78, 250], 56, 12),
    sparkleLayer('sparkle top', palette.accent, [280, 60], 74, 10),
    {
      name: 'stitches',
      position: still([200, 190]),
      opacity: keys([0, 100], [100, 100], [112, 0]),
      shapes: [
        group('seam', [
          rect([118, 118], 12),
          trim(keys([28, 0], [76, 100])),
          stroke(palette.blue, 4, [8, 7]),
        ]),
      ],
    },
    {
      name: 'print',
      position: still([200, 190]),
      scale: keys(
        [8, [0, 0]],
        [24, [112, 112]],
        [32, [100, 100]],
        [100, [100, 100]],
        [112, [0, 0]],
      ),
      shapes: [group('landscape', landscape(98, 98, 8))],
    },
    {
      name: 'shirt',
      position: still([200, 200]),
      scale: keys([0, [100, 100]], [60, [103, 103]], [120, [100, 100]]),
      shapes: [group('shirt', [shirt, fill(palette.white), stroke(palette.ink, 6)])],
    },
  ],
});
