/** The feed as kept in the device store: a JSON array of the cached form of each art. */
import { Art } from '../../data/records/art';

const SCALAR_FIELDS = [
  'uid',
  'userId',
  'description',
  'category',
  'image',
  'createdAt',
  'username',
  'likes',
] as const;

type Scalars = Pick<Art, (typeof SCALAR_FIELDS)[number]>;

interface EncodedArt {
  readonly scalars: Scalars;
  readonly likedBy: readonly string[];
  readonly text: string;
}

// The feed is stored again after every page; each art keeps its text while it is unchanged, so
// a long feed costs only its new arts to store (and no garbage for the unchanged ones).
const encoded = new WeakMap<Art, EncodedArt>();

function isUnchanged(art: Art, kept: EncodedArt): boolean {
  return (
    SCALAR_FIELDS.every((field) => art[field] === kept.scalars[field]) &&
    art.likedBy.length === kept.likedBy.length &&
    art.likedBy.every((uid, at) => uid === kept.likedBy[at])
  );
}

function artText(art: Art): string {
  const kept = encoded.get(art);
  if (kept && isUnchanged(art, kept)) return kept.text;
  const text = JSON.stringify(art.toJson());
  const { uid, userId, description, category, image, createdAt, username, likes } = art;
  const scalars = { uid, userId, description, category, image, createdAt, username, likes };
  encoded.set(art, { scalars, likedBy: [...art.likedBy], text });
  return text;
}

export function encodeFeed(arts: readonly Art[]): string {
  return `[${arts.map(artText).join(',')}]`;
}

/** Fails with a TypeError (or SyntaxError) when the text is not a stored feed. */
export function decodeFeed(text: string): Art[] {
  const items: unknown = JSON.parse(text);
  if (!Array.isArray(items)) throw new TypeError('Stored feed is not a list');
  return items.map((item) => Art.fromMap(item));
}
