import type { PaymentRecord } from './payment-ledger';
import type { PurchaseRequest } from './purchase-request';

/** The gateway's answer to a purchase, with the keys the app reads into its payment record. */
export function paymentAnswer(
  record: PaymentRecord,
  request: PurchaseRequest,
  form3d: string | null,
): Record<string, unknown> {
  const { number } = request.card;
  return {
    transactionId: record.transactionId,
    referenceNo: record.referenceNo,
    is3d: request.is3d,
    only3d: true,
    returnUrl: record.returnUrl,
    date: Date.parse(record.createdAt),
    code: record.code,
    message: record.message,
    operation: 'PURCHASE',
    type: 'CREDITCARD',
    status: record.status,
    isLive: false,
    descriptor: 'VIMO SANDBOX',
    ...(form3d === null ? {} : { form3d }),
    customerIp: request.customerIp,
    customerUserAgent: request.customerUserAgent,
    amountProcessed: record.amountCharged,
    amount: record.amount,
    currency: record.currency,
    card: {
      number: `${number.slice(0, 6)}${'*'.repeat(Math.max(0, number.length - 10))}${number.slice(-4)}`,
      expiryMonth: request.card.expiryMonth,
      expiryYear: Number(request.card.expiryYear),
      ...request.billing,
      mcc: '5691',
      merchantType: 'ECOMMERCE',
    },
  };
}
