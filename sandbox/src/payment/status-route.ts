import { HttpError } from '../http/http-error';
import { optionalString, requireString } from '../http/json-fields';
import { readJsonObject } from '../http/read-body';
import { sendJson } from '../http/responses';
import type { RequestContext, Route } from '../http/route';
import { keysMatch } from '../keys-match';
import type { PaymentRecord } from './payment-ledger';

/** The gateway's record of one payment, as a merchant asks for it; no card data. */
export function statusAnswer(record: PaymentRecord): Record<string, unknown> {
  return {
    transactionId: record.transactionId,
    referenceNo: record.referenceNo,
    date: Date.parse(record.createdAt),
    operation: 'PURCHASE',
    type: 'CREDITCARD',
    status: record.status,
    code: record.code,
    message: record.message,
    amount: record.amount,
    amountProcessed: record.amountCharged,
    currency: record.currency,
  };
}

// As real gateways offer it for a payment whose result never reached the merchant: by the
// merchant's reference number (or the transaction id), with the merchant's key.
async function paymentStatus({ req, res, state }: RequestContext): Promise<void> {
  const body = await readJsonObject(req);
  if (!keysMatch(requireString(body, 'apiKey'), state.settings.merchantKey)) {
    throw new HttpError(401, 'Invalid merchant API key', { status: 'ERROR' });
  }
  const referenceNo = optionalString(body, 'referenceNo');
  const transactionId = optionalString(body, 'transactionId');
  if (!referenceNo && !transactionId) {
    throw new HttpError(400, '"referenceNo" or "transactionId" is required', { status: 'ERROR' });
  }
  state.payments.prune();
  const record = referenceNo
    ? state.payments.findByReference(referenceNo)
    : state.payments.get(transactionId ?? '');
  if (!record || (transactionId && record.transactionId !== transactionId)) {
    throw new HttpError(404, 'No payment with this reference', { status: 'ERROR', code: '404' });
  }
  sendJson(res, 200, statusAnswer(record));
}

export const statusRoutes: readonly Route[] = [
  { methods: ['POST'], pattern: /^\/api\/v3\/status$/, handle: paymentStatus },
];
