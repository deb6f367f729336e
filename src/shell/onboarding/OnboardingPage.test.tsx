import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../../core/i18n/translate';
import { onboardingDependencies } from './onboarding-dependencies';
import { OnboardingController } from './OnboardingController';
import { OnboardingPage } from './OnboardingPage';
import { renderInApp } from '../../../test/world/render-in-app';
import { appNavigator, box, registry } from '../../../test/world/app-instances';

jest.mock('../main/MainPage', () => ({ MainPage: () => null }));

async function renderOnboarding() {
  registry.lazyPut(
    OnboardingController,
    () =>
      new OnboardingController(
        onboardingDependencies({ registry, navigator: appNavigator, deviceStore: box }),
      ),
    { recreate: true },
  );
  renderInApp(<OnboardingPage />);
  // Lets the icon font finish loading.
  await act(async () => {});
  return registry.find(OnboardingController);
}

/** Taps a button and lets the 400 ms page change run to its end. */
function tapAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  setLocale('en_US');
});

afterEach(async () => {
  jest.useRealTimers();
  registry.reset();
  await AsyncStorage.clear();
});

describe('onboarding buttons', () => {
  it('offers only "Next" on the first page', async () => {
    await renderOnboarding();
    expect(screen.queryByText('Back ')).toBeNull();
    expect(screen.queryByTestId('onboarding.back')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();
    expect(screen.getAllByText('Discover Your Artistic Potential').length).toBeGreaterThan(0);
  });

  it('offers "Back " and "Next" on the second page, each moving one page', async () => {
    const controller = await renderOnboarding();
    tapAndSettle('onboarding.next');
    expect(controller.currentPage).toBe(1);
    expect(screen.getByText('Back ')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getAllByText('Spread the Artistic Love').length).toBeGreaterThan(0);

    tapAndSettle('onboarding.back');
    expect(controller.currentPage).toBe(0);
    expect(screen.queryByText('Back ')).toBeNull();
  });

  it('offers only "Get Started" on the last page, and "Back " and "Next" again after leaving it', async () => {
    const controller = await renderOnboarding();
    tapAndSettle('onboarding.next');
    tapAndSettle('onboarding.next');
    expect(controller.currentPage).toBe(2);
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByText('Back ')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getAllByText('Art in Every Stitch').length).toBeGreaterThan(0);

    act(() => controller.setPage(1));
    expect(screen.getByText('Back ')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('shows the Turkish texts on a Turkish device', async () => {
    setLocale('tr_TR');
    await renderOnboarding();
    expect(screen.getByText('İleri')).toBeTruthy();
    expect(screen.getAllByText('Sanatsal Potansiyelinizi Keşfedin').length).toBeGreaterThan(0);
  });
});

describe('onboarding animation', () => {
  const animationHeight = () =>
    StyleSheet.flatten(screen.getAllByTestId('onboarding.animation')[0].props.style).height;

  it('is 45 % of the screen high on the first and last pages and 41 % on the second', async () => {
    const controller = await renderOnboarding();
    // The test renderer's window is 1334 high.
    expect(animationHeight()).toBeCloseTo(1334 * 0.45);
    act(() => controller.setPage(1));
    expect(animationHeight()).toBeCloseTo(1334 * 0.41);
    act(() => controller.setPage(2));
    expect(animationHeight()).toBeCloseTo(1334 * 0.45);
  });
});

describe('leaving onboarding', () => {
  it('"Get Started" stores "isOnboarded" and replaces the screen with the main host', async () => {
    const controller = await renderOnboarding();
    act(() => controller.setPage(2));
    const rootBefore = appNavigator.root?.key ?? 0;

    fireEvent.press(screen.getByTestId('onboarding.getStarted'));
    jest.useRealTimers();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(await AsyncStorage.getItem('isOnboarded')).toBe('true');
    expect(appNavigator.root?.key).toBe(rootBefore + 1);
    expect(registry.exists(OnboardingController)).toBe(false);
  });
});
