import { expect, test, waitForHost } from './support/app';
import {
  addAddressFromSheet,
  applyCoupon,
  approvingCard,
  basketLine,
  decideAtBank,
  DECLINED_CARD,
  fillCard,
  openWithBasket,
  paymentsByCard,
  storedBasket,
  storedStock,
  toCheckout,
  transactionIdShown,
} from './support/checkout';

test.describe('checkout', () => {
  test('pays with 3-D Secure and a coupon, records the order once and empties the basket', async ({
    page,
    request,
  }) => {
    // Charged at the catalogue's 349.90, not the stored 350.11: 3 × 349.90 = 1049.70, less
    // 10 %: 944.73 (no shipping above 500.00).
    const card = approvingCard(1);
    await openWithBasket(page, 0, [basketLine(35011, 2), basketLine(35011, 1, 'L')]);
    const before = await storedStock(page);
    await toCheckout(page);
    await addAddressFromSheet(page);
    await fillCard(page, card);
    await applyCoupon(page, 'VIMO10');
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Applied');
    await expect(page.getByTestId('checkout.total')).toHaveText('944.73 ₺');

    await page.getByTestId('checkout.pay').dblclick();
    await decideAtBank(page, 'approve');
    const success = page.getByTestId('checkout.success');
    await expect(success).toBeVisible();
    const transactionId = await transactionIdShown(page);
    expect(transactionId).toMatch(/^SBX-/);
    expect(await storedBasket(page)).toEqual([]);

    await page.getByTestId('checkout.success.orders').click();
    await expect(page.getByText('Order Received').first()).toBeVisible();
    const payments = await paymentsByCard(request, card);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ transactionId, status: 'APPROVED', amountCharged: 94473 });
    const after = await storedStock(page);
    expect([before.M - after.M, before.L - after.L]).toEqual([2, 1]);
  });

  test('a declined card and a cancelled 3-D Secure keep the basket', async ({ page, request }) => {
    await openWithBasket(page, 1, [basketLine(35022, 2)]);
    await toCheckout(page);
    await addAddressFromSheet(page);
    await fillCard(page, DECLINED_CARD);
    await page.getByTestId('checkout.pay').click();
    await expect(page.getByTestId('checkout.failure.message')).toHaveText('Insufficient funds');
    await page.getByTestId('checkout.failure.retry').click();

    const card = approvingCard(2);
    await page.getByTestId('checkout.card.number').fill(card);
    await page.getByTestId('checkout.pay').click();
    await decideAtBank(page, 'cancel');
    // Cancelling is no failure: the sheet closes and nothing is reported.
    await expect(page.getByTestId('checkout.threeDSecure')).toHaveCount(0);
    await expect(page.getByTestId('checkout.failure')).toHaveCount(0);
    await expect(page.getByTestId('checkout.card.number')).toHaveValue(/4111/);
    expect(await storedBasket(page)).toHaveLength(1);
    const payments = await paymentsByCard(request, card);
    expect(payments).toEqual([expect.objectContaining({ status: 'CANCELLED', amountCharged: 0 })]);
  });

  test('an order whose write fails is written on the next start', async ({ page }) => {
    await openWithBasket(page, 2, [basketLine(35033, 2)]);
    await toCheckout(page);
    await addAddressFromSheet(page);
    await fillCard(page);
    await page.evaluate(() => {
      const store = window.__vimoDev!.store as { runTransaction: unknown };
      store.runTransaction = () => Promise.reject(new Error('refused by the journey'));
    });
    await page.getByTestId('checkout.pay').click();
    await decideAtBank(page, 'approve');
    await expect(page.getByTestId('checkout.success.recording')).toBeVisible();
    const transactionId = await transactionIdShown(page);
    expect(await storedBasket(page)).toEqual([]);

    await page.reload();
    await waitForHost(page);
    await expect
      .poll(() =>
        page.evaluate(
          async (id) => (await window.__vimoDev!.store.get(`orders/${id}`)).exists,
          transactionId,
        ),
      )
      .toBe(true);
    await page.getByTestId('topbar.menu').click();
    await page.getByTestId('drawer.orders').click();
    await expect(page.getByText('Order Received').first()).toBeVisible();
  });
});
