import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './app';

/** Cards the sandbox's gateway approves (after 3-D Secure) and declines. */
export const APPROVING_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';

/** A charge as the sandbox's gateway recorded it. */
export interface SandboxPayment {
  transactionId: string;
  amount: number;
  status: string;
  amountCharged: number;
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

/** The recorded charges of one amount (each journey buys at its own unit price). */
export async function paymentsOf(
  request: APIRequestContext,
  amount: number,
): Promise<SandboxPayment[]> {
  return (await sandboxPayments(request)).filter((payment) => payment.amount === amount);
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
