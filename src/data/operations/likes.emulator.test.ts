/** Likes and notifications through the Firebase adapter, with the app's rules loaded. */
import '../../../test/emulator/app-stand-ins';
import {
  connectAccountBackend,
  eventually,
  type AccountBackend,
} from '../../../test/emulator/account-backend';
import type { FirebaseService } from '../firebase-service';
import { testService } from '../../../test/world/service';
import { Art } from '../records/art';
import { Timestamp } from '../../platform/store/document-store';

let backend: AccountBackend;
let service: FirebaseService;

beforeAll(async () => {
  backend = await connectAccountBackend('likes-suite');
  service = testService(backend.auth, backend.store);
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await backend.reset();
});

afterEach(() => jest.restoreAllMocks());

/** Registers an account with a username and leaves it signed in. */
async function person(username: string): Promise<{ uid: string; username: string }> {
  await backend.auth.signOut();
  const { user } = await backend.auth.registerWithEmail(`${username}@vimo.test`, 'secret-123');
  await service.reserveUsername(username, user.uid);
  return { uid: user.uid, username };
}

async function publishedArt(author: { uid: string; username: string }): Promise<Art> {
  const draft = new Art({
    uid: '',
    userId: author.uid,
    category: 'Anime',
    image: 'http://127.0.0.1:8787/images/art.png',
    description: 'a fox in the snow',
    likes: 0,
    likedBy: [],
    createdAt: Timestamp.now(),
    username: author.username,
  });
  const id = await service.addArtToFireStore(draft);
  return service.getArt(id);
}

const notificationsOf = (uid: string) => service.getNotificationsPage(uid, 15);

describe('likes on the emulators', () => {
  it('a like counts once and notifies the author; the unlike takes both back', async () => {
    const author = await person('author');
    const art = await publishedArt(author);
    const fan = await person('fan');

    await service.likeArt(art, fan);
    await service.likeArt(art, fan);
    expect(await service.getArt(art.uid)).toMatchObject({ likes: 1, likedBy: [fan.uid] });

    await service.unlikeArt(art, fan);
    expect(await service.getArt(art.uid)).toMatchObject({ likes: 0, likedBy: [] });

    await service.likeArt(art, fan);
    await backend.auth.signOut();
    await backend.auth.signInWithEmail('author@vimo.test', 'secret-123');
    const [like, ...others] = await notificationsOf(author.uid);
    expect(others).toEqual([]);
    expect(like).toMatchObject({
      type: 'like',
      senderId: fan.uid,
      senderUsername: 'fan',
      artId: art.uid,
      image: art.image,
    });
    expect(Math.abs(like.time.toMillis() - Date.now())).toBeLessThan(60_000);

    expect(await service.countUnreadNotifications(author.uid)).toBe(1);
    await service.markNotificationsRead(author.uid);
    await eventually(async () =>
      expect(await service.countUnreadNotifications(author.uid)).toBe(0),
    );
  });

  it('the author’s device hears of a like from another device as it is written, until it stops listening', async () => {
    const fanDevice = await connectAccountBackend('likes-suite-second-device');
    const fanService = testService(fanDevice.auth, fanDevice.store);
    try {
      const author = await person('author');
      const art = await publishedArt(author);
      const counts: number[] = [];
      const stop = service.listenUnreadNotifications(
        author.uid,
        (senders) => counts.push(senders.length),
        (error) => {
          throw error;
        },
      );
      await eventually(() => expect(counts).toEqual([0]));

      const { user } = await fanDevice.auth.registerWithEmail('fan@vimo.test', 'secret-123');
      await fanService.reserveUsername('fan', user.uid);
      await fanService.likeArt(art, { uid: user.uid, username: 'fan' });
      await eventually(() => expect(counts.at(-1)).toBe(1));

      stop();
      const heard = counts.length;
      await fanService.unlikeArt(art, { uid: user.uid, username: 'fan' });
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(counts).toHaveLength(heard);
    } finally {
      await fanDevice.auth.signOut();
    }
  });
});
