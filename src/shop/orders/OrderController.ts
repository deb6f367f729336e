import {
  makeAutoObservable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import { ListLoads } from '../../core/paging/list-loads';
import type { FirebaseService } from '../../data/firebase-service';
import type { OrderItem } from '../../data/records/order-item';

export interface OrderDependencies {
  readonly service: Pick<FirebaseService, 'getOrders' | 'getOrdersNext' | 'getOrder'>;
  /** The signed-in record's uid, or undefined when nobody is signed in. */
  readonly signedInUid: () => string | undefined;
  readonly navigation: Pick<HostNavigation, 'goTo'>;
  readonly supportEmail: string;
  /** Opens a link the system's way; false when nothing can open it. */
  readonly openLink: (url: string) => Promise<boolean>;
  /**
   * Observed: how many paid orders the store has confirmed in this run. A payment's order may be
   * stored after the list was read (the success dialog leads here at once); the list then reads
   * again.
   */
  readonly confirmedOrderCount?: () => number;
}

/** Where the first page of the list stands. */
export type OrderListState = 'loading' | 'failed' | 'ready';

const log = createLogger('orders');

/**
 * The signed-in buyer's orders, newest first, loaded in pages, and the order shown in detail.
 * The list loads when its page opens, on a pull and at its end; never on a redraw.
 */
export class OrderController {
  orders: OrderItem[] = [];
  /** Next-page cursor: the last order of the last page loaded. */
  lastOrder: OrderItem | null = null;
  listState: OrderListState = 'loading';
  refreshing = false;
  loadingMore = false;
  currentOrder: OrderItem | null = null;
  detailLoading = false;
  /** The last order asked for by id could not be read. */
  detailFailed = false;

  private readonly loads = new ListLoads();
  private readonly deps: OrderDependencies;
  private listOwner: string | undefined;
  private listOpened = false;
  private stopFollowingUser: IReactionDisposer | null = null;
  private stopFollowingOrders: IReactionDisposer | null = null;

  constructor(deps: OrderDependencies) {
    this.deps = deps;
    makeAutoObservable<
      OrderController,
      'loads' | 'deps' | 'listOwner' | 'listOpened' | 'stopFollowingUser' | 'stopFollowingOrders'
    >(
      this,
      {
        orders: observableShallow,
        lastOrder: observableRef,
        currentOrder: observableRef,
        loads: false,
        deps: false,
        listOwner: false,
        listOpened: false,
        stopFollowingUser: false,
        stopFollowingOrders: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Another account, or none, never sees this buyer's orders.
    this.stopFollowingUser = reaction(
      () => this.deps.signedInUid(),
      (uid) => {
        if (uid !== this.listOwner) this.forgetOrders();
      },
    );
    this.stopFollowingOrders = reaction(
      () => this.deps.confirmedOrderCount?.() ?? 0,
      () => {
        if (this.listOpened) void this.getOrders();
      },
    );
  }

  onClose(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = null;
    this.stopFollowingOrders?.();
    this.stopFollowingOrders = null;
  }

  /** The list page opened: its first page, with the ring in place of the list. */
  async openList(): Promise<void> {
    this.listOpened = true;
    this.listState = 'loading';
    const loaded = await this.getOrders();
    runInAction(() => {
      this.listState = loaded ? 'ready' : 'failed';
    });
  }

  /** A pull on the list: the first page again, the list staying in place meanwhile. */
  async refresh(): Promise<void> {
    this.refreshing = true;
    const loaded = await this.getOrders();
    runInAction(() => {
      this.refreshing = false;
      if (loaded) this.listState = 'ready';
    });
  }

  /**
   * Reads the first page; true when it was read. It replaces the list and resets paging, also
   * when it is empty, so no earlier list (another account's) stays on screen.
   */
  async getOrders(): Promise<boolean> {
    const uid = this.deps.signedInUid();
    if (!uid) return false;
    try {
      await this.loads.reload(
        () => this.deps.service.getOrders(uid),
        (orders) => {
          if (this.deps.signedInUid() !== uid) return false;
          runInAction(() => {
            this.listOwner = uid;
            this.orders = orders;
            this.lastOrder = orders[orders.length - 1] ?? null;
            this.loadingMore = false;
          });
          return true;
        },
      );
      return true;
    } catch (error) {
      log.warn('first page not read', errorName(error));
      return false;
    }
  }

  /**
   * Appends the next page when the list's end is reached; true when orders were appended. Never
   * runs twice at once, and a page that continues a list replaced meanwhile is dropped. The ring
   * goes away whatever the outcome.
   */
  async getOrdersNext(): Promise<boolean> {
    const uid = this.deps.signedInUid();
    const cursor = this.lastOrder;
    if (!uid || !cursor || uid !== this.listOwner || !this.loads.canLoadNext) return false;
    this.loadingMore = true;
    let appended = false;
    try {
      await this.loads.next(
        () => this.deps.service.getOrdersNext(uid, cursor),
        (orders) => {
          if (orders.length === 0) return;
          runInAction(() => {
            this.orders = [...this.orders, ...orders];
            this.lastOrder = orders[orders.length - 1];
          });
          appended = true;
        },
      );
    } catch (error) {
      log.warn('next page not read', errorName(error));
    } finally {
      runInAction(() => {
        this.loadingMore = false;
      });
    }
    return appended;
  }

  /** An order of the list: shown on the details page. */
  showOrder(order: OrderItem): void {
    this.currentOrder = order;
    this.detailLoading = false;
    this.detailFailed = false;
    this.deps.navigation.goTo(Page.OrderDetails);
  }

  /** Reads one order into `currentOrder`; a failed read keeps the one shown before. */
  async getOrder(id: string): Promise<boolean> {
    try {
      const order = await this.deps.service.getOrder(id);
      runInAction(() => {
        this.currentOrder = order;
      });
      return true;
    } catch (error) {
      log.warn('order not read', id, errorName(error));
      return false;
    }
  }

  /** The support address in the mail app; nothing happens when none can open it. */
  contactUs(): void {
    this.deps.openLink(`mailto:${this.deps.supportEmail}`).catch(() => false);
  }

  /**
   * An order by its id (an order notification): the details page opens at once and shows
   * "Loading..." until the order is read, or an error when it cannot be.
   */
  async openOrder(id: string): Promise<void> {
    this.detailLoading = true;
    this.detailFailed = false;
    this.deps.navigation.goTo(Page.OrderDetails);
    const read = await this.getOrder(id);
    runInAction(() => {
      this.detailLoading = false;
      this.detailFailed = !read;
    });
  }

  private forgetOrders(): void {
    this.orders = [];
    this.lastOrder = null;
    this.listOwner = undefined;
    this.listState = 'loading';
    this.currentOrder = null;
  }
}
