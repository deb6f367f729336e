import { closeAdvertisementIfShown } from './support/advertisement';
import { expect, openApp, test, waitForHost } from './support/app';
import {
  addAddressFromSheet,
  applyCoupon,
  fillCard,
  payApproved,
  sandboxPayments,
  storedBasket,
  storedStock,
} from './support/checkout';
import { publishedArtId, submitPrompt } from './support/create-art';
import { openDrawer } from './support/drawer';
import { credentialsOf, seededPerson } from './support/seeded-users';
import { logOutFromDrawer, signInAsSeededUser, signOut } from './support/sign-in';

const AUTHOR = credentialsOf(seededPerson('ada'));
// A follower of the author: a signed-in user's feed is that of the people they follow.
const FAN = credentialsOf(seededPerson('yuki'));

// The picture takes a few seconds, so the countdown is seen even behind an advertisement.
const PROMPT = 'a lighthouse keeper reading by a stormy window [sandbox:eta=4]';
const COMICS = 4;

// A White T-shirt printed on the back: 349.90, less the coupon's 10 % (34.99), plus 29.90
// shipping below the free-delivery threshold.
const UNIT_PRICE = '349.90 ₺';
const TOTAL = '344.81 ₺';
const TOTAL_HUNDREDTHS = 34481;

test('the typical journey: create, publish, a like, the product page, cart, checkout, 3-D Secure and the order listed', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  // Every test has a fresh browser context: the embedded backend starts from the seeded world.
  await openApp(page);
  await waitForHost(page);
  await signInAsSeededUser(page, AUTHOR);
  let artId = '';
  let transactionId = '';

  await test.step('1. the centre of the bottom bar opens the create screen', async () => {
    await page.getByTestId('bottombar.create').click();
    await expect(page.getByTestId('create')).toBeVisible();
    await expect(page.getByTestId('create.prompt')).toHaveValue('');
  });

  await test.step('2. a prompt and a style are sent, and the countdown runs', async () => {
    await page.getByTestId(`create.style.${COMICS}`).click();
    await expect(page.getByTestId(`create.style.${COMICS}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await submitPrompt(page, PROMPT);
    await expect(page.getByTestId('progress.countdown')).toHaveText(/^\d+ seconds? left$/);
    await closeAdvertisementIfShown(page);
  });

  await test.step('3. the result opens in the dialog with its picture', async () => {
    const dialog = page.getByTestId('artDialog');
    await expect(dialog).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('artDialog.prompt')).toHaveText(PROMPT);
    await expect(dialog.getByRole('img', { name: PROMPT }).first()).toBeVisible();
    await expect(page.getByTestId('artDialog.publish')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  await test.step('4. Publish returns home, where the feed lists the new art', async () => {
    await page.getByTestId('artDialog.publish').click();
    await expect(page.getByTestId('create')).toHaveCount(0);
    await expect(page.getByTestId('page.0')).toBeVisible();
    artId = await publishedArtId(page, PROMPT);
    const card = page.getByTestId(`feed.card.${artId}`).first();
    await expect(card).toBeVisible();
    await expect(card.getByRole('img', { name: PROMPT }).first()).toBeVisible();
    await expect(card.getByTestId('feed.card.likes')).toHaveText('0 likes');
  });

  await test.step('5. another user likes it, and the author’s drawer shows the badge', async () => {
    await openDrawer(page);
    await expect(page.getByTestId('drawer.notifications.badge')).toHaveCount(0);
    await logOutFromDrawer(page);

    await signInAsSeededUser(page, FAN);
    const card = page.getByTestId(`feed.card.${artId}`).first();
    await expect(card).toBeVisible();
    await card.getByTestId('feed.card.like').click();
    await expect(card.getByTestId('feed.card.likes')).toHaveText('1 like');
    await signOut(page);

    await signInAsSeededUser(page, AUTHOR);
    await openDrawer(page);
    await expect(page.getByTestId('drawer.notifications.badge')).toBeVisible();
    await page.getByTestId('drawer.notifications').click();
    const like = page.locator('[data-testid^="notification.like."]').first();
    await expect(like).toContainText(`${FAN.username} liked your art`);
  });

  await test.step('6. ExperienceTheFit opens the product page, and Add to Cart stores a line', async () => {
    await page.locator('[data-testid^="notification.like."]').first().click();
    await expect(page.getByTestId('artDetail.prompt')).toHaveText(PROMPT);
    await expect(page.getByTestId('artDetail.likes')).toHaveText('Liked by 1 person');
    await expect(page.getByTestId('artDetail').getByText('Comics', { exact: true })).toBeVisible();
    await page.getByTestId('artDetail.experienceTheFit').click();

    await expect(page.getByTestId('product.page')).toBeVisible();
    await expect(
      page.getByTestId('product.print.front').getByRole('img', { name: PROMPT }),
    ).toBeVisible();
    await page.getByTestId('product.placement.Back').click();
    await page.getByTestId('product.color.White').click();
    await page.getByTestId('product.size.M').click();
    await expect(page.getByTestId('product.size.M')).toHaveAttribute('aria-checked', 'true');
    await expect(
      page.getByTestId('product.print.back').getByRole('img', { name: PROMPT }),
    ).toBeAttached();
    await expect(page.getByTestId('product.price')).toHaveText(UNIT_PRICE);
    await page.getByTestId('product.addToCart').click();

    await expect(page.getByTestId('cart.page')).toBeVisible();
    await expect(page.getByTestId('topbar.basket.badge')).toHaveText('1');
    expect(await storedBasket(page)).toMatchObject([
      { artId, colorName: 'White', size: 'M', style: 'Back', type: 'T-shirt', count: 1 },
    ]);
  });

  await test.step('7. from the cart to the checkout: address, card, coupon and agreements', async () => {
    await expect(page.getByTestId('cart.line.0.product')).toHaveText('White T-shirt');
    await expect(page.getByTestId('cart.line.0.amount')).toHaveText(UNIT_PRICE);
    await expect(page.getByTestId('cart.total')).toHaveText(UNIT_PRICE);
    await page.getByTestId('cart.next').click();
    await expect(page.getByTestId('checkout.page')).toBeVisible();

    await addAddressFromSheet(page);
    await fillCard(page);
    await applyCoupon(page, 'VIMO10');
    await expect(page.getByTestId('checkout.coupon.apply')).toHaveText('Applied');
    await expect(page.getByTestId('checkout.total')).toHaveText(TOTAL);
  });

  await test.step('8. Pay opens the bank’s 3-D Secure page, which approves', async () => {
    transactionId = await payApproved(page);
  });

  await test.step('9. the order is stored, the basket emptied, and the order listed', async () => {
    await page.getByTestId('checkout.success.orders').click();
    await expect(page.getByTestId('orders.page')).toBeVisible();
    const order = page.getByTestId('orders.card.0');
    await expect(order.getByTestId('orders.card.0.status')).toContainText('Order Received');
    await expect(order.getByTestId('orders.card.0.total')).toHaveText(TOTAL);
    await expect(page.getByTestId('topbar.basket.badge')).toHaveCount(0);
    expect(await storedBasket(page)).toEqual([]);

    const charges = (await sandboxPayments(request)).filter(
      (payment) => payment.transactionId === transactionId,
    );
    expect(charges).toEqual([
      expect.objectContaining({ status: 'APPROVED', amountCharged: TOTAL_HUNDREDTHS }),
    ]);
    // The seeded world holds 25 of each size.
    await expect.poll(async () => (await storedStock(page, 't-shirt-white')).M).toBe(24);

    // The order's notification is listed and leads to the order.
    await page.getByTestId('bottombar.home').click();
    await openDrawer(page);
    await page.getByTestId('drawer.notifications').click();
    const notice = page.locator('[data-testid^="notification.order."]').first();
    await expect(notice).toContainText('Your order has been received');
    await notice.click();
    await expect(page.getByTestId('order.id')).toContainText(transactionId);
  });
});
