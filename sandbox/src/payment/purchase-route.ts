import { HttpError } from '../http/http-error';
import { requireString } from '../http/json-fields';
import { readJsonObject } from '../http/read-body';
import { sendJson } from '../http/responses';
import type { RequestContext, Route } from '../http/route';
import { keysMatch } from '../keys-match';
import { bankPageUrl } from './bank-addresses';
import { cardRefusal, type Refusal } from './card-refusal';
import { form3dHtml } from './form3d';
import { paymentAnswer } from './payment-answer';
import type { PaymentStatus } from './payment-ledger';
import { parsePurchaseRequest } from './purchase-request';
import { allowedReturnOrigins } from './return-origins';
import { cardOutcome } from './test-cards';

interface Decision extends Refusal {
  status: PaymentStatus;
}

const OUTCOMES: Readonly<Record<ReturnType<typeof cardOutcome>, Decision>> = {
  'three-d-secure': { status: 'WAITING', code: '283', message: '3-D Secure verification required' },
  'three-d-secure-probe': {
    status: 'WAITING',
    code: '283',
    message: '3-D Secure verification required',
  },
  decline: { status: 'DECLINED', code: '51', message: 'Insufficient funds' },
  refuse: {
    status: 'ERROR',
    code: '101',
    message: 'Card is not enrolled in 3-D Secure; this merchant accepts 3-D Secure payments only',
  },
};

async function purchase({ req, res, state }: RequestContext): Promise<void> {
  const body = await readJsonObject(req);
  if (!keysMatch(requireString(body, 'apiKey'), state.settings.merchantKey)) {
    throw new HttpError(401, 'Invalid merchant API key', { status: 'ERROR' });
  }
  const request = parsePurchaseRequest(body, allowedReturnOrigins(state));
  const decision = decide(request, state.payments.hasReference(request.referenceNo));
  const record = state.payments.add({
    referenceNo: request.referenceNo,
    amount: request.amount,
    currency: request.currency,
    ...decision,
    cardLast4: request.card.number.slice(-4),
    returnUrl: request.returnUrl,
  });
  const form3d =
    record.status === 'WAITING'
      ? form3dHtml(bankPageUrl(state.baseUrl, record.transactionId), record.transactionId, {
          probe: cardOutcome(request.card.number) === 'three-d-secure-probe',
        })
      : null;
  sendJson(res, 200, paymentAnswer(record, request, form3d));
}

function decide(request: ReturnType<typeof parsePurchaseRequest>, duplicate: boolean): Decision {
  if (duplicate) {
    return {
      status: 'ERROR',
      code: '106',
      message: 'A payment with this referenceNo exists already',
    };
  }
  if (!request.is3d) {
    return {
      status: 'ERROR',
      code: '107',
      message: 'This merchant accepts 3-D Secure payments only',
    };
  }
  const refusal = cardRefusal(request.card, new Date());
  if (refusal) return { status: 'ERROR', ...refusal };
  return OUTCOMES[cardOutcome(request.card.number)];
}

export const purchaseRoutes: readonly Route[] = [
  { methods: ['POST'], pattern: /^\/api\/v3\/purchase$/, handle: purchase },
];
