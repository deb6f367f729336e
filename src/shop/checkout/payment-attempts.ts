import { makeAutoObservable, observableShallow } from 'mobx';

import { errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import type { OrderRecord } from '../../data/operations/orders';
import { DeviceStoreKeys, type DeviceStore } from '../../platform/device-store/device-store';
import { chargedInLira } from '../pricing';
import { hasOrderFields, isMap, readJournal } from './journal';

const log = createLogger('payments');

/** The order a payment buys, all but what only the gateway's approval gives. */
export type OrderDraft = Omit<OrderRecord, 'orderId' | 'paymentInfo' | 'paidAt'>;

/** A payment sent to the bank's page: enough to ask the gateway about it and record its order. */
export interface PaymentAttempt {
  /** The reference number the app gave the gateway. */
  readonly referenceNo: string;
  readonly transactionId: string | null;
  /** When the payment was started, in milliseconds since 1970. */
  readonly startedAt: number;
  /** What the gateway was asked to charge, in hundredths of a lira. */
  readonly amount: number;
  readonly order: OrderDraft;
}

/** Long after this, a payment still open at the gateway will not be decided any more. */
export const ATTEMPT_LIFETIME_MS = 24 * 60 * 60 * 1000;

function readAttempt(value: unknown): PaymentAttempt | null {
  if (!isMap(value) || !isMap(value.order) || !hasOrderFields(value.order)) return null;
  if (typeof value.referenceNo !== 'string' || value.referenceNo.length === 0) return null;
  if (value.transactionId !== null && typeof value.transactionId !== 'string') return null;
  if (typeof value.startedAt !== 'number') return null;
  if (value.amount !== undefined && !Number.isInteger(value.amount)) return null;
  const attempt = value as unknown as PaymentAttempt;
  if (value.amount !== undefined) return attempt;
  // Journaled before the amount was kept: the order's total, in lira as it was charged.
  const region = attempt.order.currency === 'EUR' ? 'OTHERS' : 'TR';
  return { ...attempt, amount: chargedInLira(attempt.order.totalPrice, region) };
}

/**
 * Payments that left for the bank's 3-D Secure page, journaled on the device before the page
 * opens and dropped once their outcome is known. An entry left by a closed app is asked about
 * at the next start.
 */
export class PaymentAttempts {
  entries: PaymentAttempt[] = [];

  private readonly deviceStore: Pick<DeviceStore, 'read' | 'write'>;

  constructor(deviceStore: Pick<DeviceStore, 'read' | 'write'>) {
    this.deviceStore = deviceStore;
    makeAutoObservable<PaymentAttempts, 'deviceStore'>(
      this,
      { entries: observableShallow, deviceStore: false },
      { autoBind: true },
    );
  }

  load(): void {
    this.entries = readJournal(
      {
        deviceStore: this.deviceStore,
        key: DeviceStoreKeys.paymentAttempts,
        asideKey: DeviceStoreKeys.unreadablePaymentAttempts,
        log,
      },
      readAttempt,
    );
    if (this.entries.length > 0) log.info('payments to ask about', this.entries.length);
  }

  /** Settles once the device store holds the entry (or could not). */
  async record(attempt: PaymentAttempt): Promise<void> {
    this.entries = [
      ...this.entries.filter((entry) => entry.referenceNo !== attempt.referenceNo),
      attempt,
    ];
    await this.persist();
  }

  async drop(referenceNo: string): Promise<void> {
    if (!this.entries.some((entry) => entry.referenceNo === referenceNo)) return;
    this.entries = this.entries.filter((entry) => entry.referenceNo !== referenceNo);
    await this.persist();
  }

  private async persist(): Promise<void> {
    try {
      await this.deviceStore.write(
        DeviceStoreKeys.paymentAttempts,
        this.entries.map((entry) => ({ ...entry })),
      );
    } catch (error) {
      log.warn('payment journal not stored', errorName(error));
    }
  }
}
