/**
 * The data service: the one gateway to the auth service and the document store; nobody else
 * holds either. Each area's operations live in ./operations; methods here only delegate.
 */
import type {
  AuthService,
  AuthUser,
  AuthUserListener,
  OAuthCredentialInput,
  UserCredentialResult,
} from '../platform/auth/auth-service';
import type { DocumentStore, Unsubscribe, WriteData } from '../platform/store/document-store';
import {
  getFollowedArts,
  getGlobalArts,
  getTrendingArts,
  type TrendingCursor,
} from './operations/art-lists';
import { addArtToFireStore, deleteArtFromFirestore } from './operations/arts';
import { likeArt, unlikeArt, type Liker } from './operations/likes';
import {
  deleteNotification,
  getNotificationsPage,
  newNotification,
  type NotificationDetails,
} from './operations/notifications';
import type { NotificationModel, NotificationType } from './records/notification-model';
import type { TimeCursor } from './paging/time-cursor';
import { getArt } from './operations/art-reads';
import { getBanners, type Banner } from './operations/banners';
import {
  checkDreambooth,
  generateArtWithDreambooth,
  type GenerationProgress,
  type GenerationRequest,
  type GenerationResult,
  type ImageServiceAccess,
} from './operations/generation';
import type { Art } from './records/art';
import { deleteUser } from './operations/account-deletion';
import { changePassword } from './operations/password-change';
import { sendPasswordResetEmail } from './operations/password-reset';
import type { LocalMailbox } from '../platform/auth/local/verification-outbox';
import {
  deleteUserShipping,
  getUserShippings,
  saveUserShipping,
  updateUserShipping,
} from './operations/shippings';
import type { Shipping, ShippingJson } from './records/shipping';
import { getAddressData } from './operations/region';
import { getSignedInUser, getUserFromId } from './operations/users';
import type { UserModel } from './records/user-model';
import {
  countUnreadNotifications,
  listenUnreadNotifications,
  markNotificationsRead,
} from './operations/unread-notifications';
import { isUsernameAvailable, reserveUsername, updateUsername } from './operations/usernames';
import { addUserToFireStore, updateUserInfo } from './operations/user-writes';
import {
  followUser,
  unfollowUser,
  type FailureReport,
  type Follower,
  type FollowOutcome,
} from './operations/follows';
import { getProfileArtsPage, type ProfileArtList } from './operations/profile-arts';
import { filterUsers } from './operations/user-search';
import { getStocks } from './operations/stock';
import type { Stock } from './records/stock';
import { getOrder, getOrders, getOrdersNext } from './operations/orders-read';
import type { OrderItem } from './records/order-item';
import { isCouponAvailable } from './operations/coupons';
import { createOrder, type OrderRecord, type OrderWriteOutcome } from './operations/orders';
import { getIP, ozanPurchase, type PurchaseAnswer } from './operations/purchase';
import { paymentStatus, type PaymentStatusAnswer } from './operations/payment-status';
import type { PaymentGatewayAccess } from './operations/purchase-request';
import type { CheckoutModel } from './records/checkout-model';
import type { Coupon } from './records/coupon';

/** Where the plain HTTP services are; handed in by the composition root. */
export interface DataServiceEndpoints {
  readonly geolocationBaseUrl: string;
  readonly imageApiBaseUrl: string;
  readonly imageApiKey: string;
  readonly paymentGateway: PaymentGatewayAccess;
}

export class FirebaseService {
  constructor(
    private readonly auth: AuthService,
    private readonly store: DocumentStore,
    private readonly endpoints: DataServiceEndpoints,
    private readonly mailbox: LocalMailbox | null = null,
  ) {}

  /** The signed-in user as the auth service knows it now. */
  get currentUser(): AuthUser | null {
    return this.auth.currentUser;
  }

  onUserChanged(listener: AuthUserListener): () => void {
    return this.auth.onUserChanged(listener);
  }

  signInWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    return this.auth.signInWithEmail(email, password);
  }

  registerWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    return this.auth.registerWithEmail(email, password);
  }

  signInWithCredential(credential: OAuthCredentialInput): Promise<UserCredentialResult> {
    return this.auth.signInWithCredential(credential);
  }

  /** The provider's own popup, where the platform has one (the web). */
  get signInWithPopup(): AuthService['signInWithPopup'] {
    return this.auth.signInWithPopup;
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }

  reloadUser(): Promise<AuthUser | null> {
    return this.auth.reload();
  }

  refreshIdToken(): Promise<void> {
    return this.auth.refreshIdToken();
  }

  sendEmailVerification(): Promise<void> {
    return this.auth.sendEmailVerification();
  }

  deleteCurrentUser(): Promise<void> {
    return this.auth.deleteCurrentUser();
  }

  /** Newest first; a next page continues after the given art (its time, then its id). */
  getGlobalArts(limit: number, after?: TimeCursor): Promise<Art[]> {
    return getGlobalArts(this.store, limit, after);
  }

  getFollowedArts(userIds: readonly string[], limit: number, after?: TimeCursor): Promise<Art[]> {
    return getFollowedArts(this.store, userIds, limit, after);
  }

  /** Most liked first; a next page continues after the given art (its count, then its id). */
  getTrendingArts(limit: number, after?: TrendingCursor): Promise<Art[]> {
    return getTrendingArts(this.store, limit, after);
  }

  getUserFromId(id: string): Promise<UserModel> {
    return getUserFromId(this.store, id);
  }

  getAddressData(): Promise<Record<string, unknown>> {
    return getAddressData(this.endpoints.geolocationBaseUrl);
  }

  generateArtWithDreambooth(
    request: GenerationRequest,
    progress: GenerationProgress,
  ): Promise<GenerationResult> {
    return generateArtWithDreambooth(this.imageService(), request, progress);
  }

  checkDreambooth(address: string): Promise<Record<string, unknown> | false> {
    return checkDreambooth(this.imageService(), address);
  }

  addArtToFireStore(art: Art): Promise<string> {
    return addArtToFireStore(this.store, art);
  }

  addUserToFireStore(
    deviceToken: string | null,
    isVerified: boolean,
    user: AuthUser,
    username?: string,
  ): Promise<boolean> {
    return addUserToFireStore(this.store, deviceToken, isVerified, user, username);
  }

  updateUserInfo(fields: WriteData, uid: string): Promise<void> {
    return updateUserInfo(this.store, fields, uid);
  }

  isUsernameAvailable(username: string): Promise<boolean> {
    return isUsernameAvailable(this.store, username);
  }

  reserveUsername(username: string, uid: string): Promise<void> {
    return reserveUsername(this.store, username, uid);
  }

  updateUsername(username: string, authUser: AuthUser | null): Promise<void> {
    return updateUsername(this.store, username, authUser);
  }

  countUnreadNotifications(uid: string): Promise<number> {
    return countUnreadNotifications(this.store, uid);
  }

  /** The senders of the user's unread notifications, live, until the result is called. */
  listenUnreadNotifications(
    uid: string,
    onUnread: (senderIds: (string | null)[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return listenUnreadNotifications(this.store, uid, onUnread, onError);
  }

  markNotificationsRead(uid: string): Promise<void> {
    return markNotificationsRead(this.store, uid);
  }

  deleteUser(uid: string): Promise<void> {
    return deleteUser(this.store, this.auth, uid);
  }

  /** Signs the current user in again, for what the auth service allows only after a recent sign-in. */
  reauthenticate(email: string, password: string): Promise<void> {
    return this.auth.reauthenticateWithPassword(email, password);
  }

  changePassword(email: string, password: string, newPassword: string): Promise<void> {
    return changePassword(this.auth, email, password, newPassword);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  /** The embedded engine's outbox of mails; null when a real mail service sends them. */
  localMailbox(): LocalMailbox | null {
    return this.mailbox;
  }

  getUserShippings(uid: string): Promise<Shipping[]> {
    return getUserShippings(this.store, uid);
  }

  saveUserShipping(map: ShippingJson, uid: string): Promise<string> {
    return saveUserShipping(this.store, map, uid);
  }

  updateUserShipping(map: ShippingJson, uid: string, id: string | undefined): Promise<void> {
    return updateUserShipping(this.store, map, uid, id);
  }

  deleteUserShipping(uid: string, id: string): Promise<void> {
    return deleteUserShipping(this.store, uid, id);
  }

  getBanners(): Promise<Banner[]> {
    return getBanners(this.store);
  }

  getArt(artId: string): Promise<Art> {
    return getArt(this.store, artId);
  }

  // ---- Follows, profiles and user search ----

  /** The signed-in user's own record, contact fields included. */
  getSignedInUser(uid: string): Promise<UserModel> {
    return getSignedInUser(this.store, uid);
  }

  followUser(
    me: Follower,
    otherUserId: string,
    otherUsername: string | null,
    report: FailureReport,
  ): Promise<FollowOutcome> {
    return followUser(this.store, me, otherUserId, otherUsername, report);
  }

  /** Entries are matched by user id, so entries written under an old username go too. */
  unfollowUser(me: Follower, otherUserId: string, report: FailureReport): Promise<void> {
    return unfollowUser(this.store, me, otherUserId, report);
  }

  getProfileArtsPage(
    list: ProfileArtList,
    userId: string,
    limit: number,
    after?: TimeCursor,
  ): Promise<Art[]> {
    return getProfileArtsPage(this.store, list, userId, limit, after);
  }

  /** The live username search; answers come until the returned function is called. */
  filter(
    text: string,
    onNext: (users: UserModel[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return filterUsers(this.store, text, onNext, onError);
  }

  // ---- Shop: stock reads ----

  getStocks(): Promise<Stock[]> {
    return getStocks(this.store);
  }

  // ---- Shop: order history reads ----

  getOrders(uid: string): Promise<OrderItem[]> {
    return getOrders(this.store, uid);
  }

  getOrdersNext(uid: string, cursor: OrderItem): Promise<OrderItem[]> {
    return getOrdersNext(this.store, uid, cursor);
  }

  getOrder(id: string): Promise<OrderItem> {
    return getOrder(this.store, id);
  }

  // Likes, notifications and art deletion.

  /** The like on the art, then the author's "like" notification; rejects with the failed step. */
  likeArt(art: Art, me: Liker): Promise<void> {
    return likeArt(this.store, art, me);
  }

  /** The like taken back, then its "like" notifications deleted; rejects with the failed step. */
  unlikeArt(art: Art, me: Liker): Promise<void> {
    return unlikeArt(this.store, art, me);
  }

  newNotification(
    userId: string,
    senderId: string,
    type: NotificationType,
    details?: NotificationDetails,
  ): Promise<void> {
    return newNotification(this.store, userId, senderId, type, details);
  }

  deleteNotification(
    userId: string,
    senderId: string,
    type: NotificationType,
    details?: { artId?: string },
  ): Promise<void> {
    return deleteNotification(this.store, userId, senderId, type, details);
  }

  /** Newest first; a next page continues after the given notification (its time, then its id). */
  getNotificationsPage(
    uid: string,
    limit: number,
    after?: TimeCursor,
  ): Promise<NotificationModel[]> {
    return getNotificationsPage(this.store, uid, limit, after);
  }

  deleteArtFromFirestore(artId: string): Promise<void> {
    return deleteArtFromFirestore(this.store, artId);
  }

  // ---- Checkout: coupons, stock, orders, card payments ----

  isCouponAvailable(code: string, uid: string): Promise<Coupon | null> {
    return isCouponAvailable(this.store, code, uid);
  }

  /**
   * The order with its notification, stock and coupon, written once. Stock and coupon are
   * only ever used up inside an order's transaction (the rules refuse them alone).
   */
  createOrder(order: OrderRecord): Promise<OrderWriteOutcome> {
    return createOrder(this.store, order);
  }

  ozanPurchase(model: CheckoutModel): Promise<PurchaseAnswer> {
    return ozanPurchase(this.endpoints.paymentGateway, model);
  }

  /** How the gateway's record of a payment, by its reference number, ended. */
  paymentStatus(referenceNo: string): Promise<PaymentStatusAnswer> {
    return paymentStatus(this.endpoints.paymentGateway, referenceNo);
  }

  getIP(): Promise<string> {
    return getIP();
  }

  private imageService(): ImageServiceAccess {
    return { baseUrl: this.endpoints.imageApiBaseUrl, apiKey: this.endpoints.imageApiKey };
  }
}

let shared: FirebaseService | null = null;

/** Binds the shared instance; called once at start-up (and by tests). */
export function setFirebaseService(service: FirebaseService | null): void {
  shared = service;
}

export function getFirebaseService(): FirebaseService {
  if (!shared) throw new Error('FirebaseService used before start-up bound it');
  return shared;
}
