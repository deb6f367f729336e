import type { Timestamp } from './timestamp';

/** A value a document may hold. Field values are only allowed in writes. */
export type DocumentValue =
  null | boolean | number | string | Timestamp | DocumentValue[] | { [key: string]: DocumentValue };
