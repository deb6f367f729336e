/** The user record ("users" documents). */
import type { QueryDocumentSnapshot, Timestamp } from '../../platform/store/document-store';
import { followEntryFromMap, type FollowEntry } from './follow-entry';
import {
  asFieldMap,
  optionalBoolean,
  optionalInteger,
  optionalString,
  requiredMapList,
  requiredString,
  requiredTimestamp,
  whenPresent,
  type FieldMap,
} from './read-fields';

/**
 * Constructor input. Fields marked optional may be left out or null, and both end up as null on
 * the model; the id, creation time and both lists must be given.
 */
export interface UserModelFields {
  uid: string;
  name?: string | null;
  username?: string | null;
  image?: string | null;
  email?: string | null;
  phone?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  /** No flow writes it; kept as stored. */
  address?: FieldMap | null;
  credit?: number | null;
  createdAt: Timestamp;
  followings: FollowEntry[];
  followers: FollowEntry[];
  deviceToken?: string | null;
  isVerified?: boolean | null;
}

/**
 * Holds one user in memory, with null as the single form of "no value". The two static readers
 * differ in strictness: fromJson needs the id and both lists in the map, while fromQuerySnapshot
 * takes the id from the document and fills in defaults.
 */
export class UserModel {
  uid: string;
  name: string | null;
  username: string | null;
  image: string | null;
  email: string | null;
  phone: string | null;
  instagram: string | null;
  twitter: string | null;
  address: FieldMap | null;
  credit: number | null;
  createdAt: Timestamp;
  followings: FollowEntry[];
  followers: FollowEntry[];
  deviceToken: string | null;
  isVerified: boolean | null;

  constructor(fields: UserModelFields) {
    // Nothing is checked here; type checks happen in the static readers before the constructor
    // runs.
    this.uid = fields.uid;
    this.name = fields.name ?? null;
    this.username = fields.username ?? null;
    this.image = fields.image ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.instagram = fields.instagram ?? null;
    this.twitter = fields.twitter ?? null;
    this.address = fields.address ?? null;
    // The ?? operator replaces only null and undefined, so a credit of 0 stays 0, just as an
    // isVerified of false stays false.
    this.credit = fields.credit ?? null;
    this.createdAt = fields.createdAt;
    // Both lists are kept by reference, so a caller that goes on changing its array changes the
    // model too.
    this.followings = fields.followings;
    this.followers = fields.followers;
    this.deviceToken = fields.deviceToken ?? null;
    this.isVerified = fields.isVerified ?? null;
  }

  /** From a document map: "uid", "createdAt", "followings" and "followers" are required. */
  static fromJson(source: unknown): UserModel {
    const map = asFieldMap(source, 'User data');
    // Every read runs before the constructor is entered, so one bad key throws and no half-filled
    // user is created.
    return new UserModel({
      ...optionalTexts(map),
      uid: requiredString(map, 'uid'),
      address: whenPresent(map, 'address', () => asFieldMap(map.address, '"address"'), null),
      credit: optionalInteger(map, 'credit'),
      createdAt: requiredTimestamp(map, 'createdAt'),
      followings: requiredMapList(map, 'followings', followEntryFromMap),
      followers: requiredMapList(map, 'followers', followEntryFromMap),
      isVerified: optionalBoolean(map, 'isVerified'),
    });
  }

  /** From a query result: the id is the document id; missing lists are empty, credit 0, isVerified false. */
  static fromQuerySnapshot(document: QueryDocumentSnapshot): UserModel {
    const map = asFieldMap(document.data(), 'User document');
    // Defaults apply to absent or null values only: a credit of 2.5 still throws instead of
    // becoming 0. The creation time has no default, so a document without it is refused.
    return new UserModel({
      ...optionalTexts(map),
      uid: document.id,
      credit: optionalInteger(map, 'credit') ?? 0,
      createdAt: requiredTimestamp(map, 'createdAt'),
      followings: whenPresent(
        map,
        'followings',
        () => requiredMapList(map, 'followings', followEntryFromMap),
        [],
      ),
      followers: whenPresent(
        map,
        'followers',
        () => requiredMapList(map, 'followers', followEntryFromMap),
        [],
      ),
      isVerified: optionalBoolean(map, 'isVerified') ?? false,
    });
  }
}

/**
 * Shared by both readers, which spread the result into the constructor input, so each key here
 * must match a field name there. Absent texts read as null: a seeded user document has no email,
 * phone or deviceToken, because those sit in a separate contact document.
 */
function optionalTexts(map: FieldMap) {
  return {
    name: optionalString(map, 'name'),
    username: optionalString(map, 'username'),
    image: optionalString(map, 'image'),
    email: optionalString(map, 'email'),
    phone: optionalString(map, 'phone'),
    instagram: optionalString(map, 'instagram'),
    twitter: optionalString(map, 'twitter'),
    deviceToken: optionalString(map, 'deviceToken'),
  };
}
