import { Art } from '../../data/records/art';
import { Timestamp } from '../../platform/store/document-store';
import { MyArtDetailController } from './MyArtDetailController';

const art = (image: string) =>
  new Art({
    uid: '',
    userId: 'u',
    category: 'No Style',
    image,
    description: 'a lighthouse',
    likes: 0,
    likedBy: [],
    createdAt: Timestamp.fromMillis(0),
    username: 'painter',
  });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('making an art current with its picture', () => {
  it('makes that very art current at once and names the downloaded file when done', async () => {
    const downloads: string[] = [];
    const controller = new MyArtDetailController({
      downloadPicture: async (url) => {
        downloads.push(url);
        return 'file:///cache/image.jpg';
      },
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
    const controller = new MyArtDetailController({
      downloadPicture: async () => {
        if (fail) throw new Error('offline');
        return 'blob:first';
      },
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
    const controller = new MyArtDetailController({
      downloadPicture: () => new Promise((resolve) => pending.push(resolve)),
    });
    const slow = controller.updateCurrentArtAndPath(art('http://pictures/1.png'));
    const fast = controller.updateCurrentArtAndPath(art('http://pictures/2.png'));
    pending[1]('blob:second');
    await fast;
    pending[0]('blob:first');
    await slow;
    expect(controller.imageFilePath).toBe('blob:second');
  });
});
