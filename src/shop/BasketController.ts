import { makeAutoObservable } from 'mobx';

import { box, DeviceStoreKeys } from '../platform/device-store/device-store';
import { createLogger } from '../core/logger/logger';

const log = createLogger('basket');

/** One stored basket line, kept as the JSON the device store holds. */
export type BasketLine = Record<string, unknown>;

/** The basket kept on the device; the host's badge counts its lines. */
export class BasketController {
  basket: BasketLine[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.basket = readBasket();
  }
}

function readBasket(): BasketLine[] {
  const stored = box.read<unknown>(DeviceStoreKeys.basket);
  const text = typeof stored === 'string' ? stored : null;
  if (!text) return [];
  try {
    const lines: unknown = JSON.parse(text);
    return Array.isArray(lines) ? (lines as BasketLine[]) : [];
  } catch {
    log.info('stored basket unreadable, starting empty');
    return [];
  }
}
