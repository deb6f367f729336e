import { Art } from '../../data/records/art';
import { Timestamp } from '../../platform/store/timestamp';
import { decodeFeed, encodeFeed } from './stored-feed';

function art(n: number): Art {
  return new Art({
    uid: `art-${n}`,
    userId: 'u1',
    category: 'Anime',
    image: `https://pictures.test/${n}.png`,
    description: `a "quoted" prompt ${n}`,
    likes: n,
    likedBy: ['u2'],
    createdAt: Timestamp.fromMicros(1_700_000_000_000_000 + n),
    username: 'ada',
  });
}

const plainEncoding = (arts: Art[]) => JSON.stringify(arts.map((one) => one.toJson()));

describe('the stored feed text', () => {
  it('is the JSON array of the cached form of each art, and reads back', () => {
    const arts = [art(1), art(2), art(3)];
    const text = encodeFeed(arts);
    expect(text).toBe(plainEncoding(arts));
    expect(decodeFeed(text).map((one) => one.toJson())).toEqual(arts.map((one) => one.toJson()));
    expect(encodeFeed([])).toBe('[]');
  });

  it.each([
    ['a like counted in place', (one: Art) => (one.likes += 1)],
    ['a new likedBy list', (one: Art) => (one.likedBy = [...one.likedBy, 'u3'])],
    ['a uid pushed into likedBy', (one: Art) => one.likedBy.push('u4')],
    ['a renamed author', (one: Art) => (one.username = 'grace')],
  ])('follows %s after the art was stored once', (_, change) => {
    const arts = [art(1), art(2)];
    encodeFeed(arts);
    change(arts[1]);
    expect(encodeFeed(arts)).toBe(plainEncoding(arts));
  });
});
