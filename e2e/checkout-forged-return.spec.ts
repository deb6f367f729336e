/*
 * Checks that the app believes the gateway and not a message sent by the bank's frame. One payment
 * is followed by its transaction id through the frame's address, the sandbox's list and the order
 * store: first falsely reported as approved, then really approved while no page is open.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import {
  addAddressFromSheet,
  basketLine,
  fillCard,
  openOrders,
  openWithBasket,
  sandboxPayments,
  storedBasket,
  toCheckout,
  waitForBankPage,
} from './support/checkout';

/** This test card's form carries a hostile script, as a compromised gateway answer could. */
const PROBE_CARD = '4000000000003063';

/**
 * The order's document id is the transaction id, so one lookup tells whether this payment was
 * recorded.
 */
const orderStored = (page: Page, id: string) =>
  page.evaluate(
    async (orderId) => (await window.__vimoDev!.store.get(`orders/${orderId}`)).exists,
    id,
  );

test.describe("a success posted from the bank's frame is not proof of payment", () => {
  test('a forged success records no order, charges nothing and the customer is told the truth', async ({
    page,
    context,
    request,
  }) => {
    await openWithBasket(page, 4, [basketLine(34990, 1)]);
    await toCheckout(page);
    await addAddressFromSheet(page);
    await fillCard(page, PROBE_CARD);
    await page.getByTestId('checkout.pay').click();
    await waitForBankPage(page);
    // `frames()` lists the frames of this moment without waiting, so the bank page must already
    // have loaded.
    const bank = page.frames().find((frame) => frame.url().includes('/bank/3ds/'));
    const transactionId = decodeURIComponent(bank!.url().split('/bank/3ds/')[1]);

    // A script on the page the frame shows posts what the return page would, unasked.
    await bank!.evaluate((id) => {
      // Id and amount are the right ones (34990 + 2990 = 37980), so only the gateway's own status
      // can tell this message from a real one.
      const result = { statusCode: 200, transactionId: id, status: 'APPROVED', amount: 37980 };
      window.parent.postMessage({ type: 'vimo.paymentReturn', page: JSON.stringify(result) }, '*');
    }, transactionId);

    await expect(page.getByTestId('snackbar.title')).toHaveText('Your payment is being checked');
    await expect(page.getByTestId('checkout.success')).toHaveCount(0);
    await expect(page.getByTestId('checkout.threeDSecure')).toHaveCount(0);
    expect(await orderStored(page, transactionId)).toBe(false);
    const payment = (await sandboxPayments(request)).find(
      (entry) => entry.transactionId === transactionId,
    );
    expect(payment).toMatchObject({ status: 'WAITING', amountCharged: 0 });
    expect(await storedBasket(page)).toHaveLength(1);

    // Should the bank approve it after all, the next start records it, once.
    await page.close();
    await request.post(`/bank/3ds/${transactionId}/approve`, { maxRedirects: 0 });
    // A page of the same context shares the closed page's storage, including what it noted about
    // the payment.
    const next = await context.newPage();
    await openApp(next);
    await waitForHost(next);
    await expect.poll(() => orderStored(next, transactionId)).toBe(true);
    expect(await storedBasket(next)).toEqual([]);
    await openOrders(next);
    await expect(next.getByTestId('orders.card.0.total')).toHaveText('379.80 ₺');
    await expect(next.getByTestId('orders.card.1')).toHaveCount(0);
  });
});
