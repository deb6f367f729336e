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
  readonly navigation: Pick<HostNavigation, 'goTo' | 'paramsOf'>;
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

/** What the details page shows for the order it was opened with. */
export type OrderDetail =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; order: OrderItem };

const LOADING: OrderDetail = { state: 'loading' };
const FAILED: OrderDetail = { state: 'failed' };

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
  /** The order the details page asked for, and what it has of it. */
  private detail: { orderId: string; order: OrderItem | null; failed: boolean } | null = null;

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
      | 'loads'
      | 'deps'
      | 'listOwner'
      | 'listOpened'
      | 'stopFollowingUser'
      | 'stopFollowingOrders'
      | 'detail'
    >(
      this,
      {
        orders: observableShallow,
        lastOrder: observableRef,
        detail: observableRef,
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
    this.deps.navigation.goTo(Page.OrderDetails, { orderId: order.uid });
  }

  /** What the details page was opened with, while it is the current page. */
  get openedOrder(): { orderId: string; fresh?: boolean } | undefined {
    return this.deps.navigation.paramsOf(Page.OrderDetails);
  }

  /** The details of that order: never another order in its place while it is read. */
  detailOf(orderId: string): OrderDetail {
    const detail = this.detail;
    if (detail?.orderId !== orderId) return LOADING;
    if (detail.order) return { state: 'ready', order: detail.order };
    return detail.failed ? FAILED : LOADING;
  }

  /**
   * The details page opened with this order: the list's copy when the list holds it, else (or
   * when asked to read it `fresh`) the store's. A copy already shown stays while it is read again.
   */
  async showOrderById(orderId: string, fresh = false): Promise<void> {
    const listed = fresh ? undefined : this.orders.find((order) => order.uid === orderId);
    if (listed) {
      this.detail = { orderId, order: listed, failed: false };
      return;
    }
    const kept = this.detail?.orderId === orderId ? this.detail.order : null;
    this.detail = { orderId, order: kept, failed: false };
    let order: OrderItem | null = null;
    try {
      order = await this.deps.service.getOrder(orderId);
    } catch (error) {
      log.warn('order not read', orderId, errorName(error));
    }
    runInAction(() => {
      // A later opening of another order wins.
      if (this.detail?.orderId !== orderId) return;
      this.detail = { orderId, order, failed: order === null };
    });
  }

  /** The support address in the mail app; nothing happens when none can open it. */
  contactUs(): void {
    this.deps.openLink(`mailto:${this.deps.supportEmail}`).catch(() => false);
  }

  private forgetOrders(): void {
    this.orders = [];
    this.lastOrder = null;
    this.listOwner = undefined;
    this.listState = 'loading';
    this.detail = null;
  }
}
