import { settings } from '../../app/settings';
import { rewardedAdUnitId } from './rewarded-ad-unit-id';

describe('the rewarded ad unit', () => {
  it.each([
    ['android', settings.rewardedAdUnitAndroid],
    ['ios', settings.rewardedAdUnitIos],
  ])('is the %s setting', (os, unit) => {
    expect(rewardedAdUnitId(os)).toBe(unit);
  });

  it.each(['web', 'windows', 'macos'])('is refused on %s', (os) => {
    expect(() => rewardedAdUnitId(os)).toThrow('Unsupported platform');
  });
});
