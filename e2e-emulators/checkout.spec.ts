/*
 * Buys one T-shirt with a coupon as a freshly registered buyer and checks the result on the page,
 * in the sandbox's list of payments and in the store. Stock and coupon are read before the
 * shopping starts, so the last step compares with those counts and not with fixed ones. The
 * transaction id from the payment step picks out the charge and names the order document, so the
 * steps must run in order.
 */
import {
  addAddressFromSheet,
  applyCoupon,
  fillCard,
  payApproved,
  sandboxPayments,
} from '../e2e/support/checkout';
import { registerVerified, storedAccount } from './support/accounts';
import { expect, test } from './support/app';
import { storedDocument } from './support/emulator-store';

// A Black T-shirt printed on the front: 349.90, less the coupon's 10 % (34.99), plus 29.90
// shipping below the free-delivery threshold.
const UNIT_PRICE = '349.90 ₺';
const TOTAL = '344.81 ₺';
/**
 * The same total in hundredths, as the payment and the order document hold it.
 */
const TOTAL_HUNDREDTHS = 34481;

/**
 * The counts by size of one product. The `!` does nothing at run time, so a missing document ends
 * the test with a TypeError.
 */
const stockOf = async (id: string) =>
  (await storedDocument(`stocks/${id}`))!.stock as Record<string, number>;

test('pays with 3-D Secure and a coupon; the order is listed, stock and coupon counted down in the store', async ({
  page,
  request,
}) => {
  const buyer = await registerVerified(page, 'buyer');
  const uid = (await storedAccount(buyer.email)).localId;
  // The exact comparisons at the end suppose that nothing else buys this shirt or uses this coupon
  // between the two reads.
  const stockBefore = await stockOf('t-shirt-black');
  const couponBefore = (await storedDocument('coupons/VIMO10'))!;
  let transactionId = '';

  await test.step('a banner’s product page, a size, and Add to Cart', async () => {
    await page.getByTestId('home.list.feed').getByTestId('home.banner.0').click();
    await expect(page.getByTestId('product.page')).toBeVisible();
    await page.getByTestId('product.color.Black').click();
    await page.getByTestId('product.size.M').click();
    await expect(page.getByTestId('product.size.M')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('product.price')).toHaveText(UNIT_PRICE);
    await page.getByTestId('product.addToCart').click();
    await expect(page.getByTestId('cart.page')).toBeVisible();
    await expect(page.getByTestId('topbar.basket.badge')).toHaveText('1');
  });

  await test.step('the checkout: a new address, the card, the coupon and the agreements', async () => {
    await page.getByTestId('cart.next').click();
    await expect(page.getByTestId('checkout.page')).toBeVisible();
    await addAddressFromSheet(page);
    await fillCard(page);
    await applyCoupon(page, 'VIMO10');
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Applied');
    await expect(page.getByTestId('checkout.total')).toHaveText(TOTAL);
  });

  await test.step('Pay opens the bank’s 3-D Secure page, which approves', async () => {
    transactionId = await payApproved(page);
  });

  await test.step('My Orders lists the order, and the basket is empty', async () => {
    await page.getByTestId('checkout.success.orders').click();
    await expect(page.getByTestId('orders.page')).toBeVisible();
    const order = page.getByTestId('orders.card.0');
    await expect(order.getByTestId('orders.card.0.status')).toContainText('Order Received');
    await expect(order.getByTestId('orders.card.0.total')).toHaveText(TOTAL);
    // With nothing in the basket the badge is expected to be gone, not to show 0.
    await expect(page.getByTestId('topbar.basket.badge')).toHaveCount(0);
  });

  await test.step('the store holds the order, one less in M, and the coupon used once more', async () => {
    // The list may hold other payments too. Comparing the filtered list with an array of one also
    // fails when the same transaction was charged twice.
    const charges = (await sandboxPayments(request)).filter(
      (payment) => payment.transactionId === transactionId,
    );
    expect(charges).toEqual([
      expect.objectContaining({ status: 'APPROVED', amountCharged: TOTAL_HUNDREDTHS }),
    ]);
    // In hundredths, 10 % of 34990 is 3499, and 34990 - 3499 + 2990 gives 34481.
    expect(await storedDocument(`orders/${transactionId}`)).toMatchObject({
      userId: uid,
      totalPrice: TOTAL_HUNDREDTHS,
      discountPrice: 3499,
      shippingPrice: 2990,
      products: [expect.objectContaining({ colorName: 'Black', size: 'M', count: 1 })],
    });
    const stockAfter = await stockOf('t-shirt-black');
    // Copying the old counts and lowering M alone also proves that no other size moved: { S: 4, M:
    // 7 } must become { S: 4, M: 6 }.
    expect(stockAfter).toEqual({ ...stockBefore, M: stockBefore.M - 1 });
    const couponAfter = (await storedDocument('coupons/VIMO10'))!;
    expect(couponAfter.count).toBe((couponBefore.count as number) - 1);
    // The order counts here: the buyer's uid must come once more, at the end of the earlier users.
    expect(couponAfter.users).toEqual([...(couponBefore.users as string[]), uid]);
  });
});
