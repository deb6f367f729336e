/**
 * The data service: the one gateway to the auth service, the document store and the outside HTTP
 * services. It is a façade over four areas, each holding only the ports it uses; the areas'
 * methods are also reachable flat (`service.getArt(id)`), which is what consumers' slices name.
 */
import type { AuthService } from '../platform/auth/auth-service';
import type { LocalMailbox } from '../platform/auth/local/verification-outbox';
import type { DocumentStore } from '../platform/store/document-store';
import { AccountService } from './areas/account-service';
import { ArtsService } from './areas/arts-service';
import { ShopService } from './areas/shop-service';
import { SocialService } from './areas/social-service';
import type { OutsideServiceClients } from './clients/outside-service-clients';

type MethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

const ARTS_METHODS = [
  'getGlobalArts',
  'getFollowedArts',
  'getTrendingArts',
  'getProfileArtsPage',
  'getArt',
  'getBanners',
  'generateArtWithDreambooth',
  'checkDreambooth',
  'addArtToFireStore',
  'deleteArtFromFirestore',
] as const satisfies readonly MethodName<ArtsService>[];

const SOCIAL_METHODS = [
  'getUserFromId',
  'followUser',
  'unfollowUser',
  'filter',
  'likeArt',
  'unlikeArt',
  'newNotification',
  'deleteNotification',
  'getNotificationsPage',
  'countUnreadNotifications',
  'listenUnreadNotifications',
  'markNotificationsRead',
] as const satisfies readonly MethodName<SocialService>[];

const SHOP_METHODS = [
  'getStocks',
  'getAddressData',
  'getUserShippings',
  'saveUserShipping',
  'updateUserShipping',
  'deleteUserShipping',
  'isCouponAvailable',
  'createOrder',
  'getOrders',
  'getOrdersNext',
  'getOrder',
  'ozanPurchase',
  'paymentStatus',
  'getIP',
] as const satisfies readonly MethodName<ShopService>[];

const ACCOUNT_METHODS = [
  'onUserChanged',
  'signInWithEmail',
  'registerWithEmail',
  'signInWithCredential',
  'signOut',
  'reloadUser',
  'refreshIdToken',
  'sendEmailVerification',
  'deleteCurrentUser',
  'reauthenticate',
  'changePassword',
  'sendPasswordResetEmail',
  'localMailbox',
  'getSignedInUser',
  'addUserToFireStore',
  'updateUserInfo',
  'isUsernameAvailable',
  'reserveUsername',
  'updateUsername',
  'deleteUser',
] as const satisfies readonly MethodName<AccountService>[];

/** The areas behind the façade. */
export interface DataServiceAreas {
  readonly arts: ArtsService;
  readonly social: SocialService;
  readonly shop: ShopService;
  readonly account: AccountService;
}

export type FirebaseService = DataServiceAreas &
  Pick<ArtsService, (typeof ARTS_METHODS)[number]> &
  Pick<SocialService, (typeof SOCIAL_METHODS)[number]> &
  Pick<ShopService, (typeof SHOP_METHODS)[number]> &
  Pick<AccountService, (typeof ACCOUNT_METHODS)[number]> &
  Readonly<Pick<AccountService, 'currentUser' | 'signInWithPopup'>>;

/** What the data service is built over: the backend's two ports and the outside services'. */
export interface DataServicePorts {
  readonly auth: AuthService;
  readonly store: DocumentStore;
  readonly clients: OutsideServiceClients;
  /** The embedded engine's outbox of mails; null when a real mail service sends them. */
  readonly mailbox?: LocalMailbox | null;
}

/** The named methods of the area, bound to it, so a method read off the façade keeps its area. */
function flatMethods<T, K extends MethodName<T>>(area: T, names: readonly K[]): Pick<T, K> {
  const flat = {} as Pick<T, K>;
  for (const name of names) {
    const method = area[name] as (...args: unknown[]) => unknown;
    flat[name] = method.bind(area) as T[K];
  }
  return flat;
}

export function createFirebaseService(ports: DataServicePorts): FirebaseService {
  const { auth, store, clients, mailbox = null } = ports;
  const areas: DataServiceAreas = {
    arts: new ArtsService(store, clients.imageGeneration),
    social: new SocialService(store),
    shop: new ShopService(store, clients.paymentGateway, clients.geolocation),
    account: new AccountService(auth, store, mailbox),
  };
  const service = {
    ...areas,
    ...flatMethods(areas.arts, ARTS_METHODS),
    ...flatMethods(areas.social, SOCIAL_METHODS),
    ...flatMethods(areas.shop, SHOP_METHODS),
    ...flatMethods(areas.account, ACCOUNT_METHODS),
  };
  // Read live: the auth service's user and popup can change after start-up.
  return Object.defineProperties(service, {
    currentUser: { get: () => areas.account.currentUser, enumerable: true },
    signInWithPopup: { get: () => areas.account.signInWithPopup, enumerable: true },
  }) as FirebaseService;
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
