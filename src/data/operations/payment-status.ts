/**
 * Asking the card gateway how a payment ended, by the reference number the app gave it: for a
 * payment whose 3-D Secure result the app never read (the app was closed on the bank's page).
 */
import { createLogger } from '../../core/logger/logger';
import { httpPost, parseJsonObject, type FetchLike } from '../../platform/http/http-client';
import type { PaymentGatewayAccess } from './purchase-request';

const log = createLogger('payment');

/** What the gateway's record says: approved (with the result to keep), refused, still open. */
export type PaymentStatusAnswer =
  | {
      readonly kind: 'approved';
      readonly result: Readonly<Record<string, string | number>>;
      /** "amountProcessed": what the gateway charged, when it says. */
      readonly charged: number | null;
    }
  | {
      readonly kind: 'refused';
      readonly message?: string | null;
      readonly transactionId?: string | null;
    }
  | { readonly kind: 'waiting' }
  /** The gateway knows no payment with this reference: nothing was charged. */
  | { readonly kind: 'unknown' };

const REFUSED = new Set(['FAILED', 'CANCELLED', 'DECLINED', 'ERROR']);

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** Network failures, other statuses and undecodable answers reject: the question stays open. */
export async function paymentStatus(
  access: PaymentGatewayAccess,
  referenceNo: string,
  fetchImpl?: FetchLike,
): Promise<PaymentStatusAnswer> {
  const response = await httpPost(`${access.baseUrl}/api/v3/status`, {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ apiKey: access.merchantApiKey, referenceNo }),
    fetchImpl,
  });
  if (response.status === 404) return { kind: 'unknown' };
  if (response.status !== 200) throw new Error(`payment status answered ${response.status}`);
  const answer = parseJsonObject(response.text);
  const status = textOf(answer.status);
  const transactionId = textOf(answer.transactionId);
  log.info('payment status', String(status), String(transactionId));
  if (status === 'APPROVED' && transactionId) {
    const result: Record<string, string | number> = { statusCode: 200, transactionId };
    for (const key of ['referenceNo', 'status', 'message', 'currency'] as const) {
      const value = textOf(answer[key]);
      if (value !== null) result[key] = value;
    }
    if (typeof answer.amount === 'number' && Number.isInteger(answer.amount)) {
      result.amount = answer.amount;
    }
    const charged = Number.isInteger(answer.amountProcessed)
      ? Number(answer.amountProcessed)
      : null;
    return { kind: 'approved', result, charged };
  }
  if (status === 'WAITING') return { kind: 'waiting' };
  if (status !== null && REFUSED.has(status)) {
    return { kind: 'refused', message: textOf(answer.message), transactionId };
  }
  throw new Error('payment status not understood');
}
