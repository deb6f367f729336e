import type { LocaleName, TranslationMap } from './locale-name';

/** Each table but English, fetched apart from the start bundle. */
export const tableLoaders: Record<Exclude<LocaleName, 'en_US'>, () => Promise<TranslationMap>> = {
  tr_US: () => import('./tr-us').then((module) => module.trUS),
};
