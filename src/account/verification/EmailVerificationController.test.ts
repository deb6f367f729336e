/*
 * Tests the verification controller without a screen, using mocked dependencies and fake timers. A
 * check passes through a promise and then a timer, so the tests flush promises after a tap and
 * advance the clock separately.
 */
import type { AuthService, AuthUser } from '../../platform/auth/auth-service';
import {
  CHECK_PAUSE_MS,
  EmailVerificationController,
  type EmailVerificationDeps,
} from './EmailVerificationController';

const user = (emailVerified: boolean): AuthUser => ({
  uid: 'u1',
  email: 'ada@vimo.app',
  emailVerified,
  displayName: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
});

/**
 * By default reload yields an unverified user; a test replaces the reload, or single dependencies,
 * to reach another branch.
 */
function setUp(
  overrides: Partial<EmailVerificationDeps> = {},
  reload = () => Promise.resolve(user(false)),
) {
  const auth = {
    currentUser: user(false),
    reload: jest.fn(reload),
    sendEmailVerification: jest.fn(() => Promise.resolve()),
  } as unknown as AuthService;
  const deps: EmailVerificationDeps = {
    auth,
    updateUserInfo: jest.fn(() => Promise.resolve()),
    signedInUid: () => 'u1',
    onReloaded: jest.fn(),
    onVerified: jest.fn(),
    onNotVerified: jest.fn(),
    ...overrides,
  };
  return { controller: new EmailVerificationController(deps), deps, auth };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing fake timers doesn't run promise callbacks to completion, so a few turns are awaited to
 * let the reload and what follows it finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('pacing of the checks', () => {
  it('stays dimmed after a failed reload until the opening timer fires', async () => {
    const { controller } = setUp({}, () => Promise.reject(new Error('offline')));
    controller.start();
    jest.advanceTimersByTime(1000);
    controller.tapCheck();
    await flush();
    expect(controller.canCheck).toBe(false);
    // A failed reload starts no timer of its own. The tap came at 1000 ms, so 4000 more reach the
    // opening timer at 5000.
    jest.advanceTimersByTime(CHECK_PAUSE_MS - 1000);
    expect(controller.canCheck).toBe(true);
  });

  it('does nothing when a timer fires after the screen ended', async () => {
    const { controller, deps } = setUp();
    controller.start();
    controller.tapCheck();
    await flush();
    // Both the opening timer and the check's timer are pending here, and end clears them. The one
    // onNotVerified call came from the check before it.
    controller.end();
    jest.advanceTimersByTime(2 * CHECK_PAUSE_MS);
    expect(controller.canCheck).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(deps.onNotVerified).toHaveBeenCalledTimes(1);
  });

  it('neither writes nor leaves when no user record is loaded', async () => {
    const { controller, deps } = setUp({ signedInUid: () => undefined }, () =>
      Promise.resolve(user(true)),
    );
    // start was not called, so only the check's own timer can enable the button again.
    controller.tapCheck();
    await flush();
    expect(deps.updateUserInfo).not.toHaveBeenCalled();
    expect(deps.onVerified).not.toHaveBeenCalled();
    jest.advanceTimersByTime(CHECK_PAUSE_MS);
    expect(controller.canCheck).toBe(true);
  });

  it('still leaves when writing "isVerified" fails', async () => {
    const { controller, deps } = setUp(
      { updateUserInfo: jest.fn(() => Promise.reject(new Error('offline'))) },
      () => Promise.resolve(user(true)),
    );
    controller.tapCheck();
    await flush();
    // The write is not awaited, so its rejection is just logged and onVerified still runs.
    expect(deps.updateUserInfo).toHaveBeenCalledWith({ isVerified: true }, 'u1');
    expect(deps.onVerified).toHaveBeenCalledTimes(1);
  });
});
