/**
 * Two users taking turns on one device over one embedded engine: each signs in, acts and
 * signs out while the other's documents stay where they are.
 */
import { waitFor } from '@testing-library/react-native';

import type { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import { Timestamp, type DocumentData } from '../../src/platform/store/document-store';
import type { LocalDocumentStore } from '../../src/platform/store/local/local-document-store';
import { ADA, startSignedOutWorld, type SignedOutWorld } from './accounts';

export { ADA } from './accounts';

export const BOB = {
  uid: 'bob-uid',
  email: 'bob@vimo.app',
  password: 'secret34',
  username: 'bob',
} as const;

export type Person = typeof ADA | typeof BOB;

export interface TwoUserWorld extends SignedOutWorld {
  signInAs(person: Person): Promise<void>;
  signOut(): Promise<void>;
  /** An unread notification for `to`, as another device writes it. */
  notify(to: Person, from: Person, type?: 'follow' | 'like'): Promise<void>;
}

/** A user document as registration writes it (the self-entry, no followers), plus `extra`. */
export function userDocument(person: Person, extra: DocumentData = {}): DocumentData {
  return {
    uid: person.uid,
    username: person.username,
    email: person.email,
    createdAt: Timestamp.now(),
    followings: [{ userId: person.uid, username: person.username }],
    followers: [],
    ...extra,
  };
}

/** A notification document with all ten keys, sent by `from` to `to`. */
export function notificationDocument(
  to: Person,
  from: Person,
  type: 'follow' | 'like' = 'follow',
  extra: DocumentData = {},
): DocumentData {
  return {
    userId: to.uid,
    senderUsername: from.username,
    type,
    time: Timestamp.now(),
    image: null,
    senderId: from.uid,
    orderId: null,
    orderMessage: null,
    artId: null,
    newNotification: true,
    ...extra,
  };
}

/** Ada's and Bob's sign-in accounts, user documents and usernames. */
export async function seedBothUsers(
  auth: LocalAuthService,
  store: LocalDocumentStore,
): Promise<void> {
  await auth.seedAccounts([ADA, BOB].map(({ uid, email, password }) => ({ uid, email, password })));
  for (const person of [ADA, BOB]) {
    await store.set(`users/${person.uid}`, userDocument(person));
    await store.set(`usernames/${person.username}`, { userId: person.uid });
  }
}

export async function startTwoUserWorld(): Promise<TwoUserWorld> {
  const world = startSignedOutWorld();
  const { auth, store, controller } = world;
  await seedBothUsers(auth, store);
  controller.onInit();
  controller.onReady();
  return {
    ...world,
    async signInAs(person) {
      await controller.login(person.email, person.password);
      await waitFor(() => expect(controller.userModel?.uid).toBe(person.uid));
    },
    async signOut() {
      await controller.signOut();
    },
    async notify(to, from, type = 'follow') {
      await store.add(`users/${to.uid}/notifications`, notificationDocument(to, from, type));
    },
  };
}
