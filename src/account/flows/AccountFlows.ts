/*
 * Creates the controllers and forms behind the e-mail verification, password change and password
 * reset screens. Each is wired to the account service through small adapters, so a screen holds
 * its controller and never the service. Nothing is kept here: every call builds a new object, and
 * the caller owns it.
 */
import type { HostNavigation } from '../../core/navigation/host-navigation';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { FirebaseService } from '../../data/firebase-service';
import type { LocalMailbox } from '../../platform/auth/local/verification-outbox';
import type { AuthController } from '../AuthController';
import { ChangePasswordForm } from '../password/ChangePasswordForm';
import { PasswordResetController } from '../password-reset/PasswordResetController';
import { EmailVerificationController } from '../verification/EmailVerificationController';

export type AccountFlowsService = Pick<
  FirebaseService,
  | 'currentUser'
  | 'reloadUser'
  | 'refreshIdToken'
  | 'sendEmailVerification'
  | 'updateUserInfo'
  | 'changePassword'
  | 'sendPasswordResetEmail'
  | 'localMailbox'
>;

/**
 * Getters rather than values: service, auth and ui are asked for when a flow is opened, not when
 * AccountFlows is constructed.
 */
export interface AccountFlowsDependencies {
  service: () => AccountFlowsService;
  auth: () => AuthController;
  host: () => HostNavigation;
  ui: () => UiEffects;
}

/**
 * Builds the state of the account screens that live only while they are open, each with what it
 * uses, so that the screens themselves reach no service.
 */
export class AccountFlows {
  constructor(private readonly deps: AccountFlowsDependencies) {}

  emailVerification(onNotVerified: (controller: EmailVerificationController) => void) {
    const service = this.deps.service();
    const auth = this.deps.auth();
    // The onNotVerified callback below closes over this constant, so it may run only after the
    // constructor has returned; calling it during construction would throw.
    const controller: EmailVerificationController = new EmailVerificationController({
      auth: {
        // A getter reads the user again on each access. A plain property would keep the user of
        // the moment the screen opened, even after a reload.
        get currentUser() {
          return service.currentUser;
        },
        reload: () => service.reloadUser(),
        refreshIdToken: () => service.refreshIdToken(),
        sendEmailVerification: () => service.sendEmailVerification(),
      },
      updateUserInfo: (fields, uid) => service.updateUserInfo(fields, uid),
      // Looked up at call time, and undefined while there is no user model.
      signedInUid: () => auth.userModel?.uid,
      onReloaded: auth.setAuthUser,
      // The host is fetched only once verification succeeds.
      onVerified: () => this.deps.host().returnToFreshHome(),
      onNotVerified: () => onNotVerified(controller),
    });
    return controller;
  }

  changePasswordForm(): ChangePasswordForm {
    return new ChangePasswordForm(this.deps.auth(), this.deps.service(), this.deps.ui());
  }

  passwordReset(email: string): PasswordResetController {
    const service = this.deps.service();
    return new PasswordResetController(
      { sendPasswordResetEmail: (address) => service.sendPasswordResetEmail(address) },
      email,
    );
  }

  /** The embedded engine's outbox; null when a real mail service sends the mails. */
  localMailbox(): LocalMailbox | null {
    return this.deps.service().localMailbox();
  }
}
