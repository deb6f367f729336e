/**
 * A few helpers to write Bodymovin (Lottie) JSON by hand: shape layers only (no images, fonts or
 * expressions), so that lottie-web and the native Lottie players draw them alike.
 */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type Vec = number[];
type Value = number | Vec;

/** A property that does not change. */
export const still = (k: Json): Json => ({ a: 0, k });

const easeInOut = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };

/** A property that moves through [frame, value] pairs with a soft start and end at each. */
export function keys(...frames: [frame: number, value: Value][]): Json {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      return index < frames.length - 1 ? { t, s, ...easeInOut } : { t, s };
    }),
  };
}

/** "#RRGGBB" as the 0..1 RGBA list that Bodymovin wants. */
export function rgb(hex: string): Vec {
  const channel = (offset: number) => parseInt(hex.slice(offset, offset + 2), 16) / 255;
  return [channel(1), channel(3), channel(5), 1].map((c) => Math.round(c * 1000) / 1000);
}

export const fill = (hex: string, opacity: Json = still(100)): Json => ({
  ty: 'fl',
  c: still(rgb(hex)),
  o: opacity,
  r: 1,
});

export const stroke = (hex: string, width: number, dash?: [dash: number, gap: number]): Json => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  ...(dash && {
    d: [
      { n: 'd', nm: 'dash', v: still(dash[0]) },
      { n: 'g', nm: 'gap', v: still(dash[1]) },
      { n: 'o', nm: 'offset', v: still(0) },
    ],
  }),
});

export const ellipse = (size: Vec, position: Vec = [0, 0]): Json => ({
  ty: 'el',
  p: still(position),
  s: still(size),
  d: 1,
});

export const rect = (size: Vec, radius = 0, position: Vec = [0, 0]): Json => ({
  ty: 'rc',
  p: still(position),
  s: still(size),
  r: still(radius),
  d: 1,
});

/** A path through points; `tangents` gives [in, out] handles (relative) for curved points. */
export function path(
  points: Vec[],
  closed: boolean,
  tangents: Record<number, [Vec, Vec]> = {},
): Json {
  return {
    ty: 'sh',
    ks: still({
      v: points,
      i: points.map((_, index) => tangents[index]?.[0] ?? [0, 0]),
      o: points.map((_, index) => tangents[index]?.[1] ?? [0, 0]),
      c: closed,
    }),
    d: 1,
  };
}

/** Draws only part of the paths before it, from `start` to `end` percent. */
export const trim = (end: Json, start: Json = still(0)): Json => ({
  ty: 'tm',
  s: start,
  e: end,
  o: still(0),
  m: 1,
});

export interface TransformInput {
  position?: Json;
  anchor?: Vec;
  scale?: Json;
  rotation?: Json;
  opacity?: Json;
}

function transformOf(input: TransformInput) {
  return {
    p: input.position ?? still([0, 0]),
    a: still(input.anchor ?? [0, 0]),
    s: input.scale ?? still([100, 100]),
    r: input.rotation ?? still(0),
    o: input.opacity ?? still(100),
  };
}

/** Shapes drawn together, with their own transform. */
export function group(name: string, items: Json[], transform: TransformInput = {}): Json {
  return {
    ty: 'gr',
    nm: name,
    it: [...items, { ty: 'tr', ...transformOf(transform), sk: still(0), sa: still(0) }],
  };
}

export interface LayerInput extends TransformInput {
  name: string;
  shapes: Json[];
}

export interface AnimationInput {
  name: string;
  size: number;
  frames: number;
  /** Top-most first. */
  layers: LayerInput[];
}

/** A square, looping animation at 30 frames a second. */
export function animation({ name, size, frames, layers }: AnimationInput): Json {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => {
      const { p, s, r, o } = transformOf(layer);
      const threeD = (value: Json, extra: number): Json => {
        const property = value as { a: number; k: Json };
        if (property.a === 0) return still([...(property.k as Vec), extra]);
        const frames = property.k as { s: Vec }[];
        return { a: 1, k: frames.map((frame) => ({ ...frame, s: [...frame.s, extra] })) };
      };
      return {
        ddd: 0,
        ind: index + 1,
        ty: 4,
        nm: layer.name,
        sr: 1,
        ks: {
          o,
          r,
          p: threeD(p, 0),
          a: still([...(layer.anchor ?? [0, 0]), 0]),
          s: threeD(s, 100),
        },
        ao: 0,
        shapes: layer.shapes,
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      };
    }),
  };
}

/** A four-pointed sparkle of the given radius, centred on 0,0. */
export function sparklePath(radius: number): Json {
  const q = radius * 0.22;
  return path(
    [
      [0, -radius],
      [q, -q],
      [radius, 0],
      [q, q],
      [0, radius],
      [-q, q],
      [-radius, 0],
      [-q, -q],
    ],
    true,
  );
}

/** A heart about `size` wide, centred on 0,0. */
export function heartPath(size: number): Json {
  const u = size / 2;
  return path(
    [
      [0, -0.45 * u],
      [u, -0.35 * u],
      [0, u],
      [-u, -0.35 * u],
    ],
    true,
    {
      0: [
        [-0.2 * u, -0.55 * u],
        [0.2 * u, -0.55 * u],
      ],
      1: [
        [0, -0.75 * u],
        [0, 0.55 * u],
      ],
      2: [
        [0.45 * u, -0.35 * u],
        [-0.45 * u, -0.35 * u],
      ],
      3: [
        [0, 0.55 * u],
        [0, -0.75 * u],
      ],
    },
  );
}

/** A sparkle that pops up and fades at `at`, turning a little. */
export function sparkleLayer(
  name: string,
  hex: string,
  position: Vec,
  at: number,
  radius = 14,
): LayerInput {
  return {
    name,
    position: still(position),
    scale: keys([at, [0, 0]], [at + 8, [110, 110]], [at + 16, [90, 90]], [at + 26, [0, 0]]),
    rotation: keys([at, 0], [at + 26, 45]),
    shapes: [group('sparkle', [sparklePath(radius), fill(hex)])],
  };
}
