import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('device-store');

/** Keys the app keeps in the device store. */
export const DeviceStoreKeys = {
  isOnboarded: 'isOnboarded',
  basket: 'basket6',
  /** A stored basket that could not be read, kept aside untouched. */
  unreadableBasket: 'basket6.unreadable',
  lastLogin: 'lastLogin',
  feedDocument: 'feedDocument',
  /** Whom the stored feed was read for: a uid, or null for the feed of nobody signed in. */
  feedOwner: 'feedOwner',
  /** The web's home screen as markup, drawn by the page before the script runs on a restart. */
  firstScreen: 'firstScreen',
  /** For each user who complained here, the users whose arts and notifications are hidden. */
  hiddenAuthors: 'hiddenAuthors',
  /** Paid orders not yet confirmed by the store. */
  pendingOrders: 'pendingOrders',
  /** Journal entries that could not be read, kept aside untouched. */
  unreadablePendingOrders: 'pendingOrders.unreadable',
  /** Payments sent to the bank's 3-D Secure page whose outcome the app has not read yet. */
  paymentAttempts: 'paymentAttempts',
  unreadablePaymentAttempts: 'paymentAttempts.unreadable',
} as const;

/**
 * The device's key-value container, loaded into memory once at start so that reads are
 * synchronous; writes go to memory at once and to disk in the background.
 */
export class DeviceStore {
  private values = new Map<string, unknown>();
  private loaded = false;
  /** Keys whose value in memory is still to be written to disk by `writeSoon`. */
  private readonly unsaved = new Set<string>();

  async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    // The embedded backend keeps its own data under "vimo." keys and loads it itself.
    const pairs = await AsyncStorage.multiGet(keys.filter((key) => !key.startsWith('vimo.')));
    const values = new Map<string, unknown>();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        values.set(key, JSON.parse(raw));
      } catch {
        values.set(key, raw);
      }
    }
    this.values = values;
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }

  /**
   * The value in memory at once, on disk a little later in a task of its own: a large value
   * rewritten often (the feed after every page) is encoded and saved once for all the writes
   * made meanwhile, never inside the step that changed it.
   */
  writeSoon(key: string, value: unknown, delayMs: number): void {
    this.values.set(key, value);
    if (this.unsaved.has(key)) return;
    this.unsaved.add(key);
    const timer: { unref?: () => void } | number = setTimeout(() => this.saveUnsaved(key), delayMs);
    // A save in the background never holds a process open where timers can say so (Node, which
    // runs the tests); phones and browsers return a plain number.
    if (typeof timer === 'object') timer.unref?.();
  }

  /**
   * Saves every value `writeSoon` still holds back. Called when the app is hidden or closed: the
   * web's storage writes synchronously, so nothing waiting is lost on a reload.
   */
  saveAllSoon(): void {
    for (const key of [...this.unsaved]) this.saveUnsaved(key);
  }

  private saveUnsaved(key: string): void {
    if (!this.unsaved.delete(key)) return;
    // Removed meanwhile: nothing to save.
    if (!this.values.has(key)) return;
    AsyncStorage.setItem(key, JSON.stringify(this.values.get(key))).catch((error: unknown) =>
      log.warn(`${key} not saved`, errorMessage(error)),
    );
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
