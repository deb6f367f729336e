/**
 * The documents of the seeded world, built deterministically so tests can rely on them.
 * Pictures are served by the sandbox under <sandboxBase>/images/.
 */
import { Timestamp, type DocumentData } from '../../platform/store/document-store';
import { SEED_PEOPLE, type SeedPerson } from './seed-accounts';

/**
 * One document to be stored: its slash-separated path, ending in the document id, and its content.
 */
export interface SeedDocument {
  readonly path: string;
  readonly data: DocumentData;
}

export const SEED_ART_COUNT = 60;
/**
 * Banner n links to art n, so this must not exceed SEED_ART_COUNT or a banner would point at an
 * art that does not exist.
 */
export const SEED_BANNER_COUNT = 3;
const CATEGORIES = [
  'No Style',
  'T-shirt Design',
  'Artistic',
  'Synthwave',
  'Comics',
  'Cyborg',
  'Funko',
];
/**
 * Subjects and settings are both picked by the art's index. Six and five share no factor, so the
 * descriptions repeat only after 30 arts: art 31 reads like art 1 again, but in another category,
 * since there are seven of those.
 */
const SUBJECTS = [
  'a fox',
  'a lighthouse',
  'an astronaut',
  'a koi pond',
  'a robot barista',
  'a desert city',
];
const SETTINGS = [
  'at dawn',
  'in neon rain',
  'on the moon',
  'in a snow globe',
  'under cherry blossoms',
];
const HOUR_MICROS = 3_600_000_000;
/** How long before the seeding the newest art was posted. */
const NEWEST_ART_AGE_MS = 5 * 60_000;

/**
 * The newest seeded art, a few minutes before the seeding, so the world looks recent on the
 * first start; older ones step back an hour each (with microseconds).
 */
const newestArtMicros = (seededAtMs: number): number =>
  (Math.floor(seededAtMs) - NEWEST_ART_AGE_MS) * 1000 + 123_456;

/**
 * Padding to two digits makes ids sort as text in number order up to 99; art 1 is seed-art-01.
 */
export const seedArtId = (n: number): string => `seed-art-${String(n).padStart(2, '0')}`;

/** Who follows whom: person i follows the next (5 - i mod 5) people, the last person follows nobody. */
function followedBy(index: number): SeedPerson[] {
  if (index === SEED_PEOPLE.length - 1) return [];
  // Index 0 gives 5, index 4 gives 1, and index 5 starts again at 5.
  const count = 5 - (index % 5);
  // The modulo wraps past the end: index 10 follows 11, 0, 1, 2 and 3. With twelve people, five
  // steps never come back to the start, so the filter matters only if the list shrinks to five or
  // fewer.
  return Array.from(
    { length: count },
    (_, k) => SEED_PEOPLE[(index + 1 + k) % SEED_PEOPLE.length],
  ).filter((person) => person.uid !== SEED_PEOPLE[index].uid);
}

const entry = (person: SeedPerson) => ({ userId: person.uid, username: person.username });

/**
 * Accounts date from 400 down to 389 hours before the newest art. The follows at 200 hours and the
 * oldest art at 59 hours therefore come after every account exists.
 */
function users(newest: number): SeedDocument[] {
  return SEED_PEOPLE.flatMap((person, index): SeedDocument[] => {
    // Followers are derived by asking whom each other person follows, so both sides agree without
    // a second table. The includes call compares object identity, which works because followedBy
    // returns the elements of SEED_PEOPLE themselves.
    const followers = SEED_PEOPLE.filter((_, other) => followedBy(other).includes(person)).map(
      entry,
    );
    // A person's own entry leads followings but is not added to followers, so the first person has
    // six followings: themselves and five others.
    return [
      {
        path: `users/${person.uid}`,
        data: {
          uid: person.uid,
          name: person.name,
          username: person.username,
          image: null,
          instagram: person.username,
          twitter: null,
          credit: 10,
          createdAt: Timestamp.fromMicros(newest - (400 - index) * HOUR_MICROS),
          followings: [entry(person), ...followedBy(index).map(entry)],
          followers,
          isVerified: person.emailVerified,
        },
      },
      // Contact fields are the owner's alone.
      {
        path: `users/${person.uid}/private/contact`,
        data: { email: person.email, phone: null, deviceToken: null },
      },
    ];
  });
}

interface SeedArt {
  readonly id: string;
  readonly author: SeedPerson;
  readonly image: string;
  readonly createdAt: Timestamp;
  readonly likedBy: SeedPerson[];
}

/**
 * Builds the arts newest first. Each one is an hour and 7 microseconds older than the one before,
 * so art 3 lies two hours and 14 microseconds behind the newest.
 */
function arts(sandboxBase: string, newest: number): SeedArt[] {
  return Array.from({ length: SEED_ART_COUNT }, (_, i) => {
    const n = i + 1;
    // The likers come from arithmetic, not chance. For art 1, 7 + 3j is divisible by 5 at j = 1, 6
    // and 11, which gives three likes; every art gets two or three this way.
    return {
      id: seedArtId(n),
      // The unverified last person has no arts.
      author: SEED_PEOPLE[i % (SEED_PEOPLE.length - 1)],
      image: `${sandboxBase}/images/seed/${n}.png`,
      createdAt: Timestamp.fromMicros(newest - i * HOUR_MICROS - i * 7),
      likedBy: SEED_PEOPLE.filter((_, j) => (n * 7 + j * 3) % 5 === 0),
    };
  });
}

/**
 * Expects the arts in the order they were built, since the position picks category and
 * description. The like count is the length of the same list that fills likedBy, so the two cannot
 * disagree.
 */
function artDocuments(seeded: SeedArt[]): SeedDocument[] {
  return seeded.map((art, i) => ({
    path: `arts/${art.id}`,
    data: {
      userId: art.author.uid,
      category: CATEGORIES[i % CATEGORIES.length],
      image: art.image,
      description: `${SUBJECTS[i % SUBJECTS.length]} ${SETTINGS[i % SETTINGS.length]}`,
      likes: art.likedBy.length,
      likedBy: art.likedBy.map((person) => person.uid),
      createdAt: art.createdAt,
      username: art.author.username,
    },
  }));
}

function notification(
  receiver: string,
  sender: SeedPerson,
  type: 'like' | 'follow',
  time: Timestamp,
  art?: SeedArt,
) {
  // The id is built from type, sender and art, or the receiver for a follow, so likes by one
  // person on two arts of the same author do not overwrite each other.
  return {
    path: `users/${receiver}/notifications/${type}-${sender.uid}-${art?.id ?? receiver}`,
    data: {
      userId: receiver,
      senderUsername: sender.username,
      type,
      time,
      image: art?.image ?? null,
      senderId: sender.uid,
      orderId: null,
      orderMessage: null,
      artId: art?.id ?? null,
      newNotification: false,
    },
  };
}

function notifications(seeded: SeedArt[], newest: number): SeedDocument[] {
  // A like is dated one minute after its art. The newest art is about five minutes older than the
  // seeding, so even its likes stay in the past.
  const likes = seeded.flatMap((art) =>
    art.likedBy.map((liker) =>
      notification(art.author.uid, liker, 'like', art.createdAt.plusMicros(60_000_000), art),
    ),
  );
  const follows = SEED_PEOPLE.flatMap((person, index) =>
    followedBy(index).map((followed) =>
      notification(
        followed.uid,
        person,
        'follow',
        Timestamp.fromMicros(newest - 200 * HOUR_MICROS),
      ),
    ),
  );
  return [...likes, ...follows];
}

/**
 * The username is the document id, so the owner of a name is found with a single read by path.
 */
function usernames(): SeedDocument[] {
  return SEED_PEOPLE.map((person) => ({
    path: `usernames/${person.username}`,
    data: { userId: person.uid },
  }));
}

function banners(sandboxBase: string): SeedDocument[] {
  return Array.from({ length: SEED_BANNER_COUNT }, (_, i) => ({
    path: `banners/banner-${i + 1}`,
    data: { image: `${sandboxBase}/images/banner/${i + 1}.png`, artId: seedArtId(i + 1) },
  }));
}

export const SEED_SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'] as const;
/** The one sold-out size: White T-shirt in L. */
export const SOLD_OUT = { type: 'T-shirt', color: 'White', size: 'L' } as const;

function stocks(): SeedDocument[] {
  // Amounts are in hundredths: 34990 stands for 349.90.
  const products = [
    { type: 'T-shirt', tr: 34990, others: 2999 },
    { type: 'Hoodie', tr: 59990, others: 4999 },
  ];
  // Two products in two colours give four documents, such as stocks/t-shirt-white. A size holds 25
  // units unless type, colour and size all match SOLD_OUT.
  return products.flatMap(({ type, tr, others }) =>
    ['Black', 'White'].map((color) => ({
      path: `stocks/${type.toLowerCase()}-${color.toLowerCase()}`,
      data: {
        type,
        color,
        price: { TR: { Front: tr, Back: tr }, OTHERS: { Front: others, Back: others } },
        stock: Object.fromEntries(
          SEED_SIZES.map((size) => [
            size,
            type === SOLD_OUT.type && color === SOLD_OUT.color && size === SOLD_OUT.size ? 0 : 25,
          ]),
        ),
        shippingPrice: { TR: 2990, OTHERS: 990 },
      },
    })),
  );
}

export const SEED_COUPONS = {
  percent: { code: 'VIMO10', type: 'percent', value: 10, count: 100 },
  fixed: { code: 'VIMO150', type: 'fixed', value: 150, count: 50 },
  usedUp: { code: 'USEDUP', type: 'percent', value: 20, count: 0 },
} as const;

/**
 * A coupon with no uses left lists the first person as a user; the others start with an empty
 * list.
 */
function coupons(): SeedDocument[] {
  return Object.values(SEED_COUPONS).map((coupon) => ({
    path: `coupons/${coupon.code}`,
    data: { ...coupon, users: coupon.count === 0 ? [SEED_PEOPLE[0].uid] : [] },
  }));
}

/** The seeded documents; their times count back from `seededAtMs` (epoch milliseconds). */
export function buildSeedDocuments(sandboxBase: string, seededAtMs: number): SeedDocument[] {
  // Trailing slashes are dropped because the picture paths add their own before "images".
  const base = sandboxBase.replace(/\/+$/, '');
  const newest = newestArtMicros(seededAtMs);
  // Built once and handed to both the art documents and the notifications, so the ids, pictures
  // and times in the two agree.
  const seeded = arts(base, newest);
  return [
    ...users(newest),
    ...usernames(),
    ...artDocuments(seeded),
    ...notifications(seeded, newest),
    ...banners(base),
    ...stocks(),
    ...coupons(),
  ];
}
