import type { Page } from '../../core/navigation/pages';
import type { Art } from '../records/art';

export interface ProductPageOptions {
  /** Where the back arrow leads from the product page; without it, the page it was opened from. */
  backTo?: Page;
  /** The art's id once it is published, for an art opened before its first write ends. */
  publishedId?: Promise<string>;
}

/** Opens the shop's product page for printing an art: how other features reach the shop. */
export abstract class ProductPageOpener {
  abstract openProductPage(art: Art, options?: ProductPageOptions): Promise<void>;
}
