import type { AuthService } from '../../platform/auth/auth-service';
import { testService } from '../../../test/world/service';
import { ArtCache } from '../../data/arts-cache/art-cache';
import { Art } from '../../data/records/art';
import { Timestamp } from '../../platform/store/document-store';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { Page, type PageParams } from '../../core/navigation/pages';
import {
  MyArtDetailController,
  SHARE_TAGS,
  type MyArtDetailDependencies,
} from './MyArtDetailController';
import { artDetailDependencies } from './testing/art-detail-dependencies';
import { ONE_ART_DOCUMENT, ONE_ART_ID } from '../../../test/world/arts';

// Each art's id is its picture's name.
const art = (image: string) =>
  new Art({
    uid: image.slice(image.lastIndexOf('/') + 1),
    userId: 'author',
    category: 'No Style',
    image,
    description: 'a lighthouse',
    likes: 0,
    likedBy: [],
    createdAt: Timestamp.fromMillis(0),
    username: 'painter',
  });

/** A detail controller over its own cache, and the page opened on an art by its id. */
function detailWorld(overrides: Partial<MyArtDetailDependencies> = {}) {
  const arts = new ArtCache();
  let opened: PageParams[typeof Page.ArtDetail] | undefined;
  const base = artDetailDependencies();
  const controller = new MyArtDetailController(
    artDetailDependencies({
      arts,
      navigation: {
        ...base.navigation,
        paramsOf: <P extends keyof PageParams>(page: P) =>
          (page === Page.ArtDetail ? opened : undefined) as PageParams[P] | undefined,
      },
      ...overrides,
    }),
  );
  /** A list shows the art (it is cached), and the page opens on it. */
  const open = (shown: Art, fresh = false) => {
    const [cached] = arts.mergeStored([shown]);
    opened = { artId: shown.uid, fresh };
    return { cached, done: controller.showArt(shown.uid, fresh) };
  };
  const openById = (artId: string, fresh = true) => {
    opened = { artId, fresh };
    return controller.showArt(artId, fresh);
  };
  return { arts, controller, open, openById };
}

const downloading = (downloadPicture: (url: string) => Promise<string>) =>
  detailWorld({ downloadPicture });

describe('showing an art with its picture', () => {
  it('shows the cached art at once and names the downloaded file when done', async () => {
    const downloads: string[] = [];
    const world = downloading(async (url) => {
      downloads.push(url);
      return 'file:///cache/image.jpg';
    });
    const { cached, done } = world.open(art('http://pictures/1.png'));
    expect(world.controller.art).toBe(cached);
    expect(world.controller.isLoading).toBe(false);
    expect(world.controller.imageFilePath).toBeUndefined();
    await done;
    expect(downloads).toEqual(['http://pictures/1.png']);
    expect(world.controller.imageFilePath).toBe('file:///cache/image.jpg');
  });

  it('keeps the previous file when a download fails', async () => {
    let fail = false;
    const world = downloading(async () => {
      if (fail) throw new Error('offline');
      return 'blob:first';
    });
    await world.open(art('http://pictures/1.png')).done;
    fail = true;
    const second = world.open(art('http://pictures/2.png'));
    await second.done;
    expect(world.controller.art).toBe(second.cached);
    expect(world.controller.imageFilePath).toBe('blob:first');
  });

  it('ignores a slow download of an earlier selection', async () => {
    const pending: ((path: string) => void)[] = [];
    const world = downloading(() => new Promise((resolve) => pending.push(resolve)));
    const slow = world.open(art('http://pictures/1.png')).done;
    const fast = world.open(art('http://pictures/2.png')).done;
    pending[1]('blob:second');
    await fast;
    pending[0]('blob:first');
    await slow;
    expect(world.controller.imageFilePath).toBe('blob:second');
  });
});

describe('sharing the shown art', () => {
  function sharing(download: (url: string) => Promise<string>) {
    const shared: { text: string; fileUri: string | undefined }[] = [];
    const world = detailWorld({
      downloadPicture: download,
      share: async (share) => {
        shared.push(share);
      },
    });
    return { ...world, shared };
  }

  it('waits for the shown art’s own picture instead of sharing the previous one', async () => {
    const pending: ((path: string) => void)[] = [];
    const world = sharing(async (url) =>
      url.endsWith('1.png') ? 'blob:first' : new Promise((resolve) => pending.push(resolve)),
    );
    await world.open(art('http://pictures/1.png')).done;
    void world.open(art('http://pictures/2.png')).done;

    const share = world.controller.shareCurrentArt();
    await Promise.resolve();
    expect(world.shared).toEqual([]);
    pending[0]('blob:second');
    await share;
    expect(world.shared).toEqual([{ text: `a lighthouse${SHARE_TAGS}`, fileUri: 'blob:second' }]);
  });

  it('shares the text alone when the shown art’s download failed', async () => {
    const world = sharing(async (url) => {
      if (url.endsWith('2.png')) throw new Error('offline');
      return 'blob:first';
    });
    await world.open(art('http://pictures/1.png')).done;
    await world.open(art('http://pictures/2.png')).done;

    await world.controller.shareCurrentArt();
    expect(world.shared).toEqual([{ text: 'a lighthouse #vudozezozu #AI', fileUri: undefined }]);
  });
});

async function storeWorld(service: Partial<MyArtDetailDependencies['service']> = {}) {
  const store = new LocalDocumentStore();
  await store.set(`arts/${ONE_ART_ID}`, ONE_ART_DOCUMENT);
  const real = testService({} as AuthService, store);
  const notices: { title: string; message: string }[] = [];
  const world = detailWorld({
    service: {
      getArt: (id) => real.getArt(id),
      deleteArtFromFirestore: (id) => real.deleteArtFromFirestore(id),
      ...service,
    },
    ui: { showSnackbar: (notice) => notices.push(notice) },
  });
  return { ...world, store, real, notices };
}

describe('opening an art by its id (a notification’s)', () => {
  it('reads the art, caches it and ends the loading state', async () => {
    const world = await storeWorld();
    const opening = world.openById(ONE_ART_ID);
    expect(world.controller.isLoading).toBe(true);
    await opening;
    expect(world.controller.isLoading).toBe(false);
    expect(world.controller.art?.description).toBe('a fox in the snow');
    expect(world.arts.get(ONE_ART_ID)).toBe(world.controller.art);
    expect(world.controller.openFailure).toBeNull();
  });

  it('ends loading with the reason for a deleted art, then opens another art normally', async () => {
    const world = await storeWorld();
    await world.controller.deleteArt(ONE_ART_ID);
    expect((await world.store.get(`arts/${ONE_ART_ID}`)).exists).toBe(false);

    await world.openById(ONE_ART_ID);
    expect(world.controller.isLoading).toBe(false);
    expect(world.controller.openFailure).toBe('deleted');

    const other = world.open(art('http://pictures/art-9.png'));
    await other.done;
    expect(world.controller.openFailure).toBeNull();
    expect(world.controller.art).toBe(other.cached);
  });

  it('takes an art deleted on another device out of the cache, so out of every list', async () => {
    const world = await storeWorld();
    await world.openById(ONE_ART_ID);
    await world.store.delete(`arts/${ONE_ART_ID}`);

    await world.controller.showArt(ONE_ART_ID, true);
    expect(world.controller.openFailure).toBe('deleted');
    expect(world.arts.get(ONE_ART_ID)).toBeUndefined();
    expect(world.arts.pick([ONE_ART_ID])).toEqual([]);
  });

  it('keeps a cached art when the store is only unreachable', async () => {
    let reachable = true;
    const world = await storeWorld({
      getArt: (id) =>
        reachable ? world.real.getArt(id) : Promise.reject(new Error('unavailable')),
    });
    await world.openById(ONE_ART_ID);
    reachable = false;

    await world.controller.showArt(ONE_ART_ID, true);
    expect(world.controller.openFailure).toBe('unreachable');
    expect(world.arts.get(ONE_ART_ID)?.description).toBe('a fox in the snow');
  });

  it('drops a slow read once another art was opened', async () => {
    let answer: (value: Art) => void = () => undefined;
    const world = await storeWorld({
      getArt: () => new Promise<Art>((resolve) => (answer = resolve)),
    });
    const slow = world.openById(ONE_ART_ID);
    const other = world.open(art('http://pictures/art-9.png'));
    await other.done;
    answer(await world.real.getArt(ONE_ART_ID));
    await slow;
    expect(world.controller.art).toBe(other.cached);
    expect(world.controller.isLoading).toBe(false);
  });
});

describe('deleting an art', () => {
  it('takes it out of the cache at once, then out of the store', async () => {
    const world = await storeWorld();
    await world.openById(ONE_ART_ID);
    const deleting = world.controller.deleteArt(ONE_ART_ID);
    expect(world.arts.get(ONE_ART_ID)).toBeUndefined();
    expect(world.controller.art).toBeUndefined();
    await deleting;
    expect((await world.store.get(`arts/${ONE_ART_ID}`)).exists).toBe(false);
  });

  it('shows the "Error" notice when the store refuses', async () => {
    const world = await storeWorld({
      deleteArtFromFirestore: () =>
        Promise.reject(new Error('Missing or insufficient permissions.')),
    });
    await world.openById(ONE_ART_ID);
    await world.controller.deleteArt(ONE_ART_ID);
    expect(world.notices).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Missing or insufficient permissions.' }),
    ]);
  });
});
