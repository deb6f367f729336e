/** Small worlds of arts and users for the home tests. */
import {
  Timestamp,
  type DocumentData,
  type DocumentStore,
} from '../../src/platform/store/document-store';
import type { FirebaseService } from '../../src/data/firebase-service';
import { UserModel } from '../../src/data/records/user-model';
import { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import { testService } from './service';

/** 2024-03-01T12:00:00Z; each art is one minute older than the one before it. */
export const NEWEST_MICROS = Date.UTC(2024, 2, 1, 12) * 1000;
const MINUTE_MICROS = 60 * 1_000_000;

export interface SeedArt {
  readonly id: string;
  readonly userId: string;
  /** Minutes before NEWEST_MICROS. */
  readonly age: number;
  readonly likes?: number;
}

export async function seedArts(store: DocumentStore, arts: readonly SeedArt[]): Promise<void> {
  for (const art of arts) {
    await store.set(`arts/${art.id}`, {
      userId: art.userId,
      category: 'Anime',
      image: `http://127.0.0.1:8787/images/${art.id}.png`,
      description: `prompt of ${art.id}`,
      likes: art.likes ?? 0,
      likedBy: [],
      createdAt: Timestamp.fromMicros(NEWEST_MICROS - art.age * MINUTE_MICROS),
      username: `user${art.userId}`,
    });
  }
}

/** `count` arts by one author, ids "<prefix>00"…, newest first, starting at `firstAge` minutes. */
export function artsBy(userId: string, count: number, prefix: string, firstAge = 0): SeedArt[] {
  return Array.from({ length: count }, (_, at) => ({
    id: `${prefix}${String(at).padStart(2, '0')}`,
    userId,
    age: firstAge + at,
  }));
}

/** A signed-in user whose "followings" holds the self-entry and then the given users. */
export function userFollowing(uid: string, others: readonly string[]): UserModel {
  return new UserModel({
    uid,
    username: `user${uid}`,
    createdAt: Timestamp.fromMicros(NEWEST_MICROS),
    followings: [uid, ...others].map((userId) => ({ userId, username: `user${userId}` })),
    followers: [],
  });
}

/** The data service over the given store, as the home controllers are handed it. */
export function artService(store: DocumentStore): FirebaseService {
  return testService(new LocalAuthService({ passwordHashIterations: 1 }), store);
}

/** One stored art by "painter", unliked, as the like and detail tests start from. */
export const ONE_ART_ID = 'art-1';
export const ONE_ART_DOCUMENT: DocumentData = {
  userId: 'author',
  category: 'Anime',
  image: 'http://pictures/art-1.png',
  description: 'a fox in the snow',
  likes: 0,
  likedBy: [],
  createdAt: Timestamp.fromMillis(Date.UTC(2024, 0, 1)),
  username: 'painter',
};
