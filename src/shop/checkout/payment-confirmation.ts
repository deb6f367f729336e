import type { PaymentStatusAnswer } from '../../data/operations/payment-status';

type Approval = Extract<PaymentStatusAnswer, { kind: 'approved' }>;

/** The gateway is always asked to charge in lira. */
const CHARGED_CURRENCY = 'TRY';

/**
 * Whether the gateway's approval is for what the app asked it to charge: the amount it
 * reports (and the amount processed, when it says) and the currency.
 */
export function approvalMatches(approval: Approval, amount: number): boolean {
  const { result, charged } = approval;
  const currency = result.currency ?? CHARGED_CURRENCY;
  return (
    result.amount === amount &&
    (charged === null || charged === amount) &&
    currency === CHARGED_CURRENCY
  );
}
