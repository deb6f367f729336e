import { makeAutoObservable, runInAction } from 'mobx';

import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { BasketItem } from '../../data/records/basket-item';
import type { BasketController } from '../BasketController';
import type { RegionCode } from '../pricing';
import { showSoldOutDialog } from './SoldOutDialog';

export interface CartDependencies {
  readonly basket: BasketController;
  readonly isSignedIn: () => boolean;
  readonly navigation: Pick<HostNavigation, 'goTo' | 'showLoginRequired'>;
  readonly ui: Pick<UiEffects, 'showDialog'>;
  readonly region: () => RegionCode;
  /** The checkout takes the basket's lines and asks for its agreements afresh. */
  readonly beginCheckout: (lines: BasketItem[]) => void;
}

/** How a tap on Next ended. */
export type NextOutcome = 'signedOut' | 'empty' | 'busy' | 'soldOut' | 'checkout';

/** The cart's Next: sign-in, then every line's stock, then the checkout. */
export class CartController {
  isChecking = false;

  private readonly deps: CartDependencies;

  constructor(deps: CartDependencies) {
    this.deps = deps;
    makeAutoObservable<CartController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get basket(): BasketController {
    return this.deps.basket;
  }

  get region(): RegionCode {
    return this.deps.region();
  }

  async next(): Promise<NextOutcome> {
    const { basket, navigation } = this.deps;
    if (!this.deps.isSignedIn()) {
      navigation.showLoginRequired();
      return 'signedOut';
    }
    if (basket.basket.length === 0) return 'empty';
    if (this.isChecking) return 'busy';
    this.isChecking = true;
    const lines = [...basket.basket];
    try {
      const answers = await basket.stockCheckBasket(lines);
      const soldOut = lines.filter((_, index) => !answers[index]);
      if (soldOut.length > 0) {
        void showSoldOutDialog(this.deps.ui, soldOut);
        return 'soldOut';
      }
      this.deps.beginCheckout(basket.basket);
      navigation.goTo(Page.Checkout);
      return 'checkout';
    } finally {
      runInAction(() => {
        this.isChecking = false;
      });
    }
  }
}
