/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without dynamic import support; the same tables, required in process.
import type * as TableLoaders from '../table-loaders';

export const tableLoaders: (typeof TableLoaders)['tableLoaders'] = {
  tr_US: async () => (require('../tr-us') as typeof import('../tr-us')).trUS,
};
