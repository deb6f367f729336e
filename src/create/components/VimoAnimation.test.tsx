import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/translate';
import { CreatePageController } from '../CreatePageController';
import { fakeCreateDependencies } from '../../../test/world/create';
import { VimoAnimation } from './VimoAnimation';
import { renderInApp } from '../../../test/world/render-in-app';

// The view's clock is the fake timers' clock, so time only passes when the test says so.
jest.mock('../clock', () => ({ monotonicNowMs: () => jest.now() }));

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLocale('en_US');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const clockReads = jest.fn(() => jest.now());

function showProgress(countdownStart?: number) {
  const fake = fakeCreateDependencies();
  fake.deps.nowMs = clockReads;
  const controller = new CreatePageController(fake.deps);
  if (countdownStart !== undefined) controller.countdownStart = countdownStart;
  renderInApp(<VimoAnimation controller={controller} />);
  return controller;
}

const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const status = () => screen.getByTestId('progress.countdown').props.children as string;

describe('the progress countdown', () => {
  it('steps once per second of clock time', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(17));
    expect(status()).toBe('17 seconds left');
    passes(999);
    expect(status()).toBe('17 seconds left');
    passes(1);
    expect(status()).toBe('16 seconds left');
    passes(15_000);
    expect(status()).toBe('1 second left');
    passes(1000);
    expect(status()).toBe('');
  });

  it('keeps to the clock when the thread was held up and its timer came late', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(17));
    // Ten seconds pass without any timer firing, as when the main thread is blocked.
    act(() => jest.setSystemTime(jest.now() + 9_500));
    passes(1000);
    expect(status()).toBe('7 seconds left');
  });

  it('wakes only when the shown text changes, not every millisecond', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(17));
    const timeouts = jest.spyOn(globalThis, 'setTimeout');
    passes(5000);
    expect(timeouts.mock.calls.length).toBeLessThanOrEqual(10);
    expect(status()).toBe('12 seconds left');
  });

  it.each([
    [40, 48_000],
    [30, 36_000],
  ])('with %i s and no answer, suggests cancelling after %i ms', (start, tooLongAt) => {
    showProgress(start);
    passes(tooLongAt - 1);
    expect(status()).toBe('');
    passes(1);
    expect(status()).toBe('If it took too long, you can cancel and try again.');
  });

  it('blanks the line once the polling has ended', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(9));
    passes(2000);
    expect(status()).toBe('7 seconds left');
    act(() => controller.endCountdown());
    expect(status()).toBe('');
  });

  it('stops looking at the clock when it goes', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(17));
    screen.unmount();
    clockReads.mockClear();
    passes(20_000);
    expect(clockReads).not.toHaveBeenCalled();
  });
});

describe('Cancel on the progress view', () => {
  it('returns to the form and cancels the newest generation', () => {
    const controller = showProgress();
    controller.isGenerating = true;
    controller.addCancelFlag(0);
    controller.addCancelFlag(1);
    fireEvent.press(screen.getByTestId('progress.cancel'));
    expect(controller.isGenerating).toBe(false);
    expect(controller.cancelFlags).toEqual([false, true]);
    expect(controller.countdownStart).toBe(30);
  });
});
