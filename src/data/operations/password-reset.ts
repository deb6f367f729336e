/** Forgotten passwords: the auth service mails a reset link. */
import type { AuthService } from '../../platform/auth/auth-service';

export function sendPasswordResetEmail(auth: AuthService, email: string): Promise<void> {
  return auth.sendPasswordResetEmail(email.trim());
}
