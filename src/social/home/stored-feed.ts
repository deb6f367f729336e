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
// a long feed costs only its new arts to store (and no garbage for the unchanged ones). Only the
// arts of the last feed stored are kept (a plain map: weak ones slow the collector down).
let encoded = new Map<Art, EncodedArt>();

function isUnchanged(art: Art, kept: EncodedArt): boolean {
  return (
    SCALAR_FIELDS.every((field) => art[field] === kept.scalars[field]) &&
    art.likedBy.length === kept.likedBy.length &&
    art.likedBy.every((uid, at) => uid === kept.likedBy[at])
  );
}

function encodeArt(art: Art, earlier: Map<Art, EncodedArt>): EncodedArt {
  const kept = earlier.get(art);
  if (kept && isUnchanged(art, kept)) return kept;
  const { uid, userId, description, category, image, createdAt, username, likes } = art;
  const scalars = { uid, userId, description, category, image, createdAt, username, likes };
  return { scalars, likedBy: [...art.likedBy], text: JSON.stringify(art.toJson()) };
}

export function encodeFeed(arts: readonly Art[]): string {
  const earlier = encoded;
  encoded = new Map();
  const texts = arts.map((art) => {
    const entry = encodeArt(art, earlier);
    encoded.set(art, entry);
    return entry.text;
  });
  return `[${texts.join(',')}]`;
}

/** Fails with a TypeError (or SyntaxError) when the text is not a stored feed. */
export function decodeFeed(text: string): Art[] {
  const items: unknown = JSON.parse(text);
  if (!Array.isArray(items)) throw new TypeError('Stored feed is not a list');
  return items.map((item) => Art.fromMap(item));
}
