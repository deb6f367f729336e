import type { LoginController } from '../login/LoginController';

/** What the username dialog reads and calls; the account controller provides it. */
export interface UsernameDialogModel {
  readonly usernameInput: string;
  readonly termsAccepted: boolean;
  readonly loginController: Pick<LoginController, 'usernameInvalid' | 'usernameRefusal'>;
  setUsernameInput(text: string): void;
  setTermsAccepted(accepted: boolean): void;
  submitUsername(): Promise<void>;
}
