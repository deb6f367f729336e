import type { Page } from '@playwright/test';

import { SEED_PEOPLE } from '../src/data/seed/seed-accounts';
import { expect, test, waitForHost } from './support/app';
import {
  addAddressFromSheet,
  APPROVING_CARD,
  bankPage,
  DECLINED_CARD,
  fillCard,
  paymentsOf,
  storedBasket,
  storedStock,
  toCheckout,
  transactionIdShown,
} from './support/checkout';
import { openSignedIn } from './support/sign-in';

/** Each journey buys at its own unit price, so its charges can be told from parallel ones. */
function basketLine(price: number, count: number, size = 'M') {
  return {
    artId: 'seed-art-01',
    userId: 'seed-user-02',
    image: '/images/seed/1.png',
    price,
    count,
    colorName: 'Black',
    size,
    type: 'T-shirt',
    currency: 'TRY',
    shippingPrice: 2990,
    style: 'Front',
  };
}

async function openWithBasket(page: Page, personIndex: number, lines: object[]) {
  await page.addInitScript((text) => {
    if (window.localStorage.getItem('basket6') === null) {
      window.localStorage.setItem('basket6', JSON.stringify(text));
    }
  }, JSON.stringify(lines));
  await openSignedIn(page, SEED_PEOPLE[personIndex]);
}

test.describe('checkout', () => {
  test('pays with 3-D Secure and a coupon, records the order once and empties the basket', async ({
    page,
    request,
  }) => {
    // 2 × 350.11 + 1 × 350.11 in L: 1050.33, less 10 %: 945.30 (no shipping above 500.00).
    await openWithBasket(page, 0, [basketLine(35011, 2), basketLine(35011, 1, 'L')]);
    const before = await storedStock(page);
    await toCheckout(page);
    await addAddressFromSheet(page);
    await fillCard(page);
    await page.getByTestId('checkout.coupon').fill('VIMO10');
    await page.getByTestId('checkout.coupon.apply').click();
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Applied');
    await expect(page.getByTestId('checkout.total')).toHaveText('945.30 ₺');

    await page.getByTestId('checkout.pay').dblclick();
    await bankPage(page).locator('#approve').click();
    const success = page.getByTestId('checkout.success');
    await expect(success).toBeVisible();
    const transactionId = await transactionIdShown(page);
    expect(transactionId).toMatch(/^SBX-/);
    expect(await storedBasket(page)).toEqual([]);

    await page.getByTestId('checkout.success.orders').click();
    await expect(page.getByText('Order Received').first()).toBeVisible();
    const payments = await paymentsOf(request, 94530);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ transactionId, status: 'APPROVED', amountCharged: 94530 });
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

    await page.getByTestId('checkout.card.number').fill(APPROVING_CARD);
    await page.getByTestId('checkout.pay').click();
    await bankPage(page).locator('#cancel').click();
    await expect(page.getByTestId('checkout.failure.message')).toHaveText(
      'The cardholder cancelled the 3-D Secure check',
    );
    await page.getByTestId('checkout.failure.retry').click();
    expect(await storedBasket(page)).toHaveLength(1);
    const charged = (await paymentsOf(request, 35022 * 2)).filter((p) => p.amountCharged > 0);
    expect(charged).toHaveLength(0);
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
    await bankPage(page).locator('#approve').click();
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
