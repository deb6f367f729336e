/**
 * The store's rules read the order while they check the stock and coupon written with it. When
 * two buyers' transactions race for one stock document, the cloud store refuses the one that
 * lost (its rules ran on a stale read) instead of running it again as it does otherwise; run
 * once more, it reads afresh and passes. A write the rules really refuse fails again, once.
 */
import { DocumentStoreError } from '../../platform/store/document-store';

export async function runAgainIfRefused<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (!(error instanceof DocumentStoreError) || error.code !== 'permission-denied') throw error;
    return write();
  }
}
