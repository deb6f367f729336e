/**
 * Builds the absolute address of a payment's bank page.
 */
export const BANK_PAGE_PREFIX = '/bank/3ds/';

export function bankPageUrl(baseUrl: string, transactionId: string): string {
  return new URL(`${BANK_PAGE_PREFIX}${encodeURIComponent(transactionId)}`, baseUrl).toString();
}
