import type { Rgb } from './colour';

/** A small RGB canvas with the few primitives the motifs need. */
export class Raster {
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 3);
  }

  fillVerticalGradient(top: Rgb, bottom: Rgb, fromY = 0, toY = this.height): void {
    const span = Math.max(1, toY - fromY - 1);
    for (let y = Math.max(0, fromY); y < Math.min(this.height, toY); y += 1) {
      const t = (y - fromY) / span;
      const r = top[0] + (bottom[0] - top[0]) * t;
      const g = top[1] + (bottom[1] - top[1]) * t;
      const b = top[2] + (bottom[2] - top[2]) * t;
      let i = y * this.width * 3;
      for (let x = 0; x < this.width; x += 1) {
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
        i += 3;
      }
    }
  }

  /** Gradient along the direction `angle` (radians) across the whole canvas. */
  fillLinearGradient(from: Rgb, to: Rgb, angle: number): void {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const extent = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    const offset = (Math.min(0, dx) * this.width + Math.min(0, dy) * this.height) / extent;
    for (let y = 0; y < this.height; y += 1) {
      let i = y * this.width * 3;
      const rowPart = (dy * y) / extent - offset;
      for (let x = 0; x < this.width; x += 1) {
        const t = rowPart + (dx * x) / extent;
        this.pixels[i] = from[0] + (to[0] - from[0]) * t;
        this.pixels[i + 1] = from[1] + (to[1] - from[1]) * t;
        this.pixels[i + 2] = from[2] + (to[2] - from[2]) * t;
        i += 3;
      }
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(cx - rx - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + rx + 1));
    const y0 = Math.max(0, Math.floor(cy - ry - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry + 1));
    const edge = 1.5 / Math.max(1, Math.min(rx, ry));
    for (let y = y0; y <= y1; y += 1) {
      const ny = (y + 0.5 - cy) / ry;
      for (let x = x0; x <= x1; x += 1) {
        const nx = (x + 0.5 - cx) / rx;
        const d = Math.sqrt(nx * nx + ny * ny);
        if (d >= 1 + edge) continue;
        const coverage = d <= 1 - edge ? 1 : (1 + edge - d) / (2 * edge);
        this.blend(x, y, colour, alpha * coverage);
      }
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): void {
    this.fillEllipse(cx, cy, radius, radius, colour, alpha);
  }

  fillRing(cx: number, cy: number, inner: number, outer: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(cx - outer - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + outer + 1));
    const y0 = Math.max(0, Math.floor(cy - outer - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + outer + 1));
    for (let y = y0; y <= y1; y += 1) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x <= x1; x += 1) {
        const dx = x + 0.5 - cx;
        const d = Math.sqrt(dx * dx + dy * dy);
        const coverage = Math.min(1, Math.max(0, Math.min(d - inner + 0.5, outer - d + 0.5)));
        if (coverage > 0) this.blend(x, y, colour, alpha * coverage);
      }
    }
  }

  fillRect(x: number, y: number, width: number, height: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + width));
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + height));
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) this.blend(px, py, colour, alpha);
    }
  }

  /** Fills every pixel below `curve(x)` (a y value) down to `bottom`. */
  fillBelowCurve(curve: (x: number) => number, colour: Rgb, alpha = 1, bottom = this.height): void {
    for (let x = 0; x < this.width; x += 1) {
      const top = curve(x);
      const start = Math.max(0, Math.floor(top));
      const fraction = 1 - (top - Math.floor(top));
      if (start < bottom) this.blend(x, start, colour, alpha * fraction);
      for (let y = start + 1; y < Math.min(this.height, bottom); y += 1) {
        this.blend(x, y, colour, alpha);
      }
    }
  }

  /** A straight line of the given thickness, drawn as a row of small discs. */
  drawLine(x0: number, y0: number, x1: number, y1: number, thickness: number, colour: Rgb): void {
    const length = Math.hypot(x1 - x0, y1 - y0);
    const steps = Math.max(1, Math.ceil(length / Math.max(1, thickness / 2)));
    for (let s = 0; s <= steps; s += 1) {
      const t = s / steps;
      this.fillRect(
        x0 + (x1 - x0) * t - thickness / 2,
        y0 + (y1 - y0) * t - thickness / 2,
        thickness,
        thickness,
        colour,
      );
    }
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    if (alpha >= 1) {
      this.pixels[i] = colour[0];
      this.pixels[i + 1] = colour[1];
      this.pixels[i + 2] = colour[2];
      return;
    }
    const keep = 1 - alpha;
    this.pixels[i] = (this.pixels[i] ?? 0) * keep + colour[0] * alpha;
    this.pixels[i + 1] = (this.pixels[i + 1] ?? 0) * keep + colour[1] * alpha;
    this.pixels[i + 2] = (this.pixels[i + 2] ?? 0) * keep + colour[2] * alpha;
  }
}
