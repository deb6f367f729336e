/** The feed as kept in the device store: a JSON array of the cached form of each art. */
import { Art } from '../../data/records/art';

export function encodeFeed(arts: readonly Art[]): string {
  return JSON.stringify(arts.map((art) => art.toJson()));
}

/** Fails with a TypeError (or SyntaxError) when the text is not a stored feed. */
export function decodeFeed(text: string): Art[] {
  const items: unknown = JSON.parse(text);
  if (!Array.isArray(items)) throw new TypeError('Stored feed is not a list');
  return items.map((item) => Art.fromMap(item));
}
