import { appNavigator } from '../../core/navigation/navigator';
import { EmailVerificationScreen } from './EmailVerificationScreen';

/** Pushes the verification screen over the main host (the banner's action). */
export function openEmailVerification(): void {
  void appNavigator.push(() => <EmailVerificationScreen />, {
    kind: 'screen',
    transition: 'rightToLeft',
    name: 'emailVerification',
  });
}
