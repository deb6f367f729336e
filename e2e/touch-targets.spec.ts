import { expect, openApp, test, waitForHost } from './support/app';
import { continueToCheckout } from './support/checkout';
import { seededPerson } from './support/seeded-users';
import { openSignedIn } from './support/sign-in';

const MIN_TAP = 44;

test('the terms check box is a full tap wide and Register reads as disabled until it is ticked', async ({
  page,
}) => {
  await openApp(page);
  await waitForHost(page);
  await page.getByTestId('bottombar.profile').click();
  await page.getByTestId('login.switchMode').click();
  const box = await page.getByTestId('login.terms.checkbox').boundingBox();
  expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(MIN_TAP);
  expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(MIN_TAP);

  const register = page.getByTestId('login.register');
  const fill = () => register.evaluate((button) => getComputedStyle(button).backgroundColor);
  const untickedFill = await fill();
  await page.getByTestId('login.terms.checkbox').click();
  const tickedFill = await fill();
  expect(untickedFill).not.toBe(tickedFill);
});

test('the checkout agreement check box is a full tap wide', async ({ page }) => {
  await openSignedIn(page, seededPerson('ada'));
  await page.getByTestId('home.list.feed').getByTestId('feed.card.product').first().click();
  await page.getByTestId('product.size.M').click();
  await page.getByTestId('product.addToCart').click();
  await continueToCheckout(page);
  const box = await page.getByTestId('checkout.agreement').boundingBox();
  expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(MIN_TAP);
  expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(MIN_TAP);
});
