/**
 * Makes registered styles that depend on one size once per size, and hands out the same ones
 * after: registered styles become classes once on the web, where inline styles are worked out
 * again at every draw.
 */
export function stylesBySize<T>(create: (size: number) => T): (size: number) => T {
  const made = new Map<number, T>();
  return (size) => {
    let styles = made.get(size);
    if (styles === undefined) {
      styles = create(size);
      made.set(size, styles);
    }
    return styles;
  };
}
