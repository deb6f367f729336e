import { rewardedAdUnitId } from './rewarded-ad-unit-id';

describe('the rewarded ad unit', () => {
  // Google's published rewarded test units: they never pay out, so a build without its own
  // units can never earn or be charged by accident.
  it.each([
    ['android', 'ca-app-pub-3940256099942544/5224354917'],
    ['ios', 'ca-app-pub-3940256099942544/1712485313'],
  ])('is, with no unit set, the published %s test unit', (os, unit) => {
    expect(rewardedAdUnitId(os)).toBe(unit);
  });

  it.each(['web', 'windows', 'macos'])('is refused on %s', (os) => {
    expect(() => rewardedAdUnitId(os)).toThrow('Unsupported platform');
  });
});
