/** Path checks shared by every adapter, so a bad id fails before the store is touched. */
import { DocumentStoreError } from './document-store-error';

const MAX_ID_BYTES = 1500;
const RESERVED_ID = /^__.*__$/;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

export function isValidDocumentId(id: string): boolean {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !RESERVED_ID.test(id) &&
    utf8Length(id) <= MAX_ID_BYTES
  );
}

function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new DocumentStoreError('invalid-argument', `Empty ${kind} path`);
  }
  const segments = path.split('/');
  const bad = segments.find((segment) => !isValidDocumentId(segment));
  if (bad !== undefined) {
    throw new DocumentStoreError(
      'invalid-argument',
      `Invalid id "${bad.slice(0, 40)}" in ${kind} path`,
    );
  }
  const wantEven = kind === 'document';
  if ((segments.length % 2 === 0) !== wantEven) {
    throw new DocumentStoreError(
      'invalid-argument',
      `"${path.slice(0, 80)}" is not a ${kind} path`,
    );
  }
  return segments;
}

/** Throws unless the path names a document ("col/id" or deeper). */
export function assertDocumentPath(path: string): string[] {
  return segmentsOf(path, 'document');
}

/** Throws unless the path names a collection ("col" or "col/id/sub"). */
export function assertCollectionPath(path: string): string[] {
  return segmentsOf(path, 'collection');
}

/** Joins path segments after checking each one is a valid id. */
export function joinPath(...segments: string[]): string {
  const bad = segments.find((segment) => !isValidDocumentId(segment));
  if (bad !== undefined)
    throw new DocumentStoreError('invalid-argument', `Invalid id "${bad.slice(0, 40)}"`);
  return segments.join('/');
}
