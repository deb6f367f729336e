/*
 * Drives the verification controller with a fake auth service and fake timers. One group checks
 * when the "already verified" button becomes usable again; the other checks the order of reload,
 * new token and write once the address is verified. Each test builds its controller through setUp,
 * taps, lets the pending promises settle with flush, and then moves the clock where timers matter.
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
 * By default the address stays unverified and each call succeeds; a test passes just the part that
 * differs.
 */
function setUp(
  overrides: Partial<EmailVerificationDeps> = {},
  reload = () => Promise.resolve(user(false)),
) {
  // The cast is needed because just the members the controller uses exist here; using another one
  // in the controller means adding it.
  const auth = {
    currentUser: user(false),
    reload: jest.fn(reload),
    refreshIdToken: jest.fn(() => Promise.resolve()),
    sendEmailVerification: jest.fn(() => Promise.resolve()),
  } as unknown as AuthService;
  // The overrides are spread last, so they replace the defaults.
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
 * With fake timers a real delay cannot be awaited, so this yields to the microtask queue five
 * times, enough for the reload, token and write steps to follow one another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('pacing of the checks', () => {
  it('stays dimmed after a failed reload until the opening timer fires', async () => {
    // A failed reload starts no timer of its own, so the one from start() brings the button back:
    // 1000 ms pass before the tap and the remaining 4000 ms complete the 5000.
    const { controller } = setUp({}, () => Promise.reject(new Error('offline')));
    controller.start();
    jest.advanceTimersByTime(1000);
    controller.tapCheck();
    await flush();
    expect(controller.canCheck).toBe(false);
    jest.advanceTimersByTime(CHECK_PAUSE_MS - 1000);
    expect(controller.canCheck).toBe(true);
  });

  it('does nothing when a timer fires after the screen ended', async () => {
    const { controller, deps } = setUp();
    controller.start();
    controller.tapCheck();
    await flush();
    // By now two timers are pending, one from start() and one from the check. end() must clear
    // both, hence the timer count of 0, and canCheck stays false from the tap.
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
    // start() is not called, so the timer that re-enables the button can come just from the check,
    // which sets it before looking for the uid.
    controller.tapCheck();
    await flush();
    expect(deps.updateUserInfo).not.toHaveBeenCalled();
    expect(deps.onVerified).not.toHaveBeenCalled();
    jest.advanceTimersByTime(CHECK_PAUSE_MS);
    expect(controller.canCheck).toBe(true);
  });

  it('still leaves when writing "isVerified" fails', async () => {
    // The write is not awaited and catches its own failure, so leaving the screen does not depend
    // on it.
    const { controller, deps } = setUp(
      { updateUserInfo: jest.fn(() => Promise.reject(new Error('offline'))) },
      () => Promise.resolve(user(true)),
    );
    controller.tapCheck();
    await flush();
    expect(deps.updateUserInfo).toHaveBeenCalledWith({ isVerified: true }, 'u1');
    expect(deps.onVerified).toHaveBeenCalledTimes(1);
  });
});

describe('recording a verified address', () => {
  it('writes "isVerified" only once a fresh ID token carries the flag', async () => {
    // The three fakes push into one list, because separate call counts would not reveal a write
    // sent before the token.
    const calls: string[] = [];
    const { controller, auth } = setUp(
      {
        updateUserInfo: jest.fn(async () => {
          calls.push('write');
        }),
      },
      async () => {
        calls.push('reload');
        return user(true);
      },
    );
    // Replaced after setUp, since the auth fake is created in there; the controller holds the same
    // object and sees the change.
    (auth.refreshIdToken as jest.Mock).mockImplementation(async () => {
      calls.push('token');
    });
    controller.tapCheck();
    await flush();
    expect(calls).toEqual(['reload', 'token', 'write']);
  });

  it('skips the write, and still leaves, when no fresh token comes', async () => {
    const { controller, deps, auth } = setUp({}, () => Promise.resolve(user(true)));
    // Refresh and write share one try block, so a rejected refresh skips the write while
    // onVerified has its own path.
    (auth.refreshIdToken as jest.Mock).mockRejectedValue(new Error('offline'));
    controller.tapCheck();
    await flush();
    expect(deps.updateUserInfo).not.toHaveBeenCalled();
    expect(deps.onVerified).toHaveBeenCalledTimes(1);
  });

  // The check returns at the unverified flag, before the token step, so repeated taps cost no
  // token requests.
  it('asks for no token while the address is unverified', async () => {
    const { controller, auth } = setUp();
    controller.tapCheck();
    await flush();
    expect(auth.refreshIdToken).not.toHaveBeenCalled();
  });
});
