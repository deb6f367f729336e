import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { NotificationModel } from '../../data/records/notification-model';
import { UserModel } from '../../data/records/user-model';
import type { AuthService } from '../../platform/auth/auth-service';
import { Timestamp } from '../../platform/store/document-store';
import { MyArtDetailController } from '../art-detail/MyArtDetailController';
import { artDetailDependencies } from '../art-detail/testing/art-detail-dependencies';
import { ControlledStore } from '../../../test/world/controlled-store';
import { testService } from '../../../test/world/service';
import { NotificationController } from './NotificationController';
import { NotificationsPage } from './NotificationsPage';
import { renderInApp } from '../../../test/world/render-in-app';
import { registry } from '../../../test/world/app-instances';

const LIST = 'users/me/notifications';

async function showNotifications(notes: Record<string, unknown>[]) {
  const store = new ControlledStore();
  for (const [at, note] of notes.entries()) {
    await store.engine.set(`${LIST}/n${at}`, {
      userId: 'me',
      senderUsername: 'alan',
      time: Timestamp.fromMillis(Date.now() - (at + 1) * 3_600_000),
      image: null,
      senderId: 'alan-id',
      orderId: null,
      orderMessage: null,
      artId: null,
      newNotification: false,
      ...note,
    });
  }
  const me = new UserModel({
    uid: 'me',
    username: 'me',
    createdAt: Timestamp.fromMillis(0),
    followings: [{ userId: 'me', username: 'me' }],
    followers: [],
  });
  const service = testService({} as AuthService, store);
  const calls: Page[] = [];
  const params: unknown[] = [];
  const host: HostNavigation = {
    pageIndex: Page.Notifications,
    previousPageIndex: Page.Home,
    goTo: (page, opened) => {
      calls.push(page);
      params.push(opened);
    },
    paramsOf: () => undefined,
    setPage: () => undefined,
    back: () => undefined,
    showLoginRequired: () => undefined,
    closeToHost: () => undefined,
    returnToFreshHome: () => undefined,
  };
  const openProfile = jest.fn<void, [string]>();
  const detail = registry.put(
    MyArtDetailController,
    new MyArtDetailController(
      artDetailDependencies({
        service: { ...artDetailDependencies().service, getArt: () => new Promise(() => undefined) },
      }),
    ),
  );
  registry.put(
    NotificationController,
    new NotificationController({ service, auth: { userModel: me }, host, openProfile }),
  );
  const view = renderInApp(<NotificationsPage />);
  await act(async () => undefined);
  const reads = () => store.queriesOn(LIST).length;
  return { view, calls, params, openProfile, detail, store, reads };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('the notifications page', () => {
  it('says so when there are no notifications', async () => {
    await showNotifications([]);
    expect(screen.getByText('No new notifications')).toBeTruthy();
  });

  it('loads once when it opens, not on every redraw', async () => {
    const { view, reads } = await showNotifications([{ type: 'follow' }]);
    view.rerender(<NotificationsPage />);
    view.rerender(<NotificationsPage />);
    await act(async () => undefined);
    expect(reads()).toBe(1);
  });

  it('draws each type of row with the stored sender name, and an empty row for other types', async () => {
    await showNotifications([
      { type: 'like', artId: 'art-1', image: 'http://pictures/1.png' },
      { type: 'follow', senderUsername: 'old-name' },
      { type: 'order', orderId: 'tx-1', orderMessage: 'Your order has been received' },
      { type: 'promotion' },
    ]);
    expect(screen.getByText('alan liked your art')).toBeTruthy();
    expect(screen.getByText('old-name followed you')).toBeTruthy();
    expect(screen.getByText('Your order has been received')).toBeTruthy();
    expect(screen.getByTestId('notification.n3').children).toHaveLength(0);
    expect(screen.getAllByText('about 1 hour ago')).toHaveLength(1);
  });

  it('opens the liked art loading, and the follower’s profile', async () => {
    const { calls, params, openProfile } = await showNotifications([
      { type: 'like', artId: 'art-1', image: 'http://pictures/1.png' },
      { type: 'follow' },
    ]);
    fireEvent.press(screen.getByTestId('notification.like.n0'));
    expect(calls).toEqual([Page.ArtDetail]);
    expect(params).toEqual([{ artId: 'art-1', fresh: true }]);
    fireEvent.press(screen.getByTestId('notification.follow.n1'));
    expect(openProfile).toHaveBeenCalledWith('alan-id');
  });

  it('opens the order of an order notification, read by its id', async () => {
    const { calls, params } = await showNotifications([
      { type: 'order', orderId: 'tx-7', orderMessage: 'Your order has been received' },
    ]);
    fireEvent.press(screen.getByTestId('notification.order.n0'));
    expect(calls).toEqual([Page.OrderDetails]);
    expect(params).toEqual([{ orderId: 'tx-7', fresh: true }]);
  });

  it('lists every one of sixteen follows written at the same time once the list is scrolled to its end', async () => {
    const sameTime = Timestamp.fromMillis(Date.now() - 3_600_000);
    await showNotifications(
      Array.from({ length: 16 }, (_, at) => ({
        type: 'follow',
        time: sameTime,
        senderUsername: `fan${at}`,
      })),
    );
    // The rows the list draws as it scrolls: the first page, then the next one.
    const listed = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as NotificationModel[]).map(
        (note) => note.senderUsername,
      );
    expect(listed()).toHaveLength(15);
    await act(async () => {
      fireEvent(screen.getByTestId('notifications.list'), 'onEndReached');
    });
    expect(listed()).toHaveLength(16);
    expect(new Set(listed()).size).toBe(16);
  });
});
