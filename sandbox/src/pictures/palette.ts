import { hsl, type Rgb } from './colour';
import type { SeededRandom } from './seeded-random';

export interface Palette {
  primary: Rgb;
  secondary: Rgb;
  accent: Rgb;
  dark: Rgb;
  light: Rgb;
}

export function paletteFrom(random: SeededRandom): Palette {
  const hue = random.between(0, 360);
  const spread = random.between(25, 70);
  return {
    primary: hsl(hue, 0.75, 0.55),
    secondary: hsl(hue + spread, 0.7, 0.45),
    accent: hsl(hue + 180 + random.between(-20, 20), 0.85, 0.6),
    dark: hsl(hue + spread / 2, 0.45, 0.12),
    light: hsl(hue - spread / 2, 0.5, 0.9),
  };
}
