/*
 * Builds the small landscape used by the onboarding animations, as groups for the caller to place
 * in a layer or group. The first group lies on top, so the sky comes last.
 */
import { ellipse, fill, group, path, rect, type Json } from './bodymovin';
import { palette } from './palette';

/** A little landscape picture (sky, sun, hills) of the given size, centred on 0,0. */
export function landscape(width: number, height: number, radius = 10): Json[] {
  // Half sizes, because 0,0 is the centre: a width of 196 runs from -98 to 98.
  const w = width / 2;
  const h = height / 2;
  return [
    group('sun', [ellipse([width * 0.22, width * 0.22], [w * 0.45, -h * 0.4]), fill(palette.sun)]),
    group('hills', [
      path(
        [
          [-w, h * 0.35],
          [-w * 0.35, -h * 0.2],
          [w * 0.1, h * 0.25],
          [w * 0.5, -h * 0.05],
          [w, h * 0.4],
          [w, h - radius * 0.6],
          [w - radius * 0.6, h],
          [-w + radius * 0.6, h],
          [-w, h - radius * 0.6],
        ],
        true,
      ),
      fill(palette.lavender),
    ]),
    group('sky', [rect([width, height], radius), fill(palette.accent)]),
  ];
}
