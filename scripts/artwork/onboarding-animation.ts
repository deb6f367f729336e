import { animation, type AnimationInput, type Json } from './bodymovin';

/** Each onboarding animation loops every four seconds. */
export const ONBOARDING_FRAMES = 120;

/** The onboarding pages show their animations in the same 400 × 400 square. */
export function onboardingAnimation(input: Omit<AnimationInput, 'size' | 'frames'>): Json {
  return animation({ ...input, size: 400, frames: ONBOARDING_FRAMES });
}
