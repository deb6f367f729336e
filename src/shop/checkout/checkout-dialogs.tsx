import { t } from '../../core/i18n/translate';
import type { Shipping } from '../../data/records/shipping';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { ThreeDSecureOutcome } from '../payment/three-d-secure-result';
import { ThreeDSecureSheet } from '../payment/ThreeDSecureSheet';
import type { CheckoutDialogs, SuccessChoice } from './checkout-ports';
import { AddressSheet } from './dialogs/AddressSheet';
import { PaymentFailureDialog } from './dialogs/PaymentFailureDialog';
import { PaymentSuccessDialog } from './dialogs/PaymentSuccessDialog';
import { SoldOutDialog } from '../cart/SoldOutDialog';

/** The checkout's dialogs over the app's UI effects. */
export function createCheckoutDialogs(
  ui: UiEffects,
  options: { paymentReturnUrl: string; alwaysShowTransaction?: boolean },
): CheckoutDialogs {
  return {
    soldOut(lines) {
      void ui.showDialog(
        (close) => (
          <SoldOutDialog lines={lines} onClose={() => close()} testID="checkout.soldOut" />
        ),
        {
          name: 'checkout.soldOut',
          dismissible: true,
        },
      );
    },
    async failure(message, transactionId) {
      await ui.showDialog(
        (close) => (
          <PaymentFailureDialog
            message={message || t('Something went wrong, please try later!')}
            transactionId={transactionId}
            alwaysShowTransaction={options.alwaysShowTransaction}
            onClose={() => close()}
          />
        ),
        { name: 'checkout.failure', dismissible: false },
      );
    },
    async success(transactionId, isRecording) {
      const choice = await ui.showDialog<SuccessChoice>(
        (close) => (
          <PaymentSuccessDialog
            transactionId={transactionId}
            isRecording={isRecording}
            onClose={close}
          />
        ),
        { name: 'checkout.success', dismissible: false },
      );
      return choice ?? 'home';
    },
    addressSheet(addresses) {
      return ui.showSheet<Shipping | 'add'>(
        (close) => <AddressSheet addresses={addresses} onChoose={close} />,
        { name: 'checkout.addressSheet', dismissible: true },
      );
    },
    threeDSecure(form3d) {
      return ui.showSheet<ThreeDSecureOutcome>(
        (close) => (
          <ThreeDSecureSheet
            form3d={form3d}
            returnUrl={options.paymentReturnUrl}
            onDone={(outcome) => close(outcome)}
          />
        ),
        { name: 'checkout.threeDSecure', dismissible: false },
      );
    },
  };
}
