/** Changing the sign-in password of an e-mail account. */
import type { AuthService } from '../../platform/auth/auth-service';

/** Re-authenticates with the current password, then sets the new one; fails with an `AuthError`. */
export async function changePassword(
  auth: AuthService,
  email: string,
  password: string,
  newPassword: string,
): Promise<void> {
  await auth.reauthenticateWithPassword(email, password);
  await auth.updatePassword(newPassword);
}
