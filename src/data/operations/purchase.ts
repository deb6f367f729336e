/** The card gateway's purchase call. */
import { createLogger } from '../../core/logger/logger';
import { httpPost, parseJsonObject, type FetchLike } from '../../platform/http/http-client';
import { firstInterfaceAddress } from '../../platform/network/device-address';
import type { CheckoutModel } from '../records/checkout-model';
import { PaymentModel } from '../records/payment-model';
import {
  paymentReference,
  purchaseRequestBody,
  type PaymentGatewayAccess,
} from './purchase-request';

const log = createLogger('payment');

/**
 * A `PaymentModel`, the message of a declined payment, or null when the gateway answered with
 * another status than 200. Sent once: a purchase is never repeated behind the customer's back.
 * Network failures and undecodable answers reject.
 */
export type PurchaseAnswer = PaymentModel | string | null;

export interface PurchaseDeps {
  fetchImpl?: FetchLike;
  now?: () => number;
}

/** The phone's own address as the gateway wants it; a fixed private one when there is none. */
export async function getIP(): Promise<string> {
  return (await firstInterfaceAddress()) ?? '192.168.0.0';
}

export async function ozanPurchase(
  access: PaymentGatewayAccess,
  model: CheckoutModel,
  deps: PurchaseDeps = {},
): Promise<PurchaseAnswer> {
  log.info('ozan');
  const now = deps.now?.() ?? Date.now();
  const body = purchaseRequestBody(model, access, await getIP(), paymentReference(now));
  const response = await httpPost(`${access.baseUrl}/api/v3/purchase`, {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    fetchImpl: deps.fetchImpl,
  });
  if (response.status !== 200) {
    log.warn('purchase refused', response.status);
    return null;
  }
  const answer = parseJsonObject(response.text);
  // The answer echoes card fields: only its status and id are logged.
  log.info('purchase answered', String(answer.status), String(answer.transactionId));
  if (answer.status === 'DECLINED') {
    return typeof answer.message === 'string' ? answer.message : '';
  }
  return PaymentModel.fromJson(answer);
}
