/*
 * Follows money from the basket to the sandbox gateway and on to the stored order. The paying
 * tests open the app with a prepared basket, pay at the bank's page, and compare the total on
 * screen with the amount the gateway lists for the card. Basket and gateway amounts are whole
 * hundredths, so 34990 is shown as 349.90 ₺. Since payments are looked up by card number, a card
 * shared between tests would mix their results. The last group puts damaged records into the
 * browser's storage and checks that the sound ones survive.
 */
import type { Page, Route } from '@playwright/test';

import { SEED_PEOPLE } from '../src/data/seed/seed-accounts';
import { expect, openApp, test, waitForHost } from './support/app';
import {
  addAddressFromSheet,
  addToCartFromFeed,
  applyCoupon,
  approvingCard,
  basketLine,
  continueToCheckout,
  fillCard,
  openOrders,
  openWithBasket,
  payAtBank,
  paymentsByCard,
  storedBasket,
  toCheckout,
  transactionIdShown,
  waitForBankPage,
} from './support/checkout';
import { credentialsOf } from './support/seeded-users';
import { signInAsSeededUser, signOut } from './support/sign-in';

/** The seeded T-shirt: 349.90 ₺ or 29.99 €, shipping 29.90 ₺ or 9.90 €. */
const EUR_LINE = { price: 2999, currency: 'EUR', shippingPrice: 990 };

/** The region lookup answers for this country (held until `release` when one is given). */
async function lookUpAs(page: Page, country: string, hold?: Promise<void>): Promise<void> {
  // Sends the real request on with its own headers plus the country, so the sandbox still gives
  // the answer. Both callers register this before opening the app, in time for the lookup at its
  // start.
  await page.route('**/json', async (route: Route) => {
    if (hold) await hold;
    await route.continue({
      headers: { ...route.request().headers(), 'x-sandbox-country': country },
    });
  });
}

async function fillCheckout(page: Page, card: string): Promise<void> {
  await addAddressFromSheet(page);
  await fillCard(page, card);
}

test.describe('a charge never without an order', () => {
  test('a payment approved after the tab closed on the bank page is an order at the next start', async ({
    page,
    context,
    request,
  }) => {
    const card = approvingCard(11);
    await openWithBasket(page, 3, [basketLine(34990, 1)]);
    await toCheckout(page);
    await fillCheckout(page, card);
    // Shows that the card is unused in the sandbox, so whatever is listed later comes from this
    // test.
    expect(await paymentsByCard(request, card)).toEqual([]);
    // Clicks pay directly instead of using `payAtBank`, because the test has to stop while the
    // bank page is still open.
    await page.getByTestId('checkout.pay').click();
    await waitForBankPage(page);
    const [waiting] = await paymentsByCard(request, card);
    expect(waiting).toMatchObject({ status: 'WAITING', amountCharged: 0 });

    // The tab is closed on the bank page; the bank approves all the same.
    await page.close();
    await request.post(`/bank/3ds/${waiting.transactionId}/approve`, { maxRedirects: 0 });

    // The new page belongs to the same context, so it finds the storage the closed tab left
    // behind.
    const next = await context.newPage();
    await openApp(next);
    await waitForHost(next);
    // Recording happens in the background after the start, hence the polling. The order is stored
    // under the payment's transaction id.
    await expect
      .poll(() =>
        next.evaluate(
          async (id) => (await window.__vimoDev!.store.get(`orders/${id}`)).exists,
          waiting.transactionId,
        ),
      )
      .toBe(true);
    await expect(next.getByTestId('topbar.basket.badge')).toHaveCount(0);
    expect(await storedBasket(next)).toEqual([]);
    await openOrders(next);
    await expect(next.getByTestId('orders.card.0.total')).toHaveText('379.80 ₺');
    await expect(next.getByTestId('orders.card.1')).toHaveCount(0);
    // Exact equality with a one-element list also rules out a second charge. The amount is the
    // shirt plus shipping: 34990 + 2990 = 37980.
    expect(await paymentsByCard(request, card)).toEqual([
      expect.objectContaining({ status: 'APPROVED', amountCharged: 37980 }),
    ]);
    // Asked about once: a further start finds nothing journaled.
    expect(await next.evaluate(() => window.localStorage.getItem('paymentAttempts'))).toBe('[]');
  });
});

test.describe('the price charged is the real price', () => {
  test('lines changed on the device are charged at the catalogue price', async ({
    page,
    request,
  }) => {
    const card = approvingCard(12);
    // 0.01 for one shirt and minus its price for the other: both are 349.90 in the catalogue.
    await openWithBasket(page, 4, [basketLine(1, 1), basketLine(-34990, 1, 'L')]);
    await page.getByTestId('topbar.basket').click();
    await expect(page.getByTestId('cart.total')).toHaveText('699.80 ₺');
    await continueToCheckout(page);
    // Two shirts at 349.90 make 699.80, and checkout adds nothing for shipping, whereas a single
    // shirt comes to 379.80. The changed prices would have given a negative sum.
    await expect(page.getByTestId('checkout.total')).toHaveText('699.80 ₺');
    await fillCheckout(page, card);
    await payAtBank(page, 'approve');
    await expect(page.getByTestId('checkout.success')).toBeVisible();
    const transactionId = await transactionIdShown(page);
    expect(await paymentsByCard(request, card)).toEqual([
      expect.objectContaining({ transactionId, status: 'APPROVED', amountCharged: 69980 }),
    ]);

    // After a reload the order must come from storage and not from what the paying page still had
    // in memory.
    await page.reload();
    await waitForHost(page);
    await openOrders(page);
    await page.getByTestId('orders.card.0').click();
    await expect(page.getByTestId('order.goods')).toHaveText('699.80 TRY');
    await expect(page.getByTestId('order.total')).toHaveText('699.80 TRY');
    await expect(page.getByTestId('order.product.0.total')).toHaveText('349.90 TRY');
  });

  test('a line added in Germany is charged in lira in Turkey', async ({ page, request }) => {
    const card = approvingCard(13);
    // The line carries euro amounts while no country is set for the lookup, so the cart has to
    // replace them with the lira price: 349.90, then 379.80 with shipping.
    await openWithBasket(page, 5, [basketLine(2999, 1, 'M', EUR_LINE)]);
    await page.getByTestId('topbar.basket').click();
    await expect(page.getByTestId('cart.line.0.amount')).toHaveText('349.90 ₺');
    await continueToCheckout(page);
    await expect(page.getByTestId('checkout.total')).toHaveText('379.80 ₺');
    await fillCheckout(page, card);
    await payAtBank(page, 'approve');
    await expect(page.getByTestId('checkout.success')).toBeVisible();
    expect(await paymentsByCard(request, card)).toEqual([
      expect.objectContaining({ status: 'APPROVED', amountCharged: 37980 }),
    ]);
  });

  test('a line added in Turkey is priced in euro in Germany, the cart redrawn, the order in euro', async ({
    page,
    request,
  }) => {
    const card = approvingCard(14);
    // Starts as an empty function so that it has a value for the type checker. A promise runs its
    // executor at once, so the real resolver is in place before the app opens.
    let release: () => void = () => undefined;
    await lookUpAs(page, 'DE', new Promise((resolve) => (release = resolve)));
    await openWithBasket(page, 6, [basketLine(34990, 1)]);
    await page.getByTestId('topbar.basket').click();
    // While the lookup is held the cart already shows lira; the release then has to change the
    // open cart without a reload.
    await expect(page.getByTestId('cart.total')).toHaveText('349.90 ₺');
    release();
    await expect(page.getByTestId('cart.total')).toHaveText('29.99 €');
    await continueToCheckout(page);
    // 29.99 + 9.90 = 39.89 €.
    await expect(page.getByTestId('checkout.total')).toHaveText('39.89 €');
    await fillCheckout(page, card);
    await payAtBank(page, 'approve');
    await expect(page.getByTestId('checkout.success')).toBeVisible();
    // The gateway's figure is 3989 × 30 = 119670, while the order itself keeps 39.89 in euro, as
    // checked after the reload.
    expect(await paymentsByCard(request, card)).toEqual([
      expect.objectContaining({ status: 'APPROVED', amountCharged: 3989 * 30 }),
    ]);

    await page.reload();
    await waitForHost(page);
    await openOrders(page);
    await expect(page.getByTestId('orders.card.0.total')).toHaveText('39.89 €');
    await page.getByTestId('orders.card.0').click();
    await expect(page.getByTestId('order.total')).toHaveText('39.89 EUR');
  });
});

test.describe('a coupon discounts once', () => {
  test('a paid order and a sign-out clear the coupon; the next order pays in full', async ({
    page,
    request,
  }) => {
    const card = approvingCard(15);
    await openWithBasket(page, 7, [basketLine(34990, 1)]);
    await toCheckout(page);
    await fillCheckout(page, card);
    await applyCoupon(page, 'VIMO10');
    // Ten percent comes off the goods only: 349.90 − 34.99 = 314.91, and the full shipping of
    // 29.90 brings it to 344.81.
    await expect(page.getByTestId('checkout.total')).toHaveText('344.81 ₺');
    await payAtBank(page, 'approve');
    await page.getByTestId('checkout.success.ok').click();

    // The same run: the field is empty and the coupon is gone.
    await addToCartFromFeed(page);
    await continueToCheckout(page);
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Apply');
    await expect(page.getByTestId('checkout.total')).toHaveText('379.80 ₺');
    // Only the card is filled in, since the address from the first order is already saved for this
    // account.
    await fillCard(page, card);
    await payAtBank(page, 'approve');
    await page.getByTestId('checkout.success.ok').click();
    // Both orders used the same card, so the list shows them in order: discounted first, full
    // price second.
    expect((await paymentsByCard(request, card)).map((p) => p.amountCharged)).toEqual([
      34481, 37980,
    ]);

    // A coupon applied and not used does not pass to the next account.
    await addToCartFromFeed(page);
    await continueToCheckout(page);
    await applyCoupon(page, 'VIMO150');
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Applied');
    await signOut(page);
    // Another seeded person signs in on the same page without a reload, so a coupon left in memory
    // would show up in this checkout.
    await signInAsSeededUser(page, credentialsOf(SEED_PEOPLE[8]));
    await addToCartFromFeed(page);
    await continueToCheckout(page);
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Apply');
    await expect(page.getByTestId('checkout.summary.discount')).toHaveCount(0);
  });

  test('a coupon used in another tab is refused before charging', async ({
    page,
    context,
    request,
  }) => {
    const card = approvingCard(16);
    await openWithBasket(page, 9, [basketLine(34990, 1)]);
    await toCheckout(page);
    await fillCheckout(page, card);
    await applyCoupon(page, 'VIMO10');
    // The second tab shares session and basket with the first. Both must have the coupon applied
    // before either pays, so that the second one holds a coupon that has meanwhile been used.
    const second = await context.newPage();
    await openApp(second);
    await waitForHost(second);
    await toCheckout(second);
    await fillCheckout(second, card);
    await applyCoupon(second, 'VIMO10');
    await expect(second.getByTestId('checkout.coupon.apply')).toHaveText('Applied');

    // A tab in the background is not laid out: the first tab comes to the front to pay.
    await page.bringToFront();
    await payAtBank(page, 'approve');
    await expect(page.getByTestId('checkout.success')).toBeVisible();
    await second.bringToFront();
    // Clicks pay directly, because the refusal comes before any bank page opens and `payAtBank`
    // would have nothing to answer.
    await second.getByTestId('checkout.pay').click();
    await expect(second.getByTestId('snackbar.title')).toHaveText('Invalid Coupon');
    await expect(second.getByTestId('checkout.coupon.apply')).toHaveText('Apply');
    await expect(second.getByTestId('checkout.threeDSecure')).toHaveCount(0);
    // One amount in the list means the second tab's attempt never reached the gateway as a
    // payment.
    expect((await paymentsByCard(request, card)).map((p) => p.amountCharged)).toEqual([34481]);
  });

  test('outside Turkey a coupon says it does not apply', async ({ page }) => {
    await lookUpAs(page, 'DE');
    await openWithBasket(page, 10, [basketLine(34990, 1)]);
    await toCheckout(page);
    // Waiting for the euro total makes sure the country is known before the coupon is tried.
    await expect(page.getByTestId('checkout.total')).toHaveText('39.89 €');
    await applyCoupon(page, 'VIMO10');
    await expect(page.getByTestId('snackbar.title')).toHaveText('Coupon not applied');
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'This coupon does not apply here.',
    );
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Apply');
    await expect(page.getByTestId('checkout.total')).toHaveText('39.89 €');
  });
});

test.describe("the bank's page runs apart from the app", () => {
  test("a script in the gateway's form can read neither the app's page nor its storage", async ({
    page,
    request,
  }) => {
    // This test card's form carries a script that reports what it could read.
    const probeCard = '4000000000003063';
    await openWithBasket(page, 2, [basketLine(34990, 1)]);
    // Storage must hold something first, or a script finding nothing there would not show that it
    // was kept out.
    expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);
    await toCheckout(page);
    await fillCheckout(page, probeCard);
    await payAtBank(page, 'approve');
    await expect(page.getByTestId('checkout.success')).toBeVisible();
    // The same card number is also used by another spec, so the list may hold more payments; the
    // latest one that carries a report is taken.
    const [payment] = await paymentsByCard(request, probeCard).then((all) =>
      all.filter((p) => p.probe !== undefined).slice(-1),
    );
    expect(payment.probe).toEqual({
      localStorage: 'blocked',
      parentPage: 'blocked',
      cookie: 'blocked',
      indexedDB: 'blocked',
    });
    // The separation must not get in the way of paying: the same frame still completes the
    // payment.
    expect(payment).toMatchObject({ status: 'APPROVED', amountCharged: 37980 });
  });
});

test.describe('one bad record costs that record at most', () => {
  test('an unreadable basket line is dropped, the others stay', async ({ page }) => {
    await openWithBasket(page, 0, [
      basketLine(34990, 1, 'S'),
      { ...basketLine(34990, 1, 'M'), count: 'two' },
      basketLine(34990, 2, 'L'),
    ]);
    await page.getByTestId('topbar.basket').click();
    // The remaining lines close up, so size L moves from the third place to index 1.
    await expect(page.getByTestId('cart.line.0.size')).toHaveText('S');
    await expect(page.getByTestId('cart.line.1.size')).toHaveText('L');
    await expect(page.getByTestId('cart.line.2')).toHaveCount(0);
    await page.reload();
    await waitForHost(page);
    // After the reload the stored basket itself holds only the two good lines, and the dropped one
    // is kept under a key of its own.
    expect((await storedBasket(page)).map((line) => line.size)).toEqual(['S', 'L']);
    const aside = await page.evaluate(() => window.localStorage.getItem('basket6.unreadable'));
    expect(JSON.parse(aside ?? '[]')).toEqual([expect.objectContaining({ count: 'two' })]);
  });

  test('an order of wrong types and orders of one time are all listed', async ({ page }) => {
    await openWithBasket(page, 10, []);
    // The same index as in `openWithBasket` above, so the orders belong to the person who is
    // signed in.
    const uid = SEED_PEOPLE[10].uid;
    await page.evaluate(async (buyer) => {
      const { store } = window.__vimoDev!;
      const time = new Date('2026-12-01T12:00:00Z');
      // The engine stores a Date as a timestamp.
      const order = (id: string): never =>
        ({
          userId: buyer,
          paymentInfo: { statusCode: 200, transactionId: id },
          totalPrice: 37980,
          time,
          status: 'Order Received',
          shippingPrice: 2990,
          discountPrice: 0,
          shipping: { shippingAddress: 'Street 1', phone: '555' },
          products: [
            { image: '', colorName: 'Black', type: 'T-shirt', size: 'M', count: 1, price: 34990 },
          ],
        }) as never;
      // Runs from 10 to 21, which gives twelve orders with exactly the same time. A list that
      // continued by time alone could skip or repeat some of them.
      for (let n = 10; n < 22; n += 1) await store.set(`orders/SAME-${n}`, order(`SAME-${n}`));
      // One day later than the others, so it takes the first place. Its delivery time is text,
      // while its status and shipping id are numbers.
      const odd = {
        ...(order('ODD-1') as object),
        time: new Date('2026-12-02T12:00:00Z'),
        deliveryTime: 'soon',
        status: 3,
        shippingId: 5,
      };
      await store.set('orders/ODD-1', odd as never);
    }, uid);
    await openOrders(page);
    await expect(page.getByTestId('orders.card.0.status')).toContainText('3');
    const list = page.getByTestId('orders.list');
    await expect(page.getByTestId('orders.card.9')).toBeAttached();
    // Scrolls both the inner element and the list itself, whichever of them does the scrolling, to
    // bring in the cards after the first ten.
    await list.evaluate((element) => {
      const scroller = element.querySelector('div') ?? element;
      scroller.scrollTop = scroller.scrollHeight;
      element.scrollTop = element.scrollHeight;
    });
    // Twelve equal orders and the odd one make thirteen, so index 12 is the last and 13 must not
    // exist.
    await expect(page.getByTestId('orders.card.12')).toBeAttached();
    await expect(page.getByTestId('orders.card.13')).toHaveCount(0);
    await page.getByTestId('orders.card.0').click();
    await expect(page.getByTestId('order.total')).toHaveText('379.80 TRY');
    // A shipping id of the wrong type is left out, while the rest of the order still opens.
    await expect(page.getByTestId('order.shippingId')).toHaveCount(0);
  });

  test('unreadable journal entries are set aside once, without an error', async ({ page }) => {
    // An init script runs before the page's own code, in each frame and again on reload. The guard
    // limits it to the top window and to the first start; otherwise the reload would plant the bad
    // entries again.
    await page.addInitScript(() => {
      if (window !== window.top || window.localStorage.getItem('pendingOrders') !== null) return;
      window.localStorage.setItem('pendingOrders', JSON.stringify([null, { orderId: 'SBX-X' }]));
      window.localStorage.setItem('paymentAttempts', JSON.stringify([null]));
    });
    await openWithBasket(page, 1, []);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await page.reload();
    await waitForHost(page);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    const stored = await page.evaluate(() => ({
      orders: window.localStorage.getItem('pendingOrders'),
      aside: window.localStorage.getItem('pendingOrders.unreadable'),
      attempts: window.localStorage.getItem('paymentAttempts.unreadable'),
    }));
    // Read after the second start: the journal is an empty list, and the entries set aside appear
    // once, not once per start.
    expect(JSON.parse(stored.orders ?? 'null')).toEqual([]);
    expect(JSON.parse(stored.aside ?? 'null')).toEqual([null, { orderId: 'SBX-X' }]);
    expect(JSON.parse(stored.attempts ?? 'null')).toEqual([null]);
  });
});
