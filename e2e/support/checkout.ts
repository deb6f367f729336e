import type { Page } from '@playwright/test';

import { expect } from './app';

/** Cards the sandbox gateway approves (after 3-D Secure) and declines for want of funds. */
export const APPROVING_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';

/** From the cart page on to the checkout form. */
export async function continueToCheckout(page: Page): Promise<void> {
  await page.getByTestId('cart.next').click();
  await expect(page.getByTestId('checkout.page')).toBeVisible();
}

/** From anywhere with the top bar, through the cart, on to the checkout form. */
export async function toCheckout(page: Page): Promise<void> {
  await page.getByTestId('topbar.basket').click();
  await continueToCheckout(page);
}

export async function openAddressSheet(page: Page): Promise<void> {
  await page.getByTestId('checkout.address').click();
  await expect(page.getByTestId('checkout.addressSheet')).toBeVisible();
}

/** From the open address sheet: fills a new address and ships to it. */
export async function addAddressInSheet(page: Page): Promise<void> {
  await page.getByTestId('checkout.addressSheet.add').click();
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
  await expect(page.getByTestId('checkout.address.text')).toHaveText('Home (Çankaya/Ankara)');
}

export async function addAddressFromSheet(page: Page): Promise<void> {
  await openAddressSheet(page);
  await addAddressInSheet(page);
}

/** Fills the card and accepts the agreements. */
export async function fillCard(page: Page, number = APPROVING_CARD): Promise<void> {
  await page.getByTestId('checkout.card.number').fill(number);
  await page.getByTestId('checkout.card.expiry').fill('1230');
  await page.getByTestId('checkout.card.cvv').fill('123');
  await page.getByTestId('checkout.agreement').click();
}

/** The bank's 3-D Secure page inside the sheet. */
export const bank = (page: Page) => page.frameLocator('[data-testid="checkout.threeDSecure.view"]');
