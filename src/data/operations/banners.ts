import type { DocumentStore } from '../../platform/store/document-store';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('banners');

/** One home banner: a picture address and the id of the art it leads to. */
export interface Banner {
  readonly image: string;
  readonly artId: string;
}

/**
 * Every banner in the store's default order (by document id). A document lacking a text "image"
 * or "artId" is skipped, so one bad entry cannot empty the carousel.
 */
export async function getBanners(store: DocumentStore): Promise<Banner[]> {
  const snapshot = await store.query({ collection: 'banners' });
  const banners: Banner[] = [];
  for (const document of snapshot.docs) {
    const { image, artId } = document.data();
    if (typeof image === 'string' && typeof artId === 'string') banners.push({ image, artId });
    else log.info('skipped incomplete banner', document.id);
  }
  return banners;
}
