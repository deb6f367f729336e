import type { CardInfo, CardInfoJson } from './card-info';
import type { Shipping, ShippingJson } from './shipping';

/** A basket line as the order and the payment read it. */
export interface OrderedLine {
  readonly price: number;
  readonly count: number;
  readonly colorName: string;
  readonly size: string;
  readonly type: string;
  readonly image: string;
  toJson(): object;
}

/** Everything a payment needs. Holds card data: never log it. */
export class CheckoutModel {
  constructor(
    /** Billing fields come from it; none sends the gateway's defaults. */
    readonly shippingDetails: Shipping | null,
    readonly cardDetails: CardInfo,
    readonly basketDetails: readonly OrderedLine[],
    /** Amount to charge, in hundredths of a lira. */
    readonly totalPrice: number,
  ) {}

  toJson(): {
    shippingDetails: ShippingJson | null;
    cardDetails: CardInfoJson;
    basketDetails: object[];
    totalPrice: number;
    discountPrice: null;
    shippingPrice: null;
  } {
    return {
      shippingDetails: this.shippingDetails?.toJson() ?? null,
      cardDetails: this.cardDetails.toJson(),
      basketDetails: this.basketDetails.map((line) => line.toJson()),
      totalPrice: this.totalPrice,
      discountPrice: null,
      shippingPrice: null,
    };
  }
}
