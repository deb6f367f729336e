import { makeAutoObservable, runInAction } from 'mobx';

import { t } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { ArtCache } from '../../data/arts-cache/art-cache';
import type { Art } from '../../data/records/art';
import { BasketItem } from '../../data/records/basket-item';
import type { BasketController } from '../BasketController';
import { basketFullMessage, isBasketFull } from '../basket/basket-limit';
import type { GarmentColor, Placement } from '../catalogue';
import { currencyOf } from '../money';
import type { RegionCode } from '../pricing';

export interface ProductDetailDependencies {
  readonly basket: BasketController;
  /** Where the page takes the art it prints from, by the id it was opened with. */
  readonly arts: Pick<ArtCache, 'get'>;
  readonly ui: Pick<UiEffects, 'showSnackbar'>;
  readonly navigation: Pick<HostNavigation, 'goTo' | 'paramsOf'>;
  readonly region: () => RegionCode;
}

/** How a tap on "Add to Cart" ended. */
export type AddOutcome =
  'added' | 'missingSize' | 'soldOut' | 'busy' | 'unavailable' | 'basketFull';

const log = createLogger('product');

/**
 * The product page's choices and its "Add to Cart". The choice itself lives in the basket, so
 * colour, placement and the picture shown survive between visits; the size is chosen afresh.
 */
export class ProductDetailController {
  isAdding = false;

  private readonly deps: ProductDetailDependencies;

  constructor(deps: ProductDetailDependencies) {
    this.deps = deps;
    makeAutoObservable<ProductDetailController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get basket(): BasketController {
    return this.deps.basket;
  }

  get region(): RegionCode {
    return this.deps.region();
  }

  /** The art the page was opened with; once an art made on the phone is published, it carries its id. */
  get art(): Art | undefined {
    const artId = this.deps.navigation.paramsOf(Page.Product)?.artId;
    return artId === undefined ? undefined : this.deps.arts.get(artId);
  }

  /** The unit price of the chosen product and placement in the region, when the stock has one. */
  get unitPrice(): number | undefined {
    return this.basket.chosenStock?.price[this.region]?.[this.basket.selectedPlacement];
  }

  /** The page opened: no size is chosen yet. */
  open(): void {
    this.basket.clearSize();
  }

  chooseColor(color: GarmentColor): void {
    this.basket.setColor(color);
  }

  choosePlacement(placement: Placement): void {
    this.basket.setPlacement(placement);
  }

  chooseSize(size: string): void {
    this.basket.setSize(size);
  }

  /**
   * Adds one unit of the chosen product, by a fresh stock list, and opens the cart. A second tap
   * while the check runs does nothing.
   */
  async addToCart(): Promise<AddOutcome> {
    const basket = this.basket;
    const size = basket.selectedSize;
    if (size === null) {
      this.warn(t('Missing fields'), t('Choose color and size'));
      return 'missingSize';
    }
    if (this.isAdding) return 'busy';
    if (isBasketFull(basket.basket.length)) {
      this.warn(t('Your basket is full'), basketFullMessage());
      return 'basketFull';
    }
    this.isAdding = true;
    try {
      const inStock = await basket.stockCheckSingle();
      if (!inStock) {
        this.warn(t('Sold Out'), t('All of our products in this size and color are sold out'));
        basket.clearSize();
        return 'soldOut';
      }
      const item = this.itemFor(size);
      if (!item) {
        this.warn(t('Error'), t('Something went wrong, please try later!'));
        return 'unavailable';
      }
      basket.addItemToBasket(item);
      this.deps.navigation.goTo(Page.Cart);
      basket.clearSize();
      return 'added';
    } finally {
      runInAction(() => {
        this.isAdding = false;
      });
    }
  }

  private itemFor(size: string): BasketItem | null {
    const { basket, region, art } = this;
    const stock = basket.chosenStock;
    const price = this.unitPrice;
    const shippingPrice = stock?.shippingPrice[region];
    if (!art || price === undefined || shippingPrice === undefined) {
      log.warn('no price or art for the chosen product', basket.selectedType, basket.selectedColor);
      return null;
    }
    return new BasketItem({
      artId: art.uid,
      userId: art.userId,
      image: art.image,
      price,
      count: 1,
      colorName: basket.selectedColor,
      size,
      type: basket.selectedType,
      currency: currencyOf(region),
      shippingPrice,
      style: basket.selectedPlacement,
    });
  }

  private warn(title: string, message: string): void {
    this.deps.ui.showSnackbar({ title, message, tone: 'error' });
  }
}
