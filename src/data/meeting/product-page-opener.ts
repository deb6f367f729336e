import type { Page } from '../../core/navigation/pages';

export interface ProductPageOptions {
  /** Where the back arrow leads from the product page; without it, the page it was opened from. */
  backTo?: Page;
}

/**
 * Opens the shop's product page for printing an art, named by its id in the art cache: how other
 * features reach the shop.
 */
export abstract class ProductPageOpener {
  abstract openProductPage(artId: string, options?: ProductPageOptions): Promise<void>;
}
