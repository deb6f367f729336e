import type { APIRequestContext, Page } from '@playwright/test';

import { SEED_PASSWORD, SEED_PEOPLE } from '../src/data/seed/seed-accounts';
import { expect, openApp, test, waitForHost } from './support/app';
import {
  addAddressFromSheet,
  APPROVING_CARD,
  bank,
  DECLINED_CARD,
  fillCard,
  toCheckout,
} from './support/checkout';
import { signInAsSeededUser } from './support/sign-in';

interface Payment {
  transactionId: string;
  amount: number;
  status: string;
  amountCharged: number;
}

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
  await openApp(page);
  await waitForHost(page);
  const person = SEED_PEOPLE[personIndex];
  await signInAsSeededUser(page, { ...person, password: SEED_PASSWORD });
}

async function paymentsOf(request: APIRequestContext, amount: number): Promise<Payment[]> {
  const answer = (await (await request.get('/__sandbox/payments')).json()) as {
    payments: Payment[];
  };
  return answer.payments.filter((payment) => payment.amount === amount);
}

async function storedStock(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const document = await window.__vimoDev!.store.get('stocks/t-shirt-black');
    return document.data()!.stock as Record<string, number>;
  });
}

const storedBasket = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('basket6') ?? '"[]"')));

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
    await bank(page).locator('#approve').click();
    const success = page.getByTestId('checkout.success');
    await expect(success).toBeVisible();
    const idLine = await page.getByTestId('checkout.success.transaction').innerText();
    const transactionId = idLine.replace('Transaction ID: ', '').trim();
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
    await bank(page).locator('#cancel').click();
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
    await bank(page).locator('#approve').click();
    await expect(page.getByTestId('checkout.success.recording')).toBeVisible();
    const idLine = await page.getByTestId('checkout.success.transaction').innerText();
    const transactionId = idLine.replace('Transaction ID: ', '').trim();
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
