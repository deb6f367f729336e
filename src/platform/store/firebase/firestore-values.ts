/** Converts between the port's values and the Firebase SDK's. */
import {
  Timestamp as FirestoreTimestamp,
  arrayRemove,
  arrayUnion,
  increment,
  serverTimestamp,
  type DocumentData as FirestoreData,
} from 'firebase/firestore';

import type { DocumentData, DocumentValue, WriteData, WriteValue } from '../document-store';
import { FieldValue } from '../field-value';
import { Timestamp } from '../timestamp';

/**
 * Judged by prototype, so object literals and Object.create(null) pass while class instances such
 * as Date do not, and are therefore not taken apart field by field.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Recurses together with toFirestoreData, so timestamps and field values are converted at any
 * depth. The port's own classes must be replaced here because the SDK does not accept foreign
 * class instances.
 */
function toFirestoreValue(value: WriteValue): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'increment':
        return increment(value.operand as number);
      case 'arrayUnion':
        // The SDK takes the elements as separate arguments. Each is converted first, so that a
        // timestamp in the operand is compared with stored ones as the SDK's own type.
        return arrayUnion(...(value.operand as DocumentValue[]).map(toFirestoreValue));
      case 'arrayRemove':
        return arrayRemove(...(value.operand as DocumentValue[]).map(toFirestoreValue));
      case 'serverTimestamp':
        return serverTimestamp();
    }
  }
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainObject(value)) return toFirestoreData(value as WriteData);
  // Anything else (including undefined) goes through so the SDK refuses it with its own message.
  return value;
}

/**
 * Keys are copied literally. Whether "a.b" means a nested path depends on the SDK call that
 * receives the result: update reads it as a path, set as a field name containing a dot.
 */
export function toFirestoreData(data: WriteData): FirestoreData {
  const converted: FirestoreData = {};
  for (const [key, value] of Object.entries(data)) converted[key] = toFirestoreValue(value);
  return converted;
}

/**
 * Filter and cursor values need the same conversion as written ones, otherwise a port Timestamp
 * could not be compared with stored timestamps.
 */
export function toFirestoreQueryValue(value: DocumentValue): unknown {
  return toFirestoreValue(value);
}

function fromFirestoreValue(value: unknown): DocumentValue {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    // Null also covers a serverTimestamp the server has not yet confirmed, which the SDK's data()
    // reports as null by default.
    return value;
  }
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (isPlainObject(value)) return fromFirestoreData(value);
  // SDK types without a counterpart in the port, such as GeoPoint, Bytes or DocumentReference, end
  // up here because they are not plain objects.
  throw new TypeError('The store holds a value type this app does not use');
}

export function fromFirestoreData(data: FirestoreData): DocumentData {
  const converted: DocumentData = {};
  for (const [key, value] of Object.entries(data)) converted[key] = fromFirestoreValue(value);
  return converted;
}
