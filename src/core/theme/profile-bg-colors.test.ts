import { ProfileBgColors, avatarColor } from './profile-bg-colors';

describe('avatar colour', () => {
  const [yellow, red, green, , , orange] = ProfileBgColors.colors;

  it.each([
    ['ada', undefined, ProfileBgColors.colors[3]],
    ['vimo12', undefined, yellow],
    ['abcdefg', undefined, red],
    ['abcde', undefined, orange],
    [undefined, undefined, red],
    [null, undefined, red],
    ['', undefined, red],
    [undefined, 2, green],
  ])('of username %j (missing length %j) is %s', (username, missingLength, colour) => {
    expect(avatarColor(username, missingLength)).toBe(colour);
  });
});
