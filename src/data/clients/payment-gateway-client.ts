/** The card gateway as a port: the shop area pays and asks after payments through it. */
import type { CheckoutModel } from '../records/checkout-model';
import { paymentStatus, type PaymentStatusAnswer } from '../operations/payment-status';
import { getIP, ozanPurchase, type PurchaseAnswer } from '../operations/purchase';
import type { PaymentGatewayAccess } from '../operations/purchase-request';

export interface PaymentGatewayPort {
  purchase(model: CheckoutModel): Promise<PurchaseAnswer>;
  /** How the gateway's record of a payment, by its reference number, ended. */
  status(referenceNo: string): Promise<PaymentStatusAnswer>;
  /** The address the gateway is told the customer pays from. */
  customerIp(): Promise<string>;
}

export class PaymentGatewayClient implements PaymentGatewayPort {
  constructor(private readonly access: PaymentGatewayAccess) {}

  purchase(model: CheckoutModel): Promise<PurchaseAnswer> {
    return ozanPurchase(this.access, model);
  }

  status(referenceNo: string): Promise<PaymentStatusAnswer> {
    return paymentStatus(this.access, referenceNo);
  }

  customerIp(): Promise<string> {
    return getIP();
  }
}
