import { mix, type Rgb } from './colour';
import type { Palette } from './palette';
import type { Raster } from './raster';
import type { SeededRandom } from './seeded-random';

export const MOTIF_NAMES = [
  'blobs',
  'emblem',
  'waves',
  'synthwave',
  'halftone',
  'rings',
  'figurine',
] as const;

export type MotifName = (typeof MOTIF_NAMES)[number];

type Motif = (canvas: Raster, random: SeededRandom, palette: Palette) => void;

const BLACK: Rgb = [12, 12, 16];
const WHITE: Rgb = [250, 250, 250];

const blobs: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  canvas.fillLinearGradient(palette.dark, palette.secondary, random.between(0, Math.PI * 2));
  const colours = [palette.primary, palette.accent, palette.light, palette.secondary];
  for (let i = 0; i < 9; i += 1) {
    const radius = random.between(0.08, 0.3) * h;
    const colour = colours[i % colours.length] ?? palette.primary;
    canvas.fillCircle(random.between(0, w), random.between(0, h), radius, colour, 0.55);
  }
  for (let i = 0; i < 40; i += 1) {
    canvas.fillCircle(random.between(0, w), random.between(0, h), random.between(1, 3), WHITE);
  }
};

const emblem: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  canvas.fillVerticalGradient(palette.light, mix(palette.light, palette.primary, 0.25));
  const cx = w / 2;
  const cy = h / 2;
  const r = h * random.between(0.3, 0.36);
  canvas.fillCircle(cx + 8, cy + 10, r, BLACK, 0.25);
  canvas.fillCircle(cx, cy, r, palette.primary);
  canvas.fillRing(cx, cy, r * 0.78, r * 0.86, palette.light);
  canvas.fillRect(cx - r * 1.25, cy - r * 0.18, r * 2.5, r * 0.36, palette.dark);
  const points = random.integer(3, 8);
  for (let i = 0; i < points; i += 1) {
    const angle = (i / points) * Math.PI * 2 - Math.PI / 2;
    canvas.fillCircle(
      cx + Math.cos(angle) * r * 0.55,
      cy + Math.sin(angle) * r * 0.55,
      r * 0.1,
      palette.accent,
    );
  }
};

const waves: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  canvas.fillVerticalGradient(palette.light, palette.primary);
  canvas.fillCircle(random.between(0.2, 0.8) * w, h * 0.28, h * 0.12, palette.accent);
  const layers = [palette.secondary, mix(palette.secondary, palette.dark, 0.5), palette.dark];
  layers.forEach((colour, layer) => {
    const base = h * (0.45 + layer * 0.17);
    const amplitude = h * random.between(0.03, 0.08);
    const frequency = random.between(1.5, 4) / w;
    const phase = random.between(0, Math.PI * 2);
    canvas.fillBelowCurve(
      (x) => base + Math.sin(x * frequency * Math.PI * 2 + phase) * amplitude,
      colour,
    );
  });
};

const synthwave: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  const horizon = Math.round(h * 0.6);
  const sky: Rgb = [28, 8, 52];
  canvas.fillVerticalGradient(sky, mix(palette.accent, sky, 0.3), 0, horizon);
  const sunX = w * random.between(0.35, 0.65);
  const sunR = h * 0.22;
  canvas.fillCircle(sunX, horizon - sunR * 0.4, sunR, palette.primary);
  for (let i = 0; i < 5; i += 1) {
    canvas.fillRect(sunX - sunR, horizon - sunR * 0.4 + i * sunR * 0.14, sunR * 2, 2 + i, sky);
  }
  canvas.fillVerticalGradient([20, 4, 36], [8, 2, 16], horizon, h);
  const peak = random.between(0.1, 0.18) * h;
  canvas.fillBelowCurve(
    (x) => horizon - Math.abs(Math.sin((x / w) * Math.PI * 3 + peak)) * peak,
    [40, 12, 70],
    1,
    horizon,
  );
  const grid: Rgb = [255, 60, 200];
  for (let i = 1; i < 10; i += 1) {
    const y = horizon + (h - horizon) * Math.pow(i / 9, 1.8);
    canvas.fillRect(0, y, w, 2, grid);
  }
  for (let i = -8; i <= 8; i += 1) {
    canvas.drawLine(w / 2 + i * w * 0.02, horizon, w / 2 + i * w * 0.16, h, 2, grid);
  }
};

const halftone: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  canvas.fillLinearGradient(palette.light, palette.accent, random.between(0, Math.PI));
  const step = 16;
  for (let y = step / 2; y < h; y += step) {
    for (let x = step / 2; x < w; x += step) {
      const radius = (step / 2) * (0.2 + 0.8 * (x / w) * (1 - y / h));
      canvas.fillCircle(x, y, radius, palette.secondary, 0.8);
    }
  }
  for (let i = 0; i < 3; i += 1) {
    const cx = random.between(0.2, 0.8) * w;
    const cy = random.between(0.2, 0.8) * h;
    const r = random.between(0.1, 0.2) * h;
    canvas.fillCircle(cx, cy, r + 6, BLACK);
    canvas.fillCircle(cx, cy, r, i === 1 ? palette.primary : WHITE);
  }
};

const rings: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  canvas.fillVerticalGradient([30, 34, 40], [8, 10, 14]);
  const cx = w * random.between(0.4, 0.6);
  const cy = h * random.between(0.4, 0.6);
  const metal: Rgb = [150, 160, 172];
  const glow: Rgb = [0, 230, 255];
  const count = random.integer(4, 7);
  for (let i = count; i >= 1; i -= 1) {
    const outer = (h * 0.45 * i) / count;
    canvas.fillRing(cx, cy, outer - h * 0.025, outer, i % 2 === 0 ? metal : palette.primary);
  }
  const spokes = random.integer(6, 12);
  for (let i = 0; i < spokes; i += 1) {
    const angle = (i / spokes) * Math.PI * 2;
    canvas.drawLine(
      cx,
      cy,
      cx + Math.cos(angle) * h * 0.45,
      cy + Math.sin(angle) * h * 0.45,
      3,
      metal,
    );
  }
  canvas.fillCircle(cx, cy, h * 0.08, glow);
  canvas.fillCircle(cx, cy, h * 0.04, WHITE);
};

const figurine: Motif = (canvas, random, palette) => {
  const { width: w, height: h } = canvas;
  canvas.fillVerticalGradient(WHITE, [226, 226, 230]);
  const cx = w / 2;
  canvas.fillEllipse(cx, h * 0.9, h * 0.22, h * 0.04, [180, 180, 186]);
  canvas.fillEllipse(cx, h * 0.72, h * 0.16, h * 0.19, palette.secondary);
  const headR = h * random.between(0.2, 0.25);
  const headY = h * 0.38;
  canvas.fillCircle(cx, headY, headR, mix(palette.light, [240, 200, 170], 0.6));
  canvas.fillEllipse(cx, headY - headR * 0.75, headR * 1.02, headR * 0.45, palette.primary);
  canvas.fillCircle(cx - headR * 0.38, headY + headR * 0.1, headR * 0.13, BLACK);
  canvas.fillCircle(cx + headR * 0.38, headY + headR * 0.1, headR * 0.13, BLACK);
};

export const MOTIFS: Record<MotifName, Motif> = {
  blobs,
  emblem,
  waves,
  synthwave,
  halftone,
  rings,
  figurine,
};
