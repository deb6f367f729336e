import { tCount } from './plural';
import { setLocale } from './translate';

afterEach(() => setLocale('en_US'));

describe('count texts', () => {
  it.each([
    ['en_US', '@count Items', 0, '0 Items'],
    ['en_US', '@count Items', 1, '1 Item'],
    ['en_US', '@count Items', 2, '2 Items'],
    ['tr_TR', '@count Items', 0, '0 Ürün'],
    ['tr_TR', '@count Items', 1, '1 Ürün'],
    ['tr_TR', '@count Items', 2, '2 Ürün'],
    ['en_US', 'Liked by @count people', 0, 'Liked by 0 people'],
    ['en_US', 'Liked by @count people', 1, 'Liked by 1 person'],
    ['en_US', 'Liked by @count people', 2, 'Liked by 2 people'],
    ['tr_TR', 'Liked by @count people', 0, '0 kişi beğendi'],
    ['tr_TR', 'Liked by @count people', 1, '1 kişi beğendi'],
    ['tr_TR', 'Liked by @count people', 2, '2 kişi beğendi'],
    // A device in a language without a table counts as in English.
    ['de_DE', '@count Items', 1, '1 Item'],
  ] as const)('on %s "%s" with %i reads "%s"', (locale, key, count, text) => {
    setLocale(locale);
    expect(tCount(key, count)).toBe(text);
  });

  it.each([
    ['en_US', 0, '0 likes'],
    ['en_US', 1, '1 like'],
    ['en_US', 2, '2 likes'],
    ['tr_TR', 0, '0 beğeni'],
    ['tr_TR', 1, '1 beğeni'],
    ['tr_TR', 2, '2 beğeni'],
  ] as const)('on %s a picture with %i likes reads "%s"', (locale, likes, text) => {
    setLocale(locale);
    expect(tCount('@likes likes', likes, { likes: String(likes) })).toBe(text);
  });

  it.each([
    ['en_US', 0, 'Followings', 'Followers'],
    ['en_US', 1, 'Following', 'Follower'],
    ['en_US', 2, 'Followings', 'Followers'],
    ['tr_TR', 0, 'Takip Edilenler', 'Takipçiler'],
    ['tr_TR', 1, 'Takip Edilen', 'Takipçi'],
    ['tr_TR', 2, 'Takip Edilenler', 'Takipçiler'],
  ] as const)(
    'on %s beside %i the labels read "%s" and "%s"',
    (locale, count, followings, followers) => {
      setLocale(locale);
      expect(tCount('Followings', count)).toBe(followings);
      expect(tCount('Followers', count)).toBe(followers);
    },
  );
});
