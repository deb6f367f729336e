/**
 * E-mail, phone and device token live in an owner-only document (users/{uid}/private/contact),
 * because user documents are readable by everyone for profiles and search.
 */
import {
  joinPath,
  type DocumentData,
  type DocumentStore,
  type WriteData,
} from '../../platform/store/document-store';
import { createLogger } from '../../core/logger/logger';
import { UserModel } from '../records/user-model';

const log = createLogger('contact');

export const CONTACT_KEYS = ['email', 'phone', 'deviceToken'] as const;

export type ContactKey = (typeof CONTACT_KEYS)[number];

export type Contact = Partial<Record<ContactKey, string | null>>;

export const contactPath = (uid: string): string => joinPath('users', uid, 'private', 'contact');

const isContactKey = (key: string): key is ContactKey =>
  (CONTACT_KEYS as readonly string[]).includes(key);

/** A record as another user may see it: without the contact fields. */
export function publicUser(user: UserModel): UserModel {
  return new UserModel({ ...user, email: null, phone: null, deviceToken: null });
}

/** The owner's contact fields; empty when the document does not exist yet. */
export async function readContact(store: DocumentStore, uid: string): Promise<Contact> {
  const data = (await store.get(contactPath(uid))).data() ?? {};
  const contact: Contact = {};
  for (const key of CONTACT_KEYS) {
    const value = data[key];
    if (typeof value === 'string') contact[key] = value;
  }
  return contact;
}

/** Splits a write of user fields into the public part and the contact part. */
export function splitContactFields(fields: WriteData): { profile: WriteData; contact: WriteData } {
  const profile: WriteData = {};
  const contact: WriteData = {};
  for (const [key, value] of Object.entries(fields)) {
    if (isContactKey(key)) contact[key] = value;
    else profile[key] = value;
  }
  return { profile, contact };
}

export async function writeContact(
  store: DocumentStore,
  uid: string,
  contact: WriteData,
): Promise<void> {
  if (Object.keys(contact).length === 0) return;
  await store.set(contactPath(uid), contact, { merge: true });
}

/**
 * Moves contact fields still held in user documents (data stored before they moved) into the
 * owners' contact documents. A value already in the contact document is kept.
 */
export async function migrateContactFields(store: DocumentStore): Promise<number> {
  const users = await store.query({ collection: 'users' });
  let moved = 0;
  for (const document of users.docs) {
    const data = document.data();
    if (!CONTACT_KEYS.some((key) => key in data)) continue;
    const existing = (await store.get(contactPath(document.id))).data() ?? {};
    const contact: DocumentData = {};
    const rest: DocumentData = {};
    for (const [key, value] of Object.entries(data)) {
      if (isContactKey(key)) contact[key] = existing[key] ?? value;
      else rest[key] = value;
    }
    await store.set(contactPath(document.id), contact, { merge: true });
    await store.set(document.path, rest);
    moved += 1;
  }
  if (moved > 0) log.info('contact fields moved out of user documents', moved);
  return moved;
}
