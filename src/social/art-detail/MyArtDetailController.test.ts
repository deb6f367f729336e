import type { AuthService } from '../../platform/auth/auth-service';
import type { FirebaseService } from '../../data/firebase-service';
import { testService } from '../../../test/world/service';
import { Art } from '../../data/records/art';
import { UserModel } from '../../data/records/user-model';
import { Timestamp, type DocumentData } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { FEED_SOURCE, TREND_SOURCE } from '../home/art-source';
import { MyArtDetailController, SHARE_TAGS, type LikedArtsList } from './MyArtDetailController';
import { artDetailDependencies } from './testing/art-detail-dependencies';

const art = (image: string, uid = '') =>
  new Art({
    uid,
    userId: 'author',
    category: 'No Style',
    image,
    description: 'a lighthouse',
    likes: 0,
    likedBy: [],
    createdAt: Timestamp.fromMillis(0),
    username: 'painter',
  });

const downloading = (downloadPicture: (url: string) => Promise<string>) =>
  new MyArtDetailController(artDetailDependencies({ downloadPicture }));

describe('making an art current with its picture', () => {
  it('makes that very art current at once and names the downloaded file when done', async () => {
    const downloads: string[] = [];
    const controller = downloading(async (url) => {
      downloads.push(url);
      return 'file:///cache/image.jpg';
    });
    const first = art('http://pictures/1.png');
    const done = controller.updateCurrentArtAndPath(first);
    expect(controller.currentArt).toBe(first);
    expect(controller.imageFilePath).toBeUndefined();
    await done;
    expect(downloads).toEqual(['http://pictures/1.png']);
    expect(controller.imageFilePath).toBe('file:///cache/image.jpg');
  });

  it('keeps the previous file when a download fails', async () => {
    let fail = false;
    const controller = downloading(async () => {
      if (fail) throw new Error('offline');
      return 'blob:first';
    });
    await controller.updateCurrentArtAndPath(art('http://pictures/1.png'));
    fail = true;
    const second = art('http://pictures/2.png');
    await controller.updateCurrentArtAndPath(second);
    expect(controller.currentArt).toBe(second);
    expect(controller.imageFilePath).toBe('blob:first');
  });

  it('ignores a slow download of an earlier selection', async () => {
    const pending: ((path: string) => void)[] = [];
    const controller = downloading(() => new Promise((resolve) => pending.push(resolve)));
    const slow = controller.updateCurrentArtAndPath(art('http://pictures/1.png'));
    const fast = controller.updateCurrentArtAndPath(art('http://pictures/2.png'));
    pending[1]('blob:second');
    await fast;
    pending[0]('blob:first');
    await slow;
    expect(controller.imageFilePath).toBe('blob:second');
  });
});

describe('sharing the current art', () => {
  function sharing(download: (url: string) => Promise<string>) {
    const shared: { text: string; fileUri: string | undefined }[] = [];
    const controller = new MyArtDetailController(
      artDetailDependencies({
        downloadPicture: download,
        share: async (share) => {
          shared.push(share);
        },
      }),
    );
    return { controller, shared };
  }

  it('waits for the current art’s own picture instead of sharing the previous one', async () => {
    const pending: ((path: string) => void)[] = [];
    const { controller, shared } = sharing(async (url) =>
      url.endsWith('1.png') ? 'blob:first' : new Promise((resolve) => pending.push(resolve)),
    );
    await controller.updateCurrentArtAndPath(art('http://pictures/1.png'));
    void controller.updateCurrentArtAndPath(art('http://pictures/2.png'));

    const share = controller.shareCurrentArt();
    await Promise.resolve();
    expect(shared).toEqual([]);
    pending[0]('blob:second');
    await share;
    expect(shared).toEqual([{ text: `a lighthouse${SHARE_TAGS}`, fileUri: 'blob:second' }]);
  });

  it('shares the text alone when the current art’s download failed', async () => {
    const { controller, shared } = sharing(async (url) => {
      if (url.endsWith('2.png')) throw new Error('offline');
      return 'blob:first';
    });
    await controller.updateCurrentArtAndPath(art('http://pictures/1.png'));
    await controller.updateCurrentArtAndPath(art('http://pictures/2.png'));

    await controller.shareCurrentArt();
    expect(shared).toEqual([{ text: 'a lighthouse #vudozezozu #AI', fileUri: undefined }]);
  });
});

const ART_ID = 'art-1';
const ART_DOC: DocumentData = {
  userId: 'author',
  category: 'Anime',
  image: 'http://pictures/art-1.png',
  description: 'a fox in the snow',
  likes: 0,
  likedBy: [],
  createdAt: Timestamp.fromMillis(Date.UTC(2024, 0, 1)),
  username: 'painter',
};

const user = (uid: string) =>
  new UserModel({
    uid,
    username: `name-${uid}`,
    createdAt: Timestamp.fromMillis(0),
    followings: [{ userId: uid, username: `name-${uid}` }],
    followers: [],
  });

interface LikeWorld {
  store: LocalDocumentStore;
  controller: MyArtDetailController;
  replaced: [number, Art][];
  notices: { title: string; message: string }[];
  liked: string[];
  art: Art;
}

async function likeWorld(
  options: { me?: UserModel | null; service?: Partial<FirebaseService> } = {},
): Promise<LikeWorld> {
  const store = new LocalDocumentStore();
  await store.set(`arts/${ART_ID}`, ART_DOC);
  const real = testService({} as AuthService, store);
  const replaced: [number, Art][] = [];
  const notices: { title: string; message: string }[] = [];
  const liked: string[] = [];
  const likedArts: LikedArtsList = {
    insertLikedArt: (each) => liked.unshift(each.uid),
    removeLikedArt: (id) => liked.splice(liked.indexOf(id), 1),
    removeArt: () => undefined,
  };
  const controller = new MyArtDetailController(
    artDetailDependencies({
      service: {
        likeArt: (each, me) => real.likeArt(each, me),
        unlikeArt: (each, me) => real.unlikeArt(each, me),
        getArt: (id) => real.getArt(id),
        deleteArtFromFirestore: (id) => real.deleteArtFromFirestore(id),
        ...options.service,
      },
      auth: { userModel: options.me === undefined ? user('fan') : options.me },
      home: {
        replaceArt: (source, each) => replaced.push([source, each]),
        removeArt: () => undefined,
      },
      ui: { showSnackbar: (notice) => notices.push(notice) },
      likedArts: () => likedArts,
    }),
  );
  const shown = await real.getArt(ART_ID);
  controller.updateCurrentArt(shown);
  return { store, controller, replaced, notices, liked, art: shown };
}

const stored = async (world: LikeWorld) => (await world.store.get(`arts/${ART_ID}`)).data();
const notificationsOf = async (world: LikeWorld, uid: string) =>
  (await world.store.query({ collection: `users/${uid}/notifications` })).docs.map((doc) =>
    doc.data(),
  );

describe('liking and unliking', () => {
  it.each([
    ['the feed', FEED_SOURCE],
    ['the trending list', TREND_SOURCE],
  ])(
    'changes the art and %s at once, then the store and the author’s notifications',
    async (_, source) => {
      const world = await likeWorld();
      const done = world.controller.likeArt(source);

      expect(world.art.likes).toBe(1);
      expect(world.art.likedBy).toEqual(['fan']);
      expect(world.controller.isLiked).toBe(true);
      expect(world.replaced).toEqual([[source, world.art]]);
      await done;

      expect(await stored(world)).toMatchObject({ likes: 1, likedBy: ['fan'] });
      const [note, ...others] = await notificationsOf(world, 'author');
      expect(others).toEqual([]);
      expect(Object.keys(note).sort()).toEqual(
        [
          'userId',
          'senderUsername',
          'type',
          'time',
          'image',
          'senderId',
          'orderId',
          'orderMessage',
          'artId',
          'newNotification',
        ].sort(),
      );
      expect(note).toMatchObject({
        userId: 'author',
        senderId: 'fan',
        senderUsername: 'name-fan',
        type: 'like',
        image: 'http://pictures/art-1.png',
        artId: ART_ID,
        orderId: null,
        orderMessage: null,
        newNotification: true,
      });
      expect(note.time).toBeInstanceOf(Timestamp);
      expect(world.liked).toEqual([ART_ID]);
    },
  );

  it('deletes only that sender’s like notifications of that art on an unlike', async () => {
    const world = await likeWorld();
    await world.controller.likeArt(FEED_SOURCE);
    const list = 'users/author/notifications';
    await world.store.add(list, { type: 'like', senderId: 'fan', artId: 'other-art' });
    await world.store.add(list, { type: 'like', senderId: 'someone', artId: ART_ID });
    await world.store.add(list, { type: 'follow', senderId: 'fan', artId: null });
    await world.store.add(list, { type: 'like', senderId: 'fan', artId: ART_ID });

    await world.controller.unlikeArt(FEED_SOURCE);

    expect(await stored(world)).toMatchObject({ likes: 0, likedBy: [] });
    expect(world.art).toMatchObject({ likes: 0, likedBy: [] });
    const left = await notificationsOf(world, 'author');
    expect(left.map((note) => [note.type, note.senderId, note.artId]).sort()).toEqual([
      ['follow', 'fan', null],
      ['like', 'fan', 'other-art'],
      ['like', 'someone', ART_ID],
    ]);
    expect(world.liked).toEqual([]);
  });

  it('writes a like of one’s own art into one’s own list', async () => {
    const world = await likeWorld({ me: user('author') });
    await world.controller.likeArt(FEED_SOURCE);
    expect(await notificationsOf(world, 'author')).toHaveLength(1);
  });

  it.each([
    ['two likes', ['like', 'like'], 1, 1],
    ['a like and an unlike', ['like', 'unlike'], 0, 0],
    ['like, unlike, like', ['like', 'unlike', 'like'], 1, 1],
  ] as const)(
    'counts a quick double tap (%s) once, leaving no stray notification',
    async (_, taps, likes, notes) => {
      const world = await likeWorld();
      const writes = taps.map((tap) =>
        tap === 'like'
          ? world.controller.likeArt(FEED_SOURCE)
          : world.controller.unlikeArt(FEED_SOURCE),
      );
      await Promise.all(writes);

      expect(world.art.likes).toBe(likes);
      expect(await stored(world)).toMatchObject({ likes });
      expect(await notificationsOf(world, 'author')).toHaveLength(notes);
    },
  );

  it('shows the "Error" notice on a failed write and keeps the phone’s change', async () => {
    const world = await likeWorld({
      service: { likeArt: () => Promise.reject(new Error('Missing or insufficient permissions.')) },
    });
    await world.controller.likeArt(FEED_SOURCE);

    expect(world.notices).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Missing or insufficient permissions.' }),
    ]);
    expect(world.art.likes).toBe(1);
    expect(world.controller.isLiked).toBe(true);
    expect(world.liked).toEqual([ART_ID]);
  });

  it('changes nothing when nobody is signed in', async () => {
    const world = await likeWorld({ me: null });
    await world.controller.likeArt(FEED_SOURCE);
    expect(world.art.likes).toBe(0);
    expect(world.replaced).toEqual([]);
    expect(await stored(world)).toMatchObject({ likes: 0 });
  });
});

describe('opening an art from a notification', () => {
  it('shows the art read by id and ends the loading state', async () => {
    const world = await likeWorld();
    world.controller.startLoading();
    await world.controller.updateCurrentArtAndPathFromId(ART_ID);
    expect(world.controller.isLoading).toBe(false);
    expect(world.controller.currentArt?.uid).toBe(ART_ID);
    expect(world.controller.openFailure).toBeNull();
  });

  it('ends loading with the reason for a deleted art, then opens another art normally', async () => {
    const world = await likeWorld();
    world.controller.deleteArt(ART_ID);
    await new Promise((done) => setImmediate(done));
    expect((await world.store.get(`arts/${ART_ID}`)).exists).toBe(false);

    world.controller.startLoading();
    await world.controller.updateCurrentArtAndPathFromId(ART_ID);
    expect(world.controller.isLoading).toBe(false);
    expect(world.controller.openFailure).toBe('deleted');

    const other = art('http://pictures/9.png', 'art-9');
    await world.controller.updateCurrentArtAndPath(other);
    expect(world.controller.openFailure).toBeNull();
    expect(world.controller.currentArt).toBe(other);
  });

  it('drops a slow read once another art was opened', async () => {
    let answer: (value: Art) => void = () => undefined;
    const world = await likeWorld({
      service: { getArt: () => new Promise<Art>((resolve) => (answer = resolve)) },
    });
    world.controller.startLoading();
    const slow = world.controller.updateCurrentArtAndPathFromId(ART_ID);
    const other = art('http://pictures/9.png', 'art-9');
    await world.controller.updateCurrentArtAndPath(other);
    answer(world.art);
    await slow;
    expect(world.controller.currentArt).toBe(other);
    expect(world.controller.isLoading).toBe(false);
  });
});
