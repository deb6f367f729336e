import { configureNativeServices } from '../native-services-settings';
import { rewardedAdUnitId } from './rewarded-ad-unit-id';

const units = { android: 'android-unit', ios: 'ios-unit' };

beforeAll(() =>
  configureNativeServices({
    nativeServices: 'native',
    rewardedAdUnitAndroid: units.android,
    rewardedAdUnitIos: units.ios,
    googleIosClientId: undefined,
    googleWebClientId: undefined,
  }),
);
afterAll(() => configureNativeServices(null));

describe('the rewarded ad unit', () => {
  it.each([
    ['android', units.android],
    ['ios', units.ios],
  ])('is the %s setting', (os, unit) => {
    expect(rewardedAdUnitId(os)).toBe(unit);
  });

  it.each(['web', 'windows', 'macos'])('is refused on %s', (os) => {
    expect(() => rewardedAdUnitId(os)).toThrow('Unsupported platform');
  });
});
