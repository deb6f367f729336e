/*
 * Builds the looping animation of a picture card with hearts rising from it and arrows flying out
 * to three people, as Lottie JSON made at load. Small builders turn a start frame and a few
 * positions into a layer, and the exported value places these layers on the shared 120-frame
 * clock. The layers know nothing of each other, so cause and effect exist only in the start frames
 * passed in.
 */
import {
  ellipse,
  fill,
  group,
  heartPath,
  keys,
  path,
  rect,
  sparkleLayer,
  still,
  stroke,
  type Json,
  type LayerInput,
  type Vec,
} from './bodymovin';
import { ONBOARDING_FRAMES, onboardingAnimation } from './onboarding-animation';
import { palette } from './palette';
import { landscape } from './picture';

// A shared picture sends hearts up and share arrows out to the people around it.

function heart(name: string, from: Vec, to: Vec, at: number, size: number): LayerInput {
  // A heart lasts 44 frames: one starting at 4 is largest at 16, begins to fade at 36 and is gone
  // at 48.
  const end = at + 44;
  return {
    name,
    position: keys([at, from], [end, to]),
    scale: keys([at, [20, 20]], [at + 12, [110, 110]], [end, [80, 80]]),
    opacity: keys([at, 0], [at + 6, 100], [end - 12, 100], [end, 0]),
    shapes: [group('heart', [heartPath(size), fill(palette.love)])],
  };
}

/**
 * Unturned, the arrow points right and slightly up, and a positive angle turns it clockwise. The
 * angle does not follow the flight from one point to the other, so change both together.
 */
function shareArrow(name: string, from: Vec, to: Vec, angle: number, at: number): LayerInput {
  const end = at + 40;
  return {
    name,
    position: keys([at, from], [end, to]),
    rotation: still(angle),
    opacity: keys([at, 0], [at + 8, 100], [end - 10, 100], [end, 0]),
    shapes: [
      group('arrow', [
        path(
          [
            [-22, 14],
            [18, -10],
          ],
          false,
          {
            0: [
              [0, 0],
              [4, -22],
            ],
          },
        ),
        path(
          [
            [4, -20],
            [20, -10],
            [10, 6],
          ],
          false,
        ),
        stroke(palette.blue, 7),
      ]),
    ],
  };
}

/**
 * The pulse needs its start above 0 and its end, 18 frames later, below 120, or the keyframes are
 * no longer in rising order; 92 ends at 110. The disc comes last in the shapes because later
 * groups lie behind earlier ones.
 */
function person(name: string, hex: string, position: Vec, at: number): LayerInput {
  return {
    name,
    position: still(position),
    scale: keys(
      [0, [100, 100]],
      [at, [100, 100]],
      [at + 8, [118, 118]],
      [at + 18, [100, 100]],
      [ONBOARDING_FRAMES, [100, 100]],
    ),
    shapes: [
      group('head', [ellipse([14, 14], [0, -5]), fill(palette.white)]),
      group('shoulders', [rect([22, 10], 5, [0, 8]), fill(palette.white)]),
      group('disc', [ellipse([46, 46]), fill(hex)]),
    ],
  };
}

/**
 * Each arrow lands two frames before its person pulses: the left one flies from 20 to 60 and that
 * person starts at 62, the right one from 50 to 90 and 92.
 */
export const onboarding22: Json = onboardingAnimation({
  name: 'spread the love',
  layers: [
    heart('heart one', [250, 140], [292, 46], 4, 34),
    heart('heart two', [232, 146], [196, 40], 30, 26),
    heart('heart three', [262, 150], [330, 82], 58, 22),
    heart('heart four', [240, 140], [250, 36], 84, 30),
    shareArrow('share left', [138, 170], [92, 128], -100, 20),
    shareArrow('share right', [262, 250], [310, 286], 80, 50),
    sparkleLayer('sparkle', palette.sun, [136, 262], 76, 12),
    person('person left', '#E53935', [62, 96], 62),
    person('person right', '#2E7D32', [346, 312], 92),
    person('person top', '#8E24AA', [340, 176], 34),
    {
      name: 'card',
      position: keys([0, [200, 204]], [60, [200, 194]], [120, [200, 204]]),
      shapes: [
        group('picture', landscape(132, 118, 8), { position: still([0, -22]) }),
        group('likes bar', [rect([60, 8], 4, [-26, 66]), fill(palette.lavender)]),
        group('like', [heartPath(16), fill(palette.love)], { position: still([40, 66]) }),
        group('card', [rect([160, 190], 16), fill(palette.white), stroke(palette.ink, 6)]),
      ],
    },
  ],
});
