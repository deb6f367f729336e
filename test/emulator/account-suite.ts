/**
 * The account suites' shared set-up: one backend per suite, and before each test empty emulators
 * and a fresh AuthController over them. Suites import app-stand-ins before this module.
 */
import { AuthController, type AuthControllerDeps } from '../../src/account/AuthController';
import type { FirebaseService } from '../../src/data/firebase-service';
import { registerLoginForm } from '../../src/account/login/register-login-form';
import { authControllerDeps } from '../world/auth-deps';
import { testService } from '../world/service';
import { connectAccountBackend, type AccountBackend } from './account-backend';
import { appNavigator, registry } from '../world/app-instances';

export interface AccountSuite {
  readonly backend: AccountBackend;
  readonly service: FirebaseService;
  readonly authController: AuthController;
}

/** Replaces the controller's defaults: no device token, both account pickers cancelled. */
export type ControllerOverrides = () => Partial<Omit<AuthControllerDeps, 'service'>>;

function ready<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is only set inside the suite's tests`);
  return value;
}

/** Registers the hooks; call at the top of the suite, before its own hooks. */
export function accountSuite(
  appName: string,
  overrides: ControllerOverrides = () => ({}),
): AccountSuite {
  let backend: AccountBackend | undefined;
  let service: FirebaseService | undefined;
  let authController: AuthController | undefined;

  beforeAll(async () => {
    backend = await connectAccountBackend(appName);
    service = testService(backend.auth, backend.store);
  });

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await ready(backend, 'backend').reset();
    registry.reset();
    authController = new AuthController(authControllerDeps(ready(service, 'service'), overrides()));
    const account = authController;
    registerLoginForm(registry, () => account);
  });

  afterEach(() => {
    authController?.onClose();
    appNavigator.hideSnackbar();
    jest.restoreAllMocks();
  });

  return {
    get backend() {
      return ready(backend, 'backend');
    },
    get service() {
      return ready(service, 'service');
    },
    get authController() {
      return ready(authController, 'authController');
    },
  };
}
