import type { PaymentRecord } from './payment-ledger';

export type PaymentResult = Readonly<Record<string, string | number>>;

/** The flat JSON the return page carries for the app's web view to read. */
export function paymentResult(record: PaymentRecord | undefined): PaymentResult {
  if (!record) return { statusCode: 404, message: 'Unknown transaction', transactionId: '' };
  const { transactionId } = record;
  switch (record.status) {
    case 'APPROVED':
      return {
        statusCode: 200,
        transactionId,
        referenceNo: record.referenceNo,
        status: record.status,
        message: record.message,
        amount: record.amount,
        currency: record.currency,
      };
    case 'CANCELLED':
      return {
        code: '3D_SECURE_CANCELLED',
        details: 'The cardholder cancelled the 3-D Secure check',
        transactionId,
      };
    case 'WAITING':
      return {
        statusCode: 409,
        status: record.status,
        message: 'The 3-D Secure check has not been completed',
        transactionId,
      };
    default:
      return { statusCode: 400, status: record.status, message: record.message, transactionId };
  }
}
