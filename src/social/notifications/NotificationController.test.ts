import { UserModel } from '../../data/records/user-model';
import type { AuthService } from '../../platform/auth/auth-service';
import { Timestamp } from '../../platform/store/document-store';
import { ControlledStore } from '../../../test/world/controlled-store';
import { testService } from '../../../test/world/service';
import { NotificationController } from './NotificationController';

const NOW_MICROS = Date.UTC(2024, 5, 1) * 1000;

const user = (uid: string) =>
  new UserModel({
    uid,
    username: uid,
    createdAt: Timestamp.fromMicros(0),
    followings: [{ userId: uid, username: uid }],
    followers: [],
  });

async function world(count: number, uid = 'me') {
  const store = new ControlledStore();
  for (let at = 0; at < count; at += 1) {
    await store.engine.set(`users/${uid}/notifications/n${String(at).padStart(2, '0')}`, {
      userId: uid,
      senderUsername: 'fan',
      type: at % 2 === 0 ? 'like' : 'follow',
      time: Timestamp.fromMicros(NOW_MICROS - at * 60_000_000),
      image: null,
      senderId: 'fan',
      orderId: null,
      orderMessage: null,
      artId: at % 2 === 0 ? 'art' : null,
      newNotification: true,
    });
  }
  const auth: { userModel: UserModel | null } = { userModel: user(uid) };
  const service = testService({} as AuthService, store);
  const controller = new NotificationController({
    service,
    auth,
    host: { goTo: () => undefined },
    openProfile: () => undefined,
  });
  const ids = () => controller.notifications.map((note) => note.id);
  const reads = () => store.queriesOn(`users/${uid}/notifications`).length;
  return { store, auth, controller, ids, reads };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the notifications list', () => {
  it.each([
    ['no notifications', 0, 0, 'ready'],
    ['fewer than a page', 4, 4, 'ready'],
    ['more than a page', 20, 15, 'ready'],
  ])('opens with %s newest first', async (_, count, shown, state) => {
    const { controller, ids } = await world(count);
    await controller.open();
    expect(ids()).toHaveLength(shown);
    expect(ids()).toEqual([...ids()].sort());
    expect(controller.loadState).toBe(state);
  });

  it('pages by 8 after a full first page, and an empty next page ends paging', async () => {
    const { controller, ids, reads } = await world(15 + 8 + 2);
    await controller.open();
    expect(await controller.loadMore()).toBe(true);
    expect(ids()).toHaveLength(23);
    expect(await controller.loadMore()).toBe(true);
    expect(ids()).toHaveLength(25);
    expect(await controller.loadMore()).toBe(false);
    expect(await controller.loadMore()).toBe(false);
    expect(reads()).toBe(4);
    expect(new Set(ids()).size).toBe(25);
    expect(controller.isLoadingMore).toBe(false);
  });

  it('keeps exactly 15 rows when the next page comes back empty', async () => {
    const { controller, ids } = await world(15);
    await controller.open();
    expect(await controller.loadMore()).toBe(false);
    expect(ids()).toHaveLength(15);
  });

  it('waits for the marking as read before its one load', async () => {
    const { store, controller, reads } = await world(3);
    let marked: () => void = () => undefined;
    controller.markReadOnOpen(new Promise<void>((done) => (marked = done)));
    const opening = controller.open();
    await new Promise((done) => setImmediate(done));
    expect(reads()).toBe(0);
    expect(controller.loadState).toBe('loading');
    marked();
    await opening;
    expect(reads()).toBe(1);
    expect(store.queries).toHaveLength(1);
  });

  it('shows "Error" when the opening load fails, and keeps a shown list when a refresh fails', async () => {
    const { store, controller, ids } = await world(3);
    store.failQueries = true;
    await controller.open();
    expect(controller.loadState).toBe('failed');

    store.failQueries = false;
    await controller.refresh();
    expect(controller.loadState).toBe('ready');
    store.failQueries = true;
    await controller.refresh();
    expect(controller.loadState).toBe('ready');
    expect(ids()).toHaveLength(3);
  });

  it('never shows the previous account’s list to the next one', async () => {
    const first = await world(3, 'me');
    await first.controller.open();
    first.auth.userModel = user('other');
    first.store.hold();
    const opening = first.controller.open();
    expect(first.ids()).toEqual([]);
    first.store.release();
    await opening;
    expect(first.controller.loadState).toBe('ready');
  });

  it('appends a next page once when the end is reached twice while it loads', async () => {
    const { store, controller, ids } = await world(30);
    await controller.open();
    store.hold();
    const once = controller.loadMore();
    const twice = controller.loadMore();
    store.release();
    await Promise.all([once, twice]);
    expect(ids()).toHaveLength(23);
  });
});
