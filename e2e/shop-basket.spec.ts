import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { openProductFromFeed, storedBasket } from './support/checkout';
import { signInAsSeededUser } from './support/sign-in';

const sizeChip = (page: Page, size: string) => page.getByTestId(`product.size.${size}`);

test.describe('product page', () => {
  test('prints the art on the front or the back and shows the price', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await openProductFromFeed(page);

    await expect(page.getByTestId('product.print.front')).toBeVisible();
    await expect(page.getByTestId('product.price')).toHaveText('349.90 ₺');
    await page.getByTestId('product.placement.Back').click();
    await expect(page.getByTestId('product.print.front')).toHaveCount(0);
    await expect(page.getByTestId('product.print.back')).toBeAttached();
  });

  test('a colour change clears the size, and a sold-out size is struck through', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await openProductFromFeed(page);

    await sizeChip(page, 'L').click();
    await expect(sizeChip(page, 'L')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('product.color.White').click();
    await expect(sizeChip(page, 'L')).not.toHaveAttribute('aria-checked', 'true');
    // The seeded White T-shirt has no L left.
    await expect(page.getByTestId('product.size.L.soldOut')).toBeVisible();
    await expect(sizeChip(page, 'L')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('product.size.M.soldOut')).toHaveCount(0);
  });

  test('Add to Cart without a size asks for one', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await openProductFromFeed(page);

    await page.getByTestId('product.addToCart').click();
    await expect(page.getByTestId('snackbar.title')).toHaveText('Missing fields');
    await expect(page.getByTestId('snackbar.message')).toHaveText('Choose color and size');
    await expect(page.getByTestId('product.page')).toBeVisible();
  });
});

test.describe('cart', () => {
  test('counts lines in the badge, totals them, and minus removes a line of one', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page);
    await openProductFromFeed(page);

    await sizeChip(page, 'M').click();
    await page.getByTestId('product.addToCart').click();
    await expect(page.getByTestId('cart.page')).toBeVisible();
    await expect(page.getByTestId('cart.line.0.amount')).toHaveText('349.90 ₺');
    await expect(page.getByTestId('topbar.basket.badge')).toHaveText('1');

    await page.getByTestId('cart.line.0.plus').click();
    await expect(page.getByTestId('cart.line.0.count')).toHaveText('2');
    await expect(page.getByTestId('cart.total')).toHaveText('699.80 ₺');
    // Lines, not pieces.
    await expect(page.getByTestId('topbar.basket.badge')).toHaveText('1');
    expect(await storedBasket(page)).toMatchObject([{ count: 2, size: 'M' }]);

    await page.getByTestId('cart.line.0.minus').click();
    await page.getByTestId('cart.line.0.minus').click();
    await expect(page.getByTestId('cart.empty')).toHaveText('Empty Cart');
    await expect(page.getByTestId('cart.total')).toHaveText('0.00 ₺');
    await expect(page.getByTestId('topbar.basket.badge')).toHaveCount(0);
    expect(await storedBasket(page)).toEqual([]);
  });

  test('the basket survives a reload', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page);
    await openProductFromFeed(page);
    await sizeChip(page, 'S').click();
    await page.getByTestId('product.addToCart').click();
    await expect(page.getByTestId('cart.line.0.size')).toHaveText('S');

    await page.reload();
    await waitForHost(page);
    await expect(page.getByTestId('topbar.basket.badge')).toHaveText('1');
    await page.getByTestId('topbar.basket').click();
    await expect(page.getByTestId('cart.line.0.size')).toHaveText('S');
  });
});

test.describe('order history', () => {
  test('the drawer leads a signed-in buyer to the order list', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page);
    await page.getByTestId('topbar.menu').click();
    await page.getByTestId('drawer.orders').click();
    await expect(page.getByTestId('orders.page')).toBeVisible();
    await expect(page.getByTestId('orders.empty')).toHaveText('There is no order');
  });
});
