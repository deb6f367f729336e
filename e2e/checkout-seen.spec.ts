import { expect, test, waitForHost } from './support/app';
import {
  addAddressFromSheet,
  applyCoupon,
  approvingCard,
  basketLine,
  fillCard,
  openOrders,
  openWithBasket,
  payAtBank,
  paymentsByCard,
  toCheckout,
} from './support/checkout';

test.describe('the checkout as the customer sees it', () => {
  test('the agreements open beside the checkout, which keeps the card, coupon and tick', async ({
    page,
    context,
  }) => {
    await openWithBasket(page, 3, [basketLine(34990, 1)]);
    await toCheckout(page);
    await addAddressFromSheet(page);
    await fillCard(page, approvingCard(21));
    await page.getByTestId('checkout.coupon').fill('VIMO10');

    for (const [link, path] of [
      ['preInformation', '/on-bilgilendirme-sozlesmesi.html'],
      ['distanceSales', '/mesafeli-satis-sozlesmesi.html'],
    ] as const) {
      const opened = context.waitForEvent('page');
      await page.getByTestId(`checkout.agreement.${link}`).click();
      const agreement = await opened;
      await agreement.waitForLoadState();
      expect(new URL(agreement.url()).pathname).toBe(path);
      await agreement.close();
    }
    await expect(page.getByTestId('checkout.page')).toBeVisible();
    await expect(page.getByTestId('checkout.card.number')).toHaveValue(/4111/);
    await expect(page.getByTestId('checkout.coupon')).toHaveValue('VIMO10');
    await expect(page.getByTestId('checkout.agreement')).toHaveAttribute('aria-checked', 'true');
  });

  test('the success dialog sits on the paid summary; the order shows what was paid', async ({
    page,
    request,
  }) => {
    const card = approvingCard(22);
    await openWithBasket(page, 4, [basketLine(34990, 1, 'M', { style: 'Back' })]);
    await page.getByTestId('topbar.basket').click();
    await expect(page.getByTestId('cart.line.0.placement')).toHaveText('Print: Back');
    await page.getByTestId('cart.next').click();
    await addAddressFromSheet(page);
    await fillCard(page, card);
    await applyCoupon(page, 'VIMO10');
    await expect(page.getByTestId('checkout.total')).toHaveText('344.81 ₺');
    await payAtBank(page, 'approve');

    await expect(page.getByTestId('checkout.success')).toBeVisible();
    await expect(page.getByTestId('checkout.summary.line.0')).toBeAttached();
    await expect(page.getByTestId('checkout.summary.discount.amount')).toHaveText('-34.99 ₺');
    await expect(page.getByTestId('checkout.summary.total.amount')).toHaveText('344.81 ₺');
    await expect(page.getByTestId('checkout.summary.total')).toContainText('1 Item');
    expect(await paymentsByCard(request, card)).toEqual([
      expect.objectContaining({ status: 'APPROVED', amountCharged: 34481 }),
    ]);
    await page.getByTestId('checkout.success.ok').click();

    await page.reload();
    await waitForHost(page);
    await openOrders(page);
    await page.getByTestId('orders.card.0').click();
    // Goods less the discount plus shipping make the total.
    await expect(page.getByTestId('order.goods')).toHaveText('349.90 TRY');
    await expect(page.getByTestId('order.discount')).toHaveText('-34.99 TRY');
    await expect(page.getByTestId('order.shippingPrice')).toHaveText('29.90 TRY');
    await expect(page.getByTestId('order.total')).toHaveText('344.81 TRY');
    await expect(page.getByTestId('order.product.0.placement')).toHaveText('Print: Back');
  });
});
