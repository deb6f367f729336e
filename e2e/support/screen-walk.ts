import { expect, type Page } from '@playwright/test';

import { SEED_PASSWORD, SEED_PEOPLE } from '../../src/data/seed/seed-accounts';
import { openApp, waitForHost } from './app';
import { closeAdvertisementIfShown } from './advertisement';
import { submitPromptWithAdvertisement } from './create-art';
import {
  addAddressInSheet,
  APPROVING_CARD,
  waitForBankPage,
  continueToCheckout,
  decideAtBank,
  DECLINED_CARD,
  fillCard,
  fillNewAddress,
  openAddressSheet,
  setStoredStock,
  storedStock,
} from './checkout';
import { signInAsSeededUser } from './sign-in';

/** Called once a screen is drawn and settled, with the screen's name. */
export type ScreenVisit = (screen: string) => Promise<void>;

export interface WalkSegment {
  name: string;
  signedIn: boolean;
  /** Starts as on the first launch, at the onboarding. */
  firstLaunch?: boolean;
  walk: (page: Page, visit: ScreenVisit) => Promise<void>;
}

// Ada follows five people, is followed by yuki and has arts of her own.
const ADA = SEED_PEOPLE[0];

async function backHome(page: Page): Promise<void> {
  await page.getByTestId('bottombar.home').click();
  await expect(page.getByTestId('home.list.feed')).toBeVisible();
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await backHome(page);
  await page.getByTestId('topbar.menu').click();
  await page.getByTestId(`drawer.${entry}`).click();
}

async function openProduct(page: Page): Promise<void> {
  await backHome(page);
  await page.getByTestId('home.list.feed').getByTestId('feed.card.product').first().click();
  await expect(page.getByTestId('product.page')).toBeVisible();
}

/** Lets pictures and animations settle so a scan sees the screen as a user does. */
async function settle(page: Page): Promise<void> {
  // A frame that never reports itself idle (the bank's page) must not hold the walk.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  await page.waitForTimeout(400);
}

async function at(page: Page, visit: ScreenVisit, screen: string, marker: string) {
  await expect(page.getByTestId(marker).first()).toBeVisible();
  await settle(page);
  await visit(screen);
}

/** The screens a journey reaches without an account, then those of a signed-in user. */
export const WALK_SEGMENTS: WalkSegment[] = [
  {
    name: 'first launch',
    signedIn: false,
    firstLaunch: true,
    walk: async (page, visit) => {
      for (const step of ['first', 'second']) {
        await at(page, visit, `onboarding, ${step} page`, 'onboarding.next');
        await page.getByTestId('onboarding.next').click();
      }
      await at(page, visit, 'onboarding, last page', 'onboarding.getStarted');
      await page.getByTestId('onboarding.getStarted').click();
      await waitForHost(page);
    },
  },
  {
    name: 'browsing',
    signedIn: false,
    walk: async (page, visit) => {
      await at(page, visit, 'home feed', 'home.list.feed');
      await page.getByTestId('home.tab.trending').click();
      await at(page, visit, 'trending', 'home.list.trending');
      await page.getByTestId('home.tab.feed').click();
      await page.getByTestId('topbar.menu').click();
      await at(page, visit, 'drawer', 'drawer');
      await page.getByTestId('drawer.search').click();
      await page.getByTestId('search.field').fill('a');
      await at(page, visit, 'search', `search.row.${ADA.uid}`);
      await page.getByTestId(`search.row.${ADA.uid}`).click();
      await at(page, visit, 'other profile', 'otherProfile.header.username');
      await page.getByTestId('otherProfile.follow').click();
      await at(page, visit, 'login required', 'snackbar.message');
      await openDrawerEntry(page, 'faq');
      await at(page, visit, 'FAQ', 'faq.page');
      await openProduct(page);
      await at(page, visit, 'product', 'product.page');
    },
  },
  {
    name: 'signing in',
    signedIn: false,
    walk: async (page, visit) => {
      await page.getByTestId('bottombar.profile').click();
      await at(page, visit, 'login', 'login.page');
      await page.getByTestId('login.google').click();
      await at(page, visit, 'account picker', 'accountPicker');
      // Cancelling the picker says no account was chosen and returns home.
      await page.getByTestId('accountPicker.cancel').click();
      await page.getByTestId('bottombar.profile').click();
      await page.getByTestId('login.switchMode').click();
      await at(page, visit, 'registration', 'login.username');
      await backHome(page);
      await page.getByTestId('bottombar.create').click();
      await at(page, visit, 'create', 'create');
    },
  },
  {
    name: 'new Google account',
    signedIn: false,
    walk: async (page, visit) => {
      await page.getByTestId('bottombar.profile').click();
      await page.getByTestId('login.google').click();
      await page.getByTestId('accountPicker.email').fill('gwen@vimo.app');
      await page.getByTestId('accountPicker.name').fill('Gwen Google');
      await page.getByTestId('accountPicker.useAnother').click();
      await at(page, visit, 'username', 'usernameDialog.input');
    },
  },
  {
    name: 'new account',
    signedIn: false,
    walk: async (page, visit) => {
      await page.getByTestId('bottombar.profile').click();
      await page.getByTestId('login.forgotPassword').click();
      await at(page, visit, 'forgot password', 'forgotPassword.dialog');
      await page.getByTestId('forgotPassword.email').fill(ADA.email);
      await page.getByTestId('forgotPassword.send').click();
      await at(page, visit, 'reset mail sent', 'forgotPassword.sent');
      await page.getByTestId('forgotPassword.mailbox').click();
      await at(page, visit, 'local mailbox', 'mailbox.mail.0');
      await page.getByTestId('mailbox.close').click();
      await page.getByTestId('login.switchMode').click();
      await page.getByTestId('login.email').fill('walker@vimo.app');
      await page.getByTestId('login.password').fill('walk-pass-1');
      await page.getByTestId('login.username').fill('walker');
      await page.getByTestId('login.terms.checkbox').click();
      await page.getByTestId('login.register').click();
      await at(page, visit, 'e-mail verification', 'verification.screen');
      await page.getByTestId('verification.check').click();
      await at(page, visit, 'verification failed', 'verificationFailed');
    },
  },
  {
    name: 'own pages',
    signedIn: true,
    walk: async (page, visit) => {
      await page.getByTestId('bottombar.profile').click();
      await at(page, visit, 'own profile', 'profile.header');
      await page.getByTestId('profile.header.followers').click();
      await at(page, visit, 'follow list', 'followList');
      await openDrawerEntry(page, 'notifications');
      const like = page.locator('[data-testid^="notification.like."]').first();
      await expect(like).toBeVisible();
      await at(page, visit, 'notifications', 'page.4');
      await like.click();
      await at(page, visit, 'art detail', 'artDetail.prompt');
    },
  },
  {
    name: 'buying',
    signedIn: true,
    walk: async (page, visit) => {
      await openProduct(page);
      await page.getByTestId('product.size.M').click();
      await page.getByTestId('product.addToCart').click();
      await at(page, visit, 'cart', 'cart.page');
      const units = await storedStock(page);
      await setStoredStock(page, { ...units, M: 0 });
      await page.getByTestId('cart.next').click();
      await at(page, visit, 'sold out', 'cart.soldOut');
      await page.getByTestId('cart.soldOut.ok').click();
      await setStoredStock(page, units);
      await continueToCheckout(page);
      await at(page, visit, 'checkout', 'checkout.page');
      await openAddressSheet(page);
      await at(page, visit, 'address sheet', 'checkout.addressSheet');
      await addAddressInSheet(page);
      await page.getByTestId('checkout.coupon').fill('USEDUP');
      await page.getByTestId('checkout.coupon.apply').click();
      await at(page, visit, 'refused coupon', 'snackbar.title');
      await page.getByTestId('checkout.coupon').fill('VIMO10');
      await page.getByTestId('checkout.coupon.apply').click();
      await at(page, visit, 'coupon applied', 'checkout.summary.discount');
      await page.getByTestId('checkout.agreement').click();
      await page.getByTestId('checkout.pay').click();
      await at(page, visit, 'card refused by its checks', 'checkout.card.number.error');
      // fillCard ticks the agreement again.
      await page.getByTestId('checkout.agreement').click();
      await fillCard(page, DECLINED_CARD);
      await at(page, visit, 'filled checkout', 'checkout.page');
      await page.getByTestId('checkout.pay').click();
      await at(page, visit, 'payment failure', 'checkout.failure');
      await page.getByTestId('checkout.failure.retry').click();
      await page.getByTestId('checkout.card.number').fill(APPROVING_CARD);
      await page.getByTestId('checkout.pay').click();
      await waitForBankPage(page);
      await at(page, visit, '3-D Secure', 'checkout.threeDSecure');
      await decideAtBank(page, 'approve');
      await at(page, visit, 'payment success', 'checkout.success');
      await page.getByTestId('checkout.success.orders').click();
      await at(page, visit, 'orders', 'orders.card.0');
      await page.getByTestId('orders.card.0').click();
      await at(page, visit, 'order details', 'order.page');
    },
  },
  {
    name: 'creating',
    signedIn: true,
    walk: async (page, visit) => {
      await page.getByTestId('bottombar.create').click();
      await submitPromptWithAdvertisement(page, 'a lighthouse on a quiet sea at dawn');
      await at(page, visit, 'advertisement', 'ad.screen');
      await closeAdvertisementIfShown(page);
      await at(page, visit, 'generation progress', 'progress');
      await expect(page.getByTestId('artDialog')).toBeVisible({ timeout: 40_000 });
      await at(page, visit, 'created picture', 'artDialog');
    },
  },
  {
    name: 'settings',
    signedIn: true,
    walk: async (page, visit) => {
      await openDrawerEntry(page, 'settings');
      await at(page, visit, 'settings', 'settings.page');
      await page.getByTestId('settings.delete').click();
      await at(page, visit, 'dialog', 'deleteAccount.dialog');
      await page.getByTestId('deleteAccount.cancel').click();
      await page.getByTestId('settings.addresses').click();
      await at(page, visit, 'address book', 'address.page');
      await page.getByTestId('address.add').click();
      await at(page, visit, 'new address', 'address.new.page');
      await page.getByTestId('address.new.state').click();
      await at(page, visit, 'place list', 'address.new.stateList');
      await page.keyboard.press('Escape');
      await fillNewAddress(page);
      await page.getByTestId('address.card.0').click();
      await at(page, visit, 'address detail', 'address.edit.page');
      await page.getByTestId('topbar.back').click();
      await page.getByTestId('address.card.0.delete').click();
      await at(page, visit, 'delete address', 'deleteAddress.dialog');
      await page.getByTestId('deleteAddress.cancel').click();
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings.password').click();
      await at(page, visit, 'change password', 'password.page');
      await openDrawerEntry(page, 'settings');
      await page.getByTestId('settings.profile').click();
      await at(page, visit, 'edit profile', 'profileEdit.page');
    },
  },
];

/** Opens the app for a segment, signed in as ada where the segment needs an account. */
export async function startSegment(page: Page, segment: WalkSegment): Promise<void> {
  await openApp(page, { onboarded: !segment.firstLaunch });
  if (segment.firstLaunch) return;
  await waitForHost(page);
  if (segment.signedIn) {
    await signInAsSeededUser(page, {
      email: ADA.email,
      password: SEED_PASSWORD,
      username: ADA.username,
    });
  }
}

export const WALK_VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;
