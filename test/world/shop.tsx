/** The shop's controllers over a seeded embedded engine, registered so that pages find them. */
import { setLocale } from '../../src/core/i18n/translate';
import { Page, type PageParams } from '../../src/core/navigation/pages';
import { ArtCache } from '../../src/data/arts-cache/art-cache';
import { Art } from '../../src/data/records/art';
import type { BasketItem } from '../../src/data/records/basket-item';
import { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import { Timestamp } from '../../src/platform/store/document-store';
import { LocalDocumentStore } from '../../src/platform/store/local/local-document-store';
import { MainPageController } from '../../src/shell/main/MainPageController';
import { BasketController } from '../../src/shop/BasketController';
import { CartController } from '../../src/shop/cart/CartController';
import type { RegionCode } from '../../src/shop/pricing';
import { ProductDetailController } from '../../src/shop/product/ProductDetailController';
import { testUi } from './ports';
import { testService } from './service';
import { memoryDeviceStore, stockData } from './shop-fixtures';
import { appNavigator, registry } from './app-instances';

/**
 * One instance shared by all tests of a suite, so a change to it would carry over to the next
 * test.
 */
export const SHOP_ART = new Art({
  uid: 'art-7',
  userId: 'author-7',
  category: 'Comics',
  image: 'https://pictures.test/art-7.png',
  description: 'a lighthouse in a storm',
  likes: 0,
  likedBy: [],
  createdAt: Timestamp.fromMillis(Date.UTC(2026, 10, 1)),
  username: 'grace',
});

export interface ShopWorldOptions {
  region?: RegionCode;
  /** The host's region lookup instead of a fixed region: Turkey's prices until it answers. */
  regionLookup?: () => Promise<Record<string, unknown>>;
  signedIn?: boolean;
  /** Units per size of the White T-shirt (25 of every other). */
  whiteUnits?: Partial<Record<string, number>>;
  lines?: BasketItem[];
}

/** The seeded stock, a basket with the given lines, and the product and cart controllers. */
export async function startShopWorld(options: ShopWorldOptions = {}) {
  const { signedIn = true, whiteUnits = { L: 0 }, lines = [] } = options;
  const region = regionReader(options);
  setLocale('en_US');
  const store = new LocalDocumentStore();
  await store.set('stocks/t-shirt-black', stockData('T-shirt', 'Black') as never);
  await store.set('stocks/t-shirt-white', stockData('T-shirt', 'White', whiteUnits) as never);
  const service = testService(new LocalAuthService({ passwordHashIterations: 1 }), store);
  const deviceStore = memoryDeviceStore();
  const basket = new BasketController({ service, deviceStore, region });
  registry.put(BasketController, basket);
  for (const line of lines) basket.addItemToBasket(line);
  await basket.getStocks();
  const pages: Page[] = [];
  const arts = new ArtCache();
  let productOpened: PageParams[typeof Page.Product] | undefined;
  const navigation = {
    goTo: jest.fn((page: Page) => void pages.push(page)),
    paramsOf: <P extends keyof PageParams>(page: P) =>
      (page === Page.Product ? productOpened : undefined) as PageParams[P] | undefined,
    showLoginRequired: jest.fn(),
  };
  /** The product page as the shop's opener leaves it: that art cached, the page opened by its id. */
  const openProductById = (artId: string) => {
    productOpened = { artId };
  };
  const openProduct = (art: Art) => {
    arts.mergeStored([new Art({ ...art })]);
    openProductById(art.uid);
  };
  const ui = testUi;
  const product = new ProductDetailController({ basket, arts, ui, navigation, region });
  registry.put(ProductDetailController, product);
  const beginCheckout = jest.fn();
  const cart = new CartController({
    basket,
    ui,
    navigation,
    region,
    isSignedIn: () => signedIn,
    beginCheckout,
  });
  registry.put(CartController, cart);
  return {
    store,
    service,
    deviceStore,
    basket,
    arts,
    product,
    cart,
    navigation,
    pages,
    beginCheckout,
    openProduct,
    openProductById,
  };
}

/** The region as the shop reads it: fixed, or from a host controller as the app binds it. */
function regionReader({ region = 'TR', regionLookup }: ShopWorldOptions): () => RegionCode {
  if (!regionLookup) return () => region;
  const main = new MainPageController({ lookUpRegion: regionLookup });
  main.onInit();
  return () => main.regionData.countryCode;
}

/** Closes whatever a test left open and forgets its controllers. */
export function closeShopWorld(): void {
  // The navigator outlives a single test, so a route left open would still be there in the next
  // one. Popping goes on until it reports that nothing was closed.
  while (appNavigator.pop()) {
    // each pop closes the top route
  }
  appNavigator.hideSnackbar();
  // Controllers are dropped after the routes are closed, so that no open page is left without the
  // ones it looks up.
  registry.reset();
  // Also undoes spies the test itself set with `jest.spyOn`, not just those of this world.
  jest.restoreAllMocks();
}
