import {
  makeAutoObservable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { errorName } from '../core/errors/describe-error';
import { createLogger } from '../core/logger/logger';
import type { Controller } from '../core/registry/controller';
import type { FirebaseService } from '../data/firebase-service';
import { BasketItem } from '../data/records/basket-item';
import type { Stock } from '../data/records/stock';
import { DeviceStoreKeys, type DeviceStore } from '../platform/device-store/device-store';
import { productImages } from './basket/product-images';
import { canServe, sizesInStock } from './basket/stock-check';
import type { GarmentColor, Placement, ProductType } from './catalogue';
import { priceByCatalogue } from './basket/catalogue-price';
import type { RegionCode } from './pricing';

export interface BasketDependencies {
  readonly service: Pick<FirebaseService, 'getStocks'>;
  readonly deviceStore: Pick<DeviceStore, 'read' | 'write'>;
  /** The region whose prices apply now; Turkey's until told otherwise. */
  readonly region?: () => RegionCode;
  /** The signed-in user's uid: the basket is emptied when that user signs out or changes. */
  readonly signedInUid?: () => string | undefined;
}

/** Where the stock list stands: never read yet, being read, read, or the last read failed. */
export type StockState = 'idle' | 'loading' | 'loaded' | 'failed';

const log = createLogger('basket');

/**
 * The shop's catalogue choice (type, colour, size, placement), the stock list
 * and the basket, which lives on the device under "basket6" and is stored after every edit.
 */
export class BasketController implements Controller {
  basket: BasketItem[] = [];
  /** The last stock list read; undefined until the first read has finished. */
  currentStock: Stock[] | undefined = undefined;
  stockState: StockState = 'idle';
  selectedColor: GarmentColor = 'Black';
  /** No control changes it. */
  selectedType: ProductType = 'T-shirt';
  selectedSize: string | null = null;
  selectedPlacement: Placement = 'Front';
  carouselIndex = 0;
  /**
   * The line whose shipping applies: the last one added (at start, the first stored one). A
   * removal does not change it.
   */
  private shippingLine: BasketItem | undefined = undefined;

  readonly productImages = productImages;

  private readonly deps: BasketDependencies;
  private readonly lineKeys = new WeakMap<BasketItem, string>();
  private linesKeyed = 0;
  private stockReadsStarted = 0;
  private stockReadApplied = 0;
  private stopFollowingUser: IReactionDisposer | null = null;

  constructor(deps: BasketDependencies) {
    this.deps = deps;
    makeAutoObservable<
      BasketController,
      | 'deps'
      | 'lineKeys'
      | 'linesKeyed'
      | 'stockReadsStarted'
      | 'stockReadApplied'
      | 'stopFollowingUser'
      | 'shippingLine'
    >(
      this,
      {
        lineKeys: false,
        linesKeyed: false,
        basket: observableShallow,
        currentStock: observableRef,
        productImages: false,
        deps: false,
        stockReadsStarted: false,
        stockReadApplied: false,
        stopFollowingUser: false,
        shippingLine: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getStocks();
    this.basket = this.getBasket();
    const first = this.basket[0];
    if (first) this.shippingLine = first;
    this.followSignedInUser();
  }

  /** A basket filled while signed out is kept at sign-in; the next person never sees one. */
  private followSignedInUser(): void {
    const signedInUid = this.deps.signedInUid;
    if (!signedInUid) return;
    this.stopFollowingUser = reaction(signedInUid, (uid, previous) => {
      if (previous !== undefined && uid !== previous) this.clearBasket();
    });
  }

  onClose(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = null;
  }

  // ---- Prices ----

  get region(): RegionCode {
    return this.deps.region?.() ?? 'TR';
  }

  /**
   * A line priced by the catalogue in the region of now; the line as stored only while no
   * stock list has been read (what Pay charges is always priced by a fresh list).
   */
  pricedLine(line: BasketItem): BasketItem {
    if (!this.currentStock) return line;
    return priceByCatalogue(line, this.currentStock, this.region) ?? line;
  }

  /** The basket as it is priced now: follows the region and the catalogue. */
  get pricedBasket(): BasketItem[] {
    return this.basket.map((line) => this.pricedLine(line));
  }

  /**
   * The lines priced by the last stock list read (a stock check reads it fresh), and the lines
   * the catalogue has no price for in this region.
   */
  catalogueLines(lines: readonly BasketItem[]): { priced: BasketItem[]; unpriced: BasketItem[] } {
    const stocks = this.currentStock ?? [];
    const priced: BasketItem[] = [];
    const unpriced: BasketItem[] = [];
    for (const line of lines) {
      const read = priceByCatalogue(line, stocks, this.region);
      if (read) priced.push(read);
      else unpriced.push(line);
    }
    return { priced, unpriced };
  }

  /**
   * The shipping price of the last line added (at start, of the first stored line), in the
   * region of now; undefined while no line has set it.
   */
  get shippingPrice(): number | undefined {
    return this.shippingLine ? this.pricedLine(this.shippingLine).shippingPrice : undefined;
  }

  // ---- Stock ----

  /**
   * Reads the stock list and replaces `currentStock`; true when it was read. A failed read keeps
   * the list as it was, and an older read finishing late never replaces a newer one.
   */
  async getStocks(): Promise<boolean> {
    const read = ++this.stockReadsStarted;
    this.stockState = 'loading';
    try {
      const stocks = await this.deps.service.getStocks();
      runInAction(() => {
        if (read < this.stockReadApplied) return;
        this.stockReadApplied = read;
        this.currentStock = stocks;
        this.stockState = 'loaded';
      });
      return true;
    } catch (error) {
      log.warn('stock list not read', errorName(error));
      runInAction(() => {
        if (read === this.stockReadsStarted) this.stockState = 'failed';
      });
      return false;
    }
  }

  /** The sizes of the chosen type and colour that have at least one unit. */
  get availableSizes(): string[] {
    return sizesInStock(this.currentStock ?? [], this.selectedType, this.selectedColor);
  }

  /** The stock document of the chosen type and colour, once the list is read. */
  get chosenStock(): Stock | undefined {
    return this.currentStock?.find(
      (stock) => stock.type === this.selectedType && stock.color === this.selectedColor,
    );
  }

  /** Whether the chosen product has a unit in the chosen size, by a fresh stock list. */
  async stockCheckSingle(): Promise<boolean> {
    const size = this.selectedSize;
    if (size === null) return false;
    const request = { type: this.selectedType, colorName: this.selectedColor, size, count: 1 };
    return canServe(await this.freshStocks(), request);
  }

  /** One answer per line, in order: whether the stock holds at least the line's count. */
  async stockCheckBasket(lines: readonly BasketItem[] = [...this.basket]): Promise<boolean[]> {
    const stocks = await this.freshStocks();
    return lines.map((line) => canServe(stocks, line));
  }

  // Checks go by a fresh list when it can be read, so a sale is not refused or allowed by an old
  // one; when the read fails, by the last list read.
  private async freshStocks(): Promise<Stock[]> {
    await this.getStocks();
    return this.currentStock ?? [];
  }

  // ---- Product choice ----

  setColor(color: GarmentColor): void {
    this.selectedColor = color;
    this.selectedSize = null;
  }

  setPlacement(placement: Placement): void {
    this.selectedPlacement = placement;
  }

  /** Only a size with a unit in stock can be chosen. */
  setSize(size: string): void {
    if (this.availableSizes.includes(size)) this.selectedSize = size;
  }

  clearSize(): void {
    this.selectedSize = null;
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /** The five pictures of the chosen type, placement and colour. */
  get productPictures(): readonly number[] {
    return productImages[this.selectedType][this.selectedPlacement][this.selectedColor];
  }

  // ---- Basket ----

  /**
   * The stored basket. A line that does not read is dropped and kept aside under its own key
   * (so nothing written by another version is lost); the readable lines stay. A stored value
   * that is not a list at all is kept aside whole.
   */
  getBasket(): BasketItem[] {
    const stored = this.deps.deviceStore.read<unknown>(DeviceStoreKeys.basket);
    if (stored === undefined || stored === null) return [];
    let lines: unknown;
    try {
      lines = typeof stored === 'string' ? JSON.parse(stored) : stored;
    } catch (error) {
      lines = undefined;
      log.warn('stored basket unreadable', errorName(error));
    }
    if (!Array.isArray(lines)) {
      log.warn('stored basket is not a list, kept aside; starting empty');
      this.setAside([stored]);
      return [];
    }
    const readable: BasketItem[] = [];
    const unreadable: unknown[] = [];
    for (const line of lines) {
      try {
        readable.push(BasketItem.fromMap(line));
      } catch (error) {
        unreadable.push(line);
        log.warn('unreadable basket line kept aside', errorName(error));
      }
    }
    if (unreadable.length > 0) {
      this.setAside(unreadable);
      this.storeBasket(readable);
    }
    return readable;
  }

  // Adds to what earlier starts set aside, so a second bad value does not replace the first.
  private setAside(values: readonly unknown[]): void {
    const earlier = this.deps.deviceStore.read<unknown>(DeviceStoreKeys.unreadableBasket);
    const kept = Array.isArray(earlier) ? earlier : earlier === undefined ? [] : [earlier];
    void this.write(DeviceStoreKeys.unreadableBasket, [...kept, ...values]);
  }

  /** Writes the lines under "basket6" as a JSON text of their eleven-key maps. */
  storeBasket(list: readonly BasketItem[]): void {
    void this.write(DeviceStoreKeys.basket, JSON.stringify(list.map((line) => line.toJson())));
  }

  addItemToBasket(item: BasketItem): void {
    this.shippingLine = item;
    this.basket.push(item);
    this.storeBasket(this.basket);
  }

  increaseItem(item: BasketItem): void {
    this.replace(item, item.withCount(item.count + 1));
  }

  /** A line of one unit is removed. */
  decreaseItem(item: BasketItem): void {
    if (item.count < 2) this.removeItemFromBasket(item);
    else this.replace(item, item.withCount(item.count - 1));
  }

  removeItemFromBasket(item: BasketItem): void {
    const index = this.basket.indexOf(item);
    if (index < 0) return;
    this.basket.splice(index, 1);
    this.storeBasket(this.basket);
  }

  clearBasket(): void {
    this.basket.splice(0);
    this.storeBasket(this.basket);
  }

  /** The goods total in hundredths: price times count over the lines. */
  get getTotalPrice(): number {
    return this.pricedBasket.reduce((sum, line) => sum + line.price * line.count, 0);
  }

  /** The number of units in the basket. */
  get getTotalCount(): number {
    return this.basket.reduce((sum, line) => sum + line.count, 0);
  }

  /** A key for a line that stays the same when its count changes. */
  lineKey(line: BasketItem): string {
    let key = this.lineKeys.get(line);
    if (key === undefined) {
      key = `line-${++this.linesKeyed}`;
      this.lineKeys.set(line, key);
    }
    return key;
  }

  private replace(item: BasketItem, next: BasketItem): void {
    const index = this.basket.indexOf(item);
    if (index < 0) return;
    this.lineKeys.set(next, this.lineKey(item));
    this.basket[index] = next;
    this.storeBasket(this.basket);
  }

  private async write(key: string, value: unknown): Promise<void> {
    try {
      await this.deps.deviceStore.write(key, value);
    } catch (error) {
      log.warn('device store write failed', key, errorName(error));
    }
  }
}
