import type { APIRequestContext, Page } from '@playwright/test';

import { SEED_PEOPLE } from '../../src/data/seed/seed-accounts';
import { expect, test } from './app';
import { openSignedIn } from './sign-in';

/** Cards the sandbox's gateway approves (after 3-D Secure) and declines. */
export const APPROVING_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';

/**
 * An approving card of its own for a journey (any number passing the Luhn check asks for 3-D
 * Secure), so that its charges can be told from those of journeys running beside it. Its last
 * digits hold the repeat too (the sandbox keeps every charge of a run, and a journey run again
 * by `--repeat-each` must not find those of its earlier runs), and stay apart from the shared
 * cards above: journeys number their cards below 50.
 */
export function approvingCard(journey: number): string {
  if (!Number.isInteger(journey) || journey < 0 || journey >= 50) {
    throw new Error(`journey cards are numbered 0 to 49, not ${journey}`);
  }
  const body = `411111111111${500 + journey * 10 + (test.info().repeatEachIndex % 10)}`;
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    let digit = Number(body[body.length - 1 - i]);
    if (i % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/** A charge as the sandbox's gateway recorded it. */
export interface SandboxPayment {
  transactionId: string;
  referenceNo: string;
  amount: number;
  status: string;
  amountCharged: number;
  cardLast4: string;
  probe?: Record<string, unknown>;
}

/** A basket line as the device stores it: a black T-shirt of the first seeded art. */
export function basketLine(price: number, count: number, size = 'M', more: object = {}) {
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
    ...more,
  };
}

/** Opens the app signed in as a seeded person, with this basket stored on the device at first. */
export async function openWithBasket(
  page: Page,
  personIndex: number,
  lines: readonly unknown[],
): Promise<void> {
  await page.addInitScript((text) => {
    if (window !== window.top) return;
    if (window.localStorage.getItem('basket6') === null) {
      window.localStorage.setItem('basket6', JSON.stringify(text));
    }
  }, JSON.stringify(lines));
  await openSignedIn(page, SEED_PEOPLE[personIndex]);
}

/** The charges the sandbox recorded for one card. */
export async function paymentsByCard(
  request: APIRequestContext,
  card: string,
): Promise<SandboxPayment[]> {
  return (await sandboxPayments(request)).filter((payment) => payment.cardLast4 === card.slice(-4));
}

/** Opens the product page from the first card of the feed (its T-shirt face). */
export async function openProductFromFeed(page: Page): Promise<void> {
  await page.getByTestId('home.list.feed').getByTestId('feed.card.product').first().click();
  await expect(page.getByTestId('product.page')).toBeVisible();
}

/** From home: the first feed art on a black T-shirt in M, added; the cart then shows. */
export async function addToCartFromFeed(page: Page): Promise<void> {
  await page.getByTestId('bottombar.home').click();
  await openProductFromFeed(page);
  await page.getByTestId('product.size.M').click();
  await page.getByTestId('product.addToCart').click();
  await expect(page.getByTestId('cart.page')).toBeVisible();
}

export type BankButton = 'approve' | 'fail' | 'cancel';

/**
 * Waits until the bank's 3-D Secure page shows its buttons in a sheet that stands still: only
 * once the frame is on screen is its page laid out (Chromium holds back frames of another origin
 * while they are off screen, and the sheet slides in from below), and a press aimed while the
 * sheet moves would miss. No action is used for the wait: a trial click that met the frame's own
 * form submission waited for that navigation and, now and then, never returned.
 */
export async function waitForBankPage(page: Page): Promise<void> {
  const view = page.getByTestId('checkout.threeDSecure.view');
  const failure = page.getByTestId('checkout.failure');
  // A payment refused before the bank would leave this wait hanging: it fails with the reason.
  await expect(view.or(failure).first()).toBeVisible();
  if (await failure.isVisible()) {
    throw new Error(`the checkout failed before the bank's page: ${await failure.innerText()}`);
  }
  await expect(view).toBeInViewport();
  await view.evaluate(
    (frame) =>
      new Promise<void>((settled) => {
        let last = '';
        const compare = () => {
          const box = JSON.stringify(frame.getBoundingClientRect());
          if (box === last) settled();
          else {
            last = box;
            requestAnimationFrame(compare);
          }
        };
        requestAnimationFrame(compare);
      }),
  );
  await expect(bankPage(page).locator('#approve')).toBeVisible();
}

/**
 * Presses a button of the bank's 3-D Secure page once it stands still, and again while the
 * gateway has not taken the decision: under load a press on the framed page is now and then
 * lost. A decided payment keeps its outcome, so a second press never charges twice; and once
 * it is decided the page may already be gone, so no press waits for its button then.
 */
export async function decideAtBank(page: Page, button: BankButton): Promise<void> {
  await waitForBankPage(page);
  const frame = page.frames().find((candidate) => candidate.url().includes('/bank/3ds/'));
  const transactionId = decodeURIComponent(frame?.url().split('/bank/3ds/')[1] ?? '');
  const press = (options?: { timeout: number }) =>
    bankPage(page).locator(`#${button}`).click(options);
  if (!transactionId) {
    await press();
    return;
  }
  const decided = async () => {
    const answer = (await (await page.request.get('/__sandbox/payments')).json()) as {
      payments: SandboxPayment[];
    };
    const payment = answer.payments.find((entry) => entry.transactionId === transactionId);
    return payment !== undefined && payment.status !== 'WAITING';
  };
  const decidedWithin = (timeout: number) =>
    expect
      .poll(decided, { timeout })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
  await press();
  for (let again = 0; !(await decidedWithin(3_000)); again += 1) {
    if (again === 3) throw new Error(`the bank never took the ${button} press`);
    // Still waiting: press once more, unless the page went meanwhile with the decision made.
    await press({ timeout: 5_000 }).catch(() => undefined);
  }
}

/** Pays the checkout as filled, the bank answering with one of its buttons. */
export async function payAtBank(page: Page, button: BankButton): Promise<void> {
  await page.getByTestId('checkout.pay').click();
  await decideAtBank(page, button);
}

/** Pays the checkout as filled, the bank approving: the success dialog's transaction id. */
export async function payApproved(page: Page): Promise<string> {
  await page.getByTestId('checkout.pay').click();
  await expect(page.getByTestId('checkout.threeDSecure')).toBeVisible();
  await decideAtBank(page, 'approve');
  await expect(page.getByTestId('checkout.success')).toBeVisible();
  const transactionId = await transactionIdShown(page);
  expect(transactionId).toMatch(/^SBX-/);
  return transactionId;
}

/** Types a coupon code into the checkout and applies it. */
export async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.getByTestId('checkout.coupon').fill(code);
  await page.getByTestId('checkout.coupon.apply').click();
}

/** The drawer's "Orders": the order list. */
export async function openOrders(page: Page): Promise<void> {
  await page.getByTestId('bottombar.home').click();
  await page.getByTestId('topbar.menu').click();
  await page.getByTestId('drawer.orders').click();
  await expect(page.getByTestId('orders.page')).toBeVisible();
}

/** From the cart page, through its "Next", to the checkout. */
export async function continueToCheckout(page: Page): Promise<void> {
  await page.getByTestId('cart.next').click();
  await expect(page.getByTestId('checkout.page')).toBeVisible();
}

/** From home through the top bar's basket and the cart's "Next" to the checkout. */
export async function toCheckout(page: Page): Promise<void> {
  await page.getByTestId('topbar.basket').click();
  await continueToCheckout(page);
}

export async function openAddressSheet(page: Page): Promise<void> {
  await page.getByTestId('checkout.address').click();
  await expect(page.getByTestId('checkout.addressSheet')).toBeVisible();
}

/** Adds a delivery address from the checkout's address sheet; the checkout then shows it. */
export async function addAddressFromSheet(page: Page): Promise<void> {
  await openAddressSheet(page);
  await addAddressInSheet(page);
}

/** From the open address sheet: fills a new address and ships to it. */
export async function addAddressInSheet(page: Page): Promise<void> {
  await page.getByTestId('checkout.addressSheet.add').click();
  await fillNewAddress(page);
  await expect(page.getByTestId('checkout.address.text')).toHaveText('Home (Çankaya/Ankara)');
}

/** Fills the open new-address form with a Turkish address and saves it. */
export async function fillNewAddress(page: Page): Promise<void> {
  const form = 'address.new';
  await page.getByTestId(`${form}.firstName`).fill('Ada & Co');
  await page.getByTestId(`${form}.lastName`).fill('Lovelace');
  await page.getByTestId(`${form}.email`).fill('ada@vimo.test');
  await page.getByTestId(`${form}.phone`).fill('555 0100');
  await page.getByTestId(`${form}.title`).fill('Home');
  await page.getByTestId(`${form}.details`).fill('Bağdat Caddesi 1 #2');
  for (const [level, name] of [
    ['state', 'Ankara'],
    ['city', 'Çankaya'],
  ] as const) {
    await page.getByTestId(`${form}.${level}`).click();
    const sheet = page.getByTestId(`${form}.${level}List`);
    await sheet.getByTestId(`${form}.${level}List.search`).fill(name);
    await sheet.getByTestId(`${form}.${level}List.option.${name}`).click();
  }
  await page.getByTestId(`${form}.submit`).click();
}

/** Types the card and accepts the agreements. */
export async function fillCard(page: Page, number = APPROVING_CARD): Promise<void> {
  await page.getByTestId('checkout.card.number').fill(number);
  await page.getByTestId('checkout.card.expiry').fill('1230');
  await page.getByTestId('checkout.card.cvv').fill('123');
  await page.getByTestId('checkout.agreement').click();
}

/** The bank's 3-D Secure page inside the checkout. */
export const bankPage = (page: Page) =>
  page.frameLocator('[data-testid="checkout.threeDSecure.view"]');

/** The transaction id the success (or recording) dialog shows. */
export async function transactionIdShown(page: Page): Promise<string> {
  const line = await page.getByTestId('checkout.success.transaction').innerText();
  return line.replace('Transaction ID: ', '').trim();
}

/** Every charge the sandbox's gateway recorded in this run. */
export async function sandboxPayments(request: APIRequestContext): Promise<SandboxPayment[]> {
  const answer = (await (await request.get('/__sandbox/payments')).json()) as {
    payments: SandboxPayment[];
  };
  return answer.payments;
}

/** The units per size of one stock document, as stored. */
export function storedStock(page: Page, stockId = 't-shirt-black') {
  return page.evaluate(async (id) => {
    const document = await window.__vimoDev!.store.get(`stocks/${id}`);
    return document.data()!.stock as Record<string, number>;
  }, stockId);
}

/** Sets the units per size of one stock document, as the shop's staff would. */
export async function setStoredStock(
  page: Page,
  units: Record<string, number>,
  stockId = 't-shirt-black',
): Promise<void> {
  await page.evaluate(
    async ({ id, stock }) => {
      await window.__vimoDev!.store.update(`stocks/${id}`, { stock });
    },
    { id: stockId, stock: units },
  );
}

/** The stored basket lines, as the device store holds them. */
export function storedBasket(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('basket6');
    if (raw === null) return [];
    return JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>[];
  });
}
