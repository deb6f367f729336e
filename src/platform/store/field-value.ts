/** Write-time transforms applied by the store, not by the writer. */
import type { DocumentValue } from './document-value';

export type FieldValueKind = 'increment' | 'arrayUnion' | 'arrayRemove' | 'serverTimestamp';

/**
 * The constructor is private, so instances come from the static factories, and kind fixes the type
 * of operand: a number for increment, an array for the two array transforms, null for
 * serverTimestamp. Code that applies a transform casts operand on the strength of this pairing.
 */
export class FieldValue {
  private constructor(
    readonly kind: FieldValueKind,
    /** The number for "increment", the elements for the array transforms. */
    readonly operand: number | readonly DocumentValue[] | null,
  ) {
    Object.freeze(this);
  }

  static increment(by: number): FieldValue {
    // NaN and the infinities are refused while the write is being built, so the error surfaces at
    // the caller's own line and not later inside a store.
    if (!Number.isFinite(by)) throw new TypeError('increment needs a finite number');
    return new FieldValue('increment', by);
  }

  static arrayUnion(elements: readonly DocumentValue[]): FieldValue {
    // The array is copied so that pushing to the caller's array afterwards does not change a
    // pending write; the elements themselves are shared.
    return new FieldValue('arrayUnion', [...elements]);
  }

  static arrayRemove(elements: readonly DocumentValue[]): FieldValue {
    return new FieldValue('arrayRemove', [...elements]);
  }

  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp', null);
  }
}

export const increment = (by: number): FieldValue => FieldValue.increment(by);
export const arrayUnion = (...elements: DocumentValue[]): FieldValue =>
  FieldValue.arrayUnion(elements);
export const arrayRemove = (...elements: DocumentValue[]): FieldValue =>
  FieldValue.arrayRemove(elements);
export const serverTimestamp = (): FieldValue => FieldValue.serverTimestamp();
