import type { DocumentSnapshot } from '../../platform/store/document-store';
import { asFieldMap, requiredInteger, requiredString, requiredStringList } from './read-fields';

/** One document of "coupons"; its id is the code as the customer types it. */
export class Coupon {
  constructor(
    /** "percent" for a percentage; anything else is a fixed amount. */
    readonly type: string,
    readonly code: string,
    /** The percentage, or the fixed amount in whole currency units. */
    readonly value: number,
    /** Uses left. */
    readonly count: number,
    /** Uids of the users who have used it. */
    readonly users: readonly string[],
  ) {}

  static fromDocumentSnapshot(document: DocumentSnapshot): Coupon {
    const map = asFieldMap(document.data(), 'Coupon document');
    return new Coupon(
      requiredString(map, 'type'),
      requiredString(map, 'code'),
      requiredInteger(map, 'value'),
      requiredInteger(map, 'count'),
      requiredStringList(map, 'users'),
    );
  }

  /** Whether this user may still use it: uses left and not used by them before. */
  isUsableBy(uid: string): boolean {
    return this.count >= 1 && !this.users.includes(uid);
  }
}
