/** One write waiting to be applied with the others of its batch or transaction. */
import type { SetOptions, WriteData } from '../document-store';

export type PendingWrite =
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly data: WriteData;
      readonly options?: SetOptions;
    }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'create'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };
