import { optionalInteger, optionalString, type FieldMap } from './read-fields';

/** The 3-D Secure result kept with an order; only its id and message are read back. */
export class BankPaymentModel {
  constructor(
    readonly transactionId: string | null,
    readonly message: string | null,
  ) {}

  /** The other known keys are checked for their type but not kept. */
  static fromJson(map: FieldMap): BankPaymentModel {
    optionalString(map, 'referenceNo');
    optionalInteger(map, 'statusCode');
    optionalString(map, 'currency');
    return new BankPaymentModel(
      optionalString(map, 'transactionId'),
      optionalString(map, 'message'),
    );
  }
}
