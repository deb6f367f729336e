/*
 * Checks how users, arts and notifications are read from document maps, and how timestamps survive
 * their text form. Small factories build a fresh valid map for each case, which then loses a key
 * or has one replaced, so a refusal can be traced to that one change. Snapshot helpers wrap the
 * map under a path, and the models take their id from that path rather than from the data. Art is
 * also taken through its cached form, where the rules for missing keys are stricter than for a
 * document.
 */
import { makeDocumentSnapshot, makeQueryDocumentSnapshot } from '../../platform/store/snapshots';
import { Timestamp, type DocumentData } from '../../platform/store/document-store';
import { Art } from './art';
import { NotificationModel } from './notification-model';
import { UserModel } from './user-model';

/**
 * The fraction .123456 is finer than a millisecond, so a conversion that passed through
 * milliseconds would lose the last 456 microseconds and fail the comparisons below.
 */
const createdAt = Timestamp.fromMicros(1_736_942_400_123_456);

/**
 * Phone is left out on purpose: the first test expects an absent optional key to read as null.
 */
const userData = (): DocumentData => ({
  uid: 'u1',
  name: 'Ada',
  username: 'ada',
  email: 'ada@vimo.test',
  credit: 10,
  createdAt,
  followings: [{ userId: 'u1', username: 'ada' }],
  followers: [],
  isVerified: true,
});

const artData = (): DocumentData => ({
  userId: 'u1',
  category: 'Comics',
  image: 'http://127.0.0.1/images/seed/1.png',
  description: 'a fox at dawn',
  likes: 2,
  likedBy: ['u2', 'u3'],
  createdAt,
  username: 'ada',
});

const notificationData = (): DocumentData => ({
  userId: 'u1',
  senderUsername: 'bob',
  type: 'like',
  time: createdAt,
  image: null,
  senderId: 'u2',
  orderId: null,
  orderMessage: null,
  artId: 'a1',
  newNotification: true,
});

/**
 * Deletes from a shallow copy, so the map passed in keeps its key. Nested lists are still shared
 * between the two.
 */
const without = (data: DocumentData, key: string): DocumentData => {
  const copy = { ...data };
  delete copy[key];
  return copy;
};

describe('UserModel', () => {
  it('reads a document map with its optional keys absent as null', () => {
    const user = UserModel.fromJson(userData());
    expect(user).toMatchObject({
      uid: 'u1',
      username: 'ada',
      phone: null,
      credit: 10,
      isVerified: true,
    });
    expect(user.followings).toEqual([{ userId: 'u1', username: 'ada' }]);
    expect(user.createdAt.toMicros()).toBe(createdAt.toMicros());
  });

  it.each(['uid', 'createdAt', 'followings', 'followers'])('refuses a map without "%s"', (key) => {
    expect(() => UserModel.fromJson(without(userData(), key))).toThrow(TypeError);
  });

  // Each row spoils one key of a valid map. 2.5 is a number but not an integer, the followings
  // entry is a map without its user id, and the createdAt text fails because fromJson accepts only
  // a Timestamp there.
  it.each([
    ['credit', 2.5],
    ['username', 7],
    ['isVerified', 'yes'],
    ['followings', [{ username: 'no id' }]],
    ['createdAt', '2024-01-01T00:00:00'],
  ])('refuses "%s" of another type', (key, value) => {
    expect(() => UserModel.fromJson({ ...userData(), [key]: value })).toThrow(TypeError);
  });

  it('reads a query document without lists, credit or flag as empty, 0 and false, using the document id', () => {
    // The four keys removed here are the ones that fromQuerySnapshot gives a default; fromJson
    // would refuse the map for its missing lists.
    const data = without(
      without(without(without(userData(), 'followings'), 'followers'), 'credit'),
      'isVerified',
    );
    // The stale uid in the data proves that the id is taken from the last part of the path.
    const user = UserModel.fromQuerySnapshot(
      makeQueryDocumentSnapshot('users/doc-id', () => ({ ...data, uid: 'stale' })),
    );
    expect(user).toMatchObject({
      uid: 'doc-id',
      followings: [],
      followers: [],
      credit: 0,
      isVerified: false,
    });
  });
});

describe('Art', () => {
  const snapshot = (data: DocumentData) => makeDocumentSnapshot('arts/a1', () => data);

  it('reads a document under its document id', () => {
    expect(Art.fromDocumentSnapshot(snapshot(artData()))).toMatchObject({
      uid: 'a1',
      likes: 2,
      likedBy: ['u2', 'u3'],
    });
  });

  it('reads an art without likes as 0 likes and nobody having liked it', () => {
    const art = Art.fromDocumentSnapshot(snapshot(without(without(artData(), 'likes'), 'likedBy')));
    expect(art).toMatchObject({ likes: 0, likedBy: [] });
  });

  // Defaults cover absence only: likes may be missing, but a present 1.5 or '1' is still refused.
  it.each([
    ['likes as a real number', { likes: 1.5 }],
    ['likes as text', { likes: '1' }],
    ['createdAt as text', { createdAt: '2024-01-01T00:00:00' }],
    ['likedBy holding a number', { likedBy: [1] }],
  ])('refuses a document with %s', (_what, change) => {
    expect(() => Art.fromDocumentSnapshot(snapshot({ ...artData(), ...change }))).toThrow(
      TypeError,
    );
  });

  it.each(['userId', 'category', 'image', 'description', 'createdAt', 'username'])(
    'refuses a document without "%s"',
    (key) => {
      expect(() => Art.fromDocumentSnapshot(snapshot(without(artData(), key)))).toThrow(TypeError);
    },
  );

  it('refuses a missing document', () => {
    expect(() => Art.fromDocumentSnapshot(makeDocumentSnapshot('arts/none', undefined))).toThrow(
      TypeError,
    );
  });

  it('caches with keys in order and reads back every field, microseconds kept', () => {
    const art = Art.fromDocumentSnapshot(snapshot(artData()));
    const json = art.toJson();
    // Comparing the arrays checks order as well as content, so moving a key in the cached form
    // fails here.
    expect(Object.keys(json)).toEqual([
      'uid',
      'userId',
      'description',
      'category',
      'image',
      'createdAt',
      'username',
      'likes',
      'likedBy',
    ]);
    // The cached time has six fraction digits and no zone suffix.
    expect(json.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.123456$/);
    // Going through real JSON text proves that the cached form holds only plain values; a
    // Timestamp object left in it would not come back as one.
    const back = Art.fromMap(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(art);
    expect(back.createdAt.toMicros()).toBe(createdAt.toMicros());
  });

  // The cached form is written with every key, so likes and likedBy are required here although a
  // document may lack them.
  it.each(['uid', 'likes', 'likedBy', 'createdAt'])('refuses a cached map without "%s"', (key) => {
    const json = Art.fromDocumentSnapshot(snapshot(artData())).toJson() as unknown as DocumentData;
    expect(() => Art.fromMap(without(json, key))).toThrow(TypeError);
  });
});

describe('NotificationModel', () => {
  const snapshot = (data: DocumentData) =>
    makeDocumentSnapshot('users/u1/notifications/n1', () => data);

  it('keeps the shown keys and the document id', () => {
    const model = NotificationModel.fromDocumentSnapshot(snapshot(notificationData()));
    expect(model).toEqual(
      expect.objectContaining({
        id: 'n1',
        type: 'like',
        senderId: 'u2',
        artId: 'a1',
        image: null,
        orderId: null,
      }),
    );
    // The receiver's id and the unread flag are checked during the read, as the next tests show,
    // but neither is kept on the model.
    expect(model).not.toHaveProperty('userId');
    expect(model).not.toHaveProperty('newNotification');
  });

  it.each(['time', 'type', 'userId'])('cannot read a notification without "%s"', (key) => {
    expect(() =>
      NotificationModel.fromDocumentSnapshot(snapshot(without(notificationData(), key))),
    ).toThrow(TypeError);
  });

  it('refuses an unread flag that is not a boolean', () => {
    expect(() =>
      NotificationModel.fromDocumentSnapshot(
        snapshot({ ...notificationData(), newNotification: 'yes' }),
      ),
    ).toThrow(TypeError);
  });
});

describe('Timestamp', () => {
  it.each([
    ['a zoneless local time', '2025-01-15T09:05:07.123456'],
    ['a leap day with no fraction', '2024-02-29T23:59:59.000000'],
  ])('writes and reads back %s', (_what, text) => {
    // Text is written with six fraction digits even when they are all zero, which is why the
    // second row spells out .000000.
    expect(Timestamp.fromIsoString(text).toIsoString()).toBe(text);
  });

  it('reads a zoned time as that instant', () => {
    expect(Timestamp.fromIsoString('1970-01-01T00:00:01.5Z').toMicros()).toBe(1_500_000);
    // One o'clock at an offset of +01:00 is midnight UTC, hence 0.
    expect(Timestamp.fromIsoString('1970-01-01T01:00:00+01:00').toMicros()).toBe(0);
  });

  it('steps a cursor back by 100 microseconds across a second boundary', () => {
    // 2,000,050 - 100 = 1,999,950 microseconds, which is 1 second and 999,950,000 nanoseconds. The
    // step has to borrow from the seconds so that the nanosecond part does not go negative.
    expect(Timestamp.fromMicros(2_000_050).plusMicros(-100)).toEqual(new Timestamp(1, 999_950_000));
  });

  it('refuses text that is not a date-time', () => {
    expect(() => Timestamp.fromIsoString('yesterday')).toThrow(TypeError);
  });
});
