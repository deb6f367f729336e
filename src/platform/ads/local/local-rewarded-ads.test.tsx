import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import type { RewardedAd } from '../rewarded-ad';
import { localRewardedAds } from './local-rewarded-ads';
import { renderInApp } from '../../../../test/world/render-in-app';
import { appNavigator } from '../../../../test/world/app-instances';

beforeEach(() => {
  jest.useFakeTimers();
  appNavigator.setRoot(() => <View testID="host" />);
});

afterEach(() => {
  act(() => appNavigator.setRoot(() => <View />));
  jest.useRealTimers();
});

function loadAd(): RewardedAd {
  let loaded: RewardedAd | undefined;
  localRewardedAds(appNavigator).load({
    onLoaded: (ad) => (loaded = ad),
    onFailedToLoad: () => undefined,
  });
  act(() => jest.advanceTimersByTime(300));
  if (!loaded) throw new Error('no advertisement loaded');
  return loaded;
}

describe('the local stand-in advertisement', () => {
  it('covers the screen and can only be closed after a few seconds, then reports the dismissal', () => {
    renderInApp(<NavigatorHost />);
    const ad = loadAd();
    const dismissed = jest.fn();
    const rewarded = jest.fn();
    ad.onDismissed(dismissed);
    act(() => ad.show(rewarded));

    expect(screen.getByTestId('ad.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ad.close'));
    expect(dismissed).not.toHaveBeenCalled();

    for (let second = 0; second < 5; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(rewarded).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ad.close'));
    expect(screen.queryByTestId('ad.screen')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('host')).toBeTruthy();
  });
});
