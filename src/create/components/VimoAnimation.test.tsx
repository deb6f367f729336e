import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/translate';
import { CreatePageController } from '../CreatePageController';
import { fakeCreateDependencies } from '../test-support/fake-create-dependencies';
import { VimoAnimation } from './VimoAnimation';

let mockNow = 0;
jest.mock('../clock', () => ({ monotonicNowMs: () => mockNow }));

let frames: FrameRequestCallback[] = [];
let framesRun = 0;

/** Moves the clock, then lets exactly one display frame happen. */
function frameAt(ms: number) {
  mockNow = ms;
  const due = frames;
  frames = [];
  framesRun += 1;
  act(() => due.forEach((callback) => callback(ms)));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLocale('en_US');
  mockNow = 0;
  frames = [];
  framesRun = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function showProgress(countdownStart?: number) {
  const fake = fakeCreateDependencies();
  fake.deps.nowMs = () => mockNow;
  const controller = new CreatePageController(fake.deps);
  if (countdownStart !== undefined) controller.countdownStart = countdownStart;
  render(<VimoAnimation controller={controller} />);
  return controller;
}

const status = () => screen.getByTestId('progress.countdown').props.children as string;

describe('the progress countdown', () => {
  it('steps once per second of clock time', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(17));
    frameAt(16);
    expect(status()).toBe('17 seconds left');
    frameAt(999);
    expect(status()).toBe('17 seconds left');
    frameAt(1000);
    expect(status()).toBe('16 seconds left');
  });

  it('keeps to the clock when frames come rarely', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(17));
    frameAt(10_500);
    expect(framesRun).toBe(1);
    expect(status()).toBe('7 seconds left');
    frameAt(17_000);
    expect(status()).toBe('');
  });

  it.each([
    [40, 48_000],
    [30, 36_000],
  ])('with %i s and no answer, suggests cancelling after %i ms', (start, tooLongAt) => {
    showProgress(start);
    frameAt(tooLongAt - 1);
    expect(status()).toBe('');
    frameAt(tooLongAt);
    expect(status()).toBe('If it took too long, you can cancel and try again.');
  });

  it('blanks the line once the polling has ended', () => {
    const controller = showProgress();
    act(() => controller.startCountdown(9));
    frameAt(2000);
    expect(status()).toBe('7 seconds left');
    act(() => controller.endCountdown());
    frameAt(2016);
    expect(status()).toBe('');
  });

  it('stops asking for frames when it goes', () => {
    showProgress();
    frameAt(16);
    screen.unmount();
    const pending = frames.length;
    frameAt(32);
    expect(frames.length).toBeLessThanOrEqual(pending);
    expect(cancelAnimationFrame).toHaveBeenCalled();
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
