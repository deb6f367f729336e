import type { AuthControllerDeps } from '../../src/account/AuthController';
import { openUsernameDialog } from '../../src/account/username/open-username-dialog';
import { closeUsernameDialog } from '../../src/account/username/username-dialog-route';
import { forgetLoginForm } from '../../src/account/login/register-login-form';
import type { FirebaseService } from '../../src/data/firebase-service';
import { testUi } from './ports';
import { appNavigator, registry } from './app-instances';

/**
 * What an account controller is handed in tests: no device token, both account pickers
 * cancelled, the real UI effects and username dialog; overrides replace any of them.
 */
export function authControllerDeps(
  service: FirebaseService,
  overrides: Partial<Omit<AuthControllerDeps, 'service'>> = {},
): AuthControllerDeps {
  return {
    service,
    getDeviceToken: async () => null,
    pickGoogleAccount: async () => null,
    pickAppleAccount: async () => null,
    ui: testUi,
    usernameDialog: {
      open: (model) => openUsernameDialog(appNavigator, model),
      close: () => closeUsernameDialog(appNavigator),
    },
    forgetLoginForm: () => forgetLoginForm(registry),
    ...overrides,
  };
}
