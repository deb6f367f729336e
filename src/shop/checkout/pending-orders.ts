import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { OrderRecord, OrderWriteOutcome } from '../../data/operations/orders';
import { DeviceStoreKeys, type DeviceStore } from '../../platform/device-store/device-store';
import { readJournal, readOrderRecord } from './journal';

const log = createLogger('orders');

export const PENDING_ORDERS_KEY = DeviceStoreKeys.pendingOrders;

const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 60_000;

export interface PendingOrdersDeps {
  readonly deviceStore: Pick<DeviceStore, 'read' | 'write'>;
  readonly writeOrder: (order: OrderRecord) => Promise<OrderWriteOutcome>;
  /** Only the buyer may write an order: entries of other accounts wait for them. */
  readonly signedInUid: () => string | undefined;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
}

/**
 * Paid orders journaled on the device before their first write and kept there until the store
 * confirms them, across restarts. A failed write is tried again with growing pauses.
 */
export class PendingOrders {
  entries: OrderRecord[] = [];
  /** Orders confirmed in this run (for the success dialog's line). */
  confirmed = new Set<string>();

  private readonly deps: PendingOrdersDeps;
  private readonly inFlight = new Set<string>();
  private retryMs = FIRST_RETRY_MS;
  private timer: unknown = null;

  constructor(deps: PendingOrdersDeps) {
    this.deps = deps;
    makeAutoObservable<PendingOrders, 'deps' | 'inFlight' | 'retryMs' | 'timer'>(
      this,
      { entries: observableShallow, deps: false, inFlight: false, retryMs: false, timer: false },
      { autoBind: true },
    );
  }

  /** Reads the journal left by an earlier run; unreadable entries are kept aside once. */
  load(): void {
    this.entries = readJournal(
      {
        deviceStore: this.deps.deviceStore,
        key: PENDING_ORDERS_KEY,
        asideKey: DeviceStoreKeys.unreadablePendingOrders,
        log,
      },
      readOrderRecord,
    );
    if (this.entries.length > 0) log.info('orders waiting to be recorded', this.entries.length);
  }

  isPending(orderId: string): boolean {
    return this.entries.some((entry) => entry.orderId === orderId);
  }

  /** Journals a paid order; settles once the device store holds it (or could not). */
  async record(order: OrderRecord): Promise<void> {
    if (this.isPending(order.orderId)) return;
    this.entries.push(order);
    await this.persist();
  }

  /** Writes every journaled order of the signed-in buyer; true when none is left for them. */
  async flush(): Promise<boolean> {
    const uid = this.deps.signedInUid();
    const mine = this.entries.filter(
      (entry) => entry.userId === uid && !this.inFlight.has(entry.orderId),
    );
    const results = await Promise.all(mine.map((entry) => this.write(entry)));
    const allWritten = results.every(Boolean);
    if (!allWritten) this.scheduleRetry();
    else this.retryMs = FIRST_RETRY_MS;
    return allWritten;
  }

  /** Stops the retry timer (the controller is going away). */
  stop(): void {
    if (this.timer !== null) (this.deps.clearTimer ?? clearTimeout)(this.timer as never);
    this.timer = null;
  }

  private async write(entry: OrderRecord): Promise<boolean> {
    this.inFlight.add(entry.orderId);
    try {
      const outcome = await this.deps.writeOrder(entry);
      log.info('order recorded', entry.orderId, outcome);
      runInAction(() => {
        this.entries = this.entries.filter((candidate) => candidate.orderId !== entry.orderId);
        this.confirmed.add(entry.orderId);
      });
      await this.persist();
      return true;
    } catch (error) {
      log.warn('order not recorded yet', entry.orderId, errorName(error));
      return false;
    } finally {
      this.inFlight.delete(entry.orderId);
    }
  }

  private scheduleRetry(): void {
    if (this.timer !== null) return;
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
    this.timer = (this.deps.setTimer ?? setTimeout)(() => {
      this.timer = null;
      void this.flush();
    }, delay);
  }

  private async persist(): Promise<void> {
    try {
      await this.deps.deviceStore.write(
        PENDING_ORDERS_KEY,
        this.entries.map((entry) => ({ ...entry })),
      );
    } catch (error) {
      log.warn('order journal not stored', errorName(error));
    }
  }
}
