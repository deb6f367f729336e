import { createLogger } from '../core/logger/logger';
import { hostNavigation } from '../core/navigation/host-navigation';
import { Page } from '../core/navigation/pages';
import { registry } from '../core/registry/controller-registry';
import type { ProductPageOptions } from '../data/meeting/product-page-opener';
import type { Art } from '../data/records/art';
import { BasketController } from './BasketController';

const log = createLogger('shop');

let opening: Promise<void> | null = null;

/**
 * The product page for printing an art: the art is put into the basket's choice, the stock list
 * is read, then the page opens. A second call while one is under way waits for that one.
 */
export function openProductPage(art: Art, options: ProductPageOptions = {}): Promise<void> {
  if (opening) return opening;
  opening = open(art, options).finally(() => {
    opening = null;
  });
  return opening;
}

async function open(art: Art, { backTo, publishedId }: ProductPageOptions): Promise<void> {
  const basket = registry.find(BasketController);
  basket.openProduct(art);
  publishedId?.then(
    (id) => basket.artPublished(art, id),
    () => log.warn('art opened for the shop was not published', art.uid || 'unsaved'),
  );
  await basket.getStocks();
  const navigation = hostNavigation();
  if (backTo === undefined) navigation.goTo(Page.Product);
  else navigation.setPage(Page.Product, backTo);
}
