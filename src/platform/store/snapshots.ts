/** Snapshot objects both adapters hand out. */
import type {
  DocumentData,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from './document-store';

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `read` gives a fresh copy on each call, so callers cannot change what the store holds. */
export function makeDocumentSnapshot(
  path: string,
  read: (() => DocumentData) | undefined,
): DocumentSnapshot {
  return {
    id: lastSegment(path),
    path,
    exists: read !== undefined,
    data: () => read?.(),
  };
}

export function makeQueryDocumentSnapshot(
  path: string,
  read: () => DocumentData,
): QueryDocumentSnapshot {
  return { id: lastSegment(path), path, exists: true, data: read };
}

export function makeQuerySnapshot(docs: QueryDocumentSnapshot[]): QuerySnapshot {
  return { docs, empty: docs.length === 0, size: docs.length };
}
