/*
 * Plays the bank's side of a 3-D Secure payment, from the bank page to the return page. A posted
 * decision is written to the payment ledger and answered with a redirect to the payment's own
 * return URL, which then carries the transaction id. The return page looks that id up again and
 * shows what the ledger holds, so the ledger is the only thing the steps share.
 */
import { HttpError } from '../http/http-error';
import { readFormFields } from '../http/read-body';
import { redirect, sendHtml } from '../http/responses';
import type { RequestContext, Route } from '../http/route';
import { bankPageHtml } from './bank-page';
import type { PaymentRecord } from './payment-ledger';
import { paymentResult } from './payment-result';
import { returnPageHtml } from './return-page';

export const RETURN_PAGE_PATH = '/payment_gateway';

function findPayment({ state, params }: RequestContext): PaymentRecord {
  const record = state.payments.get(params['id'] ?? '');
  if (!record) throw new HttpError(404, 'Unknown transaction');
  return record;
}

async function showBankPage(context: RequestContext): Promise<void> {
  const record = findPayment(context);
  if (context.req.method === 'POST') {
    // The form built by `form3dHtml` arrives as a POST; its `probe` field is absent for ordinary
    // cards, and then nothing is recorded. A plain GET skips the body and just shows the page.
    const probe = (await readFormFields(context.req)).get('probe');
    if (probe) context.state.payments.recordProbe(record.transactionId, readProbe(probe));
  }
  sendHtml(context.res, 200, bankPageHtml(record));
}

function readProbe(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Text that does not parse is still kept as evidence, cut to 2000 characters.
    return text.slice(0, 2000);
  }
}

function returnAddress(record: PaymentRecord): string {
  const url = new URL(record.returnUrl);
  // `set` replaces a `transactionId` already in the return URL and keeps its other parameters:
  // "?a=1" becomes "?a=1&transactionId=SBX-...".
  url.searchParams.set('transactionId', record.transactionId);
  return url.toString();
}

function decide(context: RequestContext): void {
  const record = findPayment(context);
  const decision = context.params['decision'];
  // The route also lets "continue" through, which is no decision: it leaves the record as it is
  // and only redirects. A second decision ends the same way, because the ledger ignores it once
  // the payment is no longer WAITING.
  if (decision === 'approve' || decision === 'fail' || decision === 'cancel') {
    context.state.payments.decide(record.transactionId, decision);
  }
  redirect(context.res, returnAddress(record));
}

// Only the transaction id is taken from the caller; the outcome always comes from
// the gateway's own record, so nobody can post a made-up success here.
async function showReturnPage(context: RequestContext): Promise<void> {
  const { req, res, url, state } = context;
  let transactionId = url.searchParams.get('transactionId');
  if (transactionId === null && req.method === 'POST') {
    transactionId = (await readFormFields(req)).get('transactionId');
  }
  // An unknown or missing id still gets a rendered page, with status 404, instead of the
  // `HttpError` that `findPayment` throws.
  const record = transactionId === null ? undefined : state.payments.get(transactionId);
  sendHtml(res, record ? 200 : 404, returnPageHtml(paymentResult(record)));
}

export const bankRoutes: readonly Route[] = [
  {
    methods: ['GET', 'POST'],
    pattern: /^\/bank\/3ds\/(?<id>[A-Za-z0-9-]{1,64})$/,
    handle: showBankPage,
  },
  {
    methods: ['POST'],
    pattern: /^\/bank\/3ds\/(?<id>[A-Za-z0-9-]{1,64})\/(?<decision>approve|fail|cancel|continue)$/,
    handle: decide,
  },
  {
    methods: ['GET', 'POST'],
    pattern: new RegExp(`^${RETURN_PAGE_PATH}$`),
    handle: showReturnPage,
  },
];
