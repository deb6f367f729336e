/*
 * Builds the looping animation of a brush painting a picture on an easel, as one Lottie JSON value
 * made when the module loads. The layers share a 400-unit square and a 120-frame clock, and only
 * their numbers tie them together. The stroke is drawn first, the picture fades in over the same
 * frames, and both are gone by frame 112, which leaves a bare canvas for the next round.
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

// A brush paints a picture onto a canvas, sparkles pop, then it fades and starts over.
const fadeOut = keys([0, 0], [6, 100], [100, 100], [112, 0]);

/**
 * Points relative to the painted stroke's layer position, 200,196. The brush keyframes repeat them
 * in absolute terms: -70,40 becomes 130,236 at frame 14 and 75,20 becomes 275,216 at frame 80.
 * Change one and the other has to follow.
 */
const brushStroke = [
  [-70, 40],
  [-35, -10],
  [0, 30],
  [40, -20],
  [75, 20],
];

/**
 * The stroke's trim runs from frame 14 to 80, the same span in which the brush goes from the first
 * point to the last. Brush position, brush rotation and canvas scale end on the values they start
 * with, so the loop restarts without a jump.
 */
export const onboarding15: Json = onboardingAnimation({
  name: 'create a picture',
  layers: [
    sparkleLayer('sparkle right', palette.sun, [318, 84], 50, 20),
    sparkleLayer('sparkle left', palette.accent, [84, 120], 66, 16),
    sparkleLayer('sparkle low', palette.blue, [332, 196], 82, 14),
    {
      name: 'brush',
      // The anchor is the brush tip; it follows the painted stroke as it is drawn.
      position: keys(
        [0, [340, 340]],
        [14, [130, 236]],
        [30, [165, 186]],
        [46, [200, 226]],
        [62, [240, 176]],
        [80, [275, 216]],
        [98, [340, 340]],
      ),
      rotation: keys([0, -30], [30, -20], [62, -40], [96, -30]),
      anchor: [0, 70],
      shapes: [
        group('tip', [
          path(
            [
              [-9, 46],
              [9, 46],
              [0, 72],
            ],
            true,
            {
              2: [
                [6, -4],
                [-6, -4],
              ],
            },
          ),
          fill(palette.accent),
        ]),
        group('ferrule', [rect([20, 18], 3, [0, 38]), fill(palette.lavender)]),
        group('handle', [rect([14, 80], 7, [0, -10]), fill(palette.ink)]),
      ],
    },
    {
      name: 'painted stroke',
      position: still([200, 196]),
      opacity: fadeOut,
      shapes: [
        group('stroke', [
          path(brushStroke, false, {
            1: [
              [-14, 0],
              [14, 0],
            ],
            2: [
              [-14, 0],
              [14, 0],
            ],
            3: [
              [-14, 0],
              [14, 0],
            ],
          }),
          trim(keys([14, 0], [80, 100])),
          stroke(palette.blue, 9),
        ]),
      ],
    },
    {
      name: 'picture',
      position: still([200, 190]),
      opacity: keys([20, 0], [44, 100], [100, 100], [112, 0]),
      scale: keys([20, [80, 80]], [44, [100, 100]]),
      shapes: [group('landscape', landscape(196, 160, 10))],
    },
    {
      name: 'canvas',
      position: still([200, 190]),
      scale: keys([0, [92, 92]], [10, [100, 100]], [110, [100, 100]], [120, [92, 92]]),
      shapes: [
        group('board', [rect([224, 188], 18), fill(palette.white), stroke(palette.ink, 6)]),
        group('easel', [
          path(
            [
              [-60, 94],
              [-84, 170],
            ],
            false,
          ),
          path(
            [
              [60, 94],
              [84, 170],
            ],
            false,
          ),
          stroke(palette.ink, 8),
        ]),
      ],
    },
  ],
});
