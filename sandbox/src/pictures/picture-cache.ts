/** Least-recently-used store of encoded pictures; drawing is cheap but not free. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity = 256) {}

  getOrDraw(key: string, draw: () => Buffer): Buffer {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const picture = draw();
    this.entries.set(key, picture);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    return picture;
  }

  get size(): number {
    return this.entries.size;
  }
}
