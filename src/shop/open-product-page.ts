import type { HostNavigation } from '../core/navigation/host-navigation';
import { Page } from '../core/navigation/pages';
import type { ProductPageOpener, ProductPageOptions } from '../data/meeting/product-page-opener';
import type { BasketController } from './BasketController';

export interface ProductPageOpenerDependencies {
  readonly basket: () => Pick<BasketController, 'clearSize' | 'getStocks'>;
  readonly navigation: Pick<HostNavigation, 'goTo' | 'setPage'>;
}

/**
 * The product page for printing an art: no size is chosen, the stock list is read, then the page
 * opens with the art's id. A second call while one is under way waits for that one.
 */
export function productPageOpener(deps: ProductPageOpenerDependencies): ProductPageOpener {
  let opening: Promise<void> | null = null;
  const open = async (artId: string, { backTo }: ProductPageOptions): Promise<void> => {
    const basket = deps.basket();
    basket.clearSize();
    await basket.getStocks();
    deps.navigation.goTo(Page.Product, { artId });
    // The page keeps its art; only the back step changes.
    if (backTo !== undefined) deps.navigation.setPage(Page.Product, backTo);
  };
  return {
    openProductPage(artId, options = {}) {
      if (opening) return opening;
      opening = open(artId, options).finally(() => {
        opening = null;
      });
      return opening;
    },
  };
}
