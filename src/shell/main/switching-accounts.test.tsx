import { act, screen, waitFor } from '@testing-library/react-native';

import {
  ADA,
  BOB,
  notificationDocument,
  startApp,
  stopApp,
  type AppWorld,
} from '../../../test/world/app';
import { ADA_HOME_ADDRESS } from '../../../test/world/accounts';
import { line, orderData } from '../../../test/world/shop-fixtures';
import { Timestamp, type DocumentStore } from '../../platform/store/document-store';
import { BasketController } from '../../shop/BasketController';
import { registry } from '../../../test/world/app-instances';

/** Ada's art, Bob's art that Ada likes, a follow of Ada by Bob, Ada's order and address. */
async function adasWorld(store: DocumentStore): Promise<void> {
  const art = (id: string, author: typeof ADA | typeof BOB, likedBy: string[], age: number) =>
    store.set(`arts/${id}`, {
      userId: author.uid,
      username: author.username,
      category: 'Anime',
      image: `http://127.0.0.1:8787/images/${id}.png`,
      description: `prompt of ${id}`,
      likes: likedBy.length,
      likedBy,
      createdAt: Timestamp.fromMillis(Date.now() - age * 60_000),
    });
  await art('ada-art', ADA, [], 1);
  await art('bob-art', BOB, [ADA.uid], 2);
  await store.add(
    `users/${ADA.uid}/notifications`,
    notificationDocument(ADA, BOB, 'follow', { newNotification: false }),
  );
  await store.set('orders/tx-ada', orderData(ADA.uid, 5) as never);
  await store.set(`users/${ADA.uid}/shippings/home`, { ...ADA_HOME_ADDRESS });
}

let app: AppWorld;

beforeEach(async () => {
  app = await startApp(adasWorld);
});
afterEach(stopApp);

async function showProfileTab(tab: 'created' | 'liked') {
  await app.tap('bottombar.profile');
  await app.tap(`profile.tab.${tab}`);
}

it('shows every list of the signed-in user only: the next user on the device sees their own', async () => {
  await app.signInAs(ADA);
  act(() => registry.find(BasketController).addItemToBasket(line()));
  await showProfileTab('created');
  expect(await screen.findByTestId('profile.card.ada-art')).toBeTruthy();
  await app.tap('profile.tab.liked');
  expect(await screen.findByTestId('profile.card.bob-art')).toBeTruthy();
  await app.openDrawerEntry('notifications');
  expect(await screen.findByText('bob followed you')).toBeTruthy();
  await app.openDrawerEntry('orders');
  expect(await screen.findByTestId('orders.card.0')).toBeTruthy();
  await app.openDrawerEntry('settings');
  await app.tap('settings.addresses');
  expect(await screen.findByTestId('address.card.0')).toBeTruthy();
  expect(screen.getByTestId('topbar.basket.badge')).toBeTruthy();

  await app.logOut();
  expect(screen.queryByTestId('topbar.basket.badge')).toBeNull();
  await app.signInAs(BOB);

  await showProfileTab('created');
  expect(await screen.findByTestId('profile.card.bob-art')).toBeTruthy();
  expect(screen.queryByTestId('profile.card.ada-art')).toBeNull();
  await app.tap('profile.tab.liked');
  expect(await screen.findByTestId('profile.grid.profileLikes.empty')).toBeTruthy();
  await app.openDrawerEntry('notifications');
  expect(await screen.findByText('No new notifications')).toBeTruthy();
  expect(screen.queryByText('bob followed you')).toBeNull();
  await app.openDrawerEntry('orders');
  expect(await screen.findByTestId('orders.empty')).toBeTruthy();
  await app.openDrawerEntry('settings');
  await app.tap('settings.addresses');
  expect(await screen.findByTestId('address.empty')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('address.card.0')).toBeNull());
});

it('keeps a basket filled before signing in', async () => {
  act(() => registry.find(BasketController).addItemToBasket(line()));
  await app.signInAs(ADA);
  expect(screen.getByTestId('topbar.basket.badge')).toBeTruthy();
});
