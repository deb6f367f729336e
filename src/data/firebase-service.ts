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

/** The areas behind the façade. */
export interface DataServiceAreas {
  readonly arts: ArtsService;
  readonly social: SocialService;
  readonly shop: ShopService;
  readonly account: AccountService;
}

export type FirebaseService = DataServiceAreas &
  Pick<ArtsService, MethodName<ArtsService>> &
  Pick<SocialService, MethodName<SocialService>> &
  Pick<ShopService, MethodName<ShopService>> &
  Pick<AccountService, MethodName<AccountService>> &
  Readonly<Pick<AccountService, 'currentUser' | 'signInWithPopup'>>;

/** What the data service is built over: the backend's two ports and the outside services'. */
export interface DataServicePorts {
  readonly auth: AuthService;
  readonly store: DocumentStore;
  readonly clients: OutsideServiceClients;
  /** The embedded engine's outbox of mails; null when a real mail service sends them. */
  readonly mailbox?: LocalMailbox | null;
}

/** Every method of the area, bound to it, so a method read off the façade keeps its area. */
function flatMethods<T extends object>(area: T): Pick<T, MethodName<T>> {
  const flat: Record<string, unknown> = {};
  const prototype = Object.getPrototypeOf(area) as object;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    // Getters stay on the area: the façade reads the live ones itself.
    const { value } = Object.getOwnPropertyDescriptor(prototype, name) ?? {};
    if (name !== 'constructor' && typeof value === 'function') flat[name] = value.bind(area);
  }
  return flat as Pick<T, MethodName<T>>;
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
    ...flatMethods(areas.arts),
    ...flatMethods(areas.social),
    ...flatMethods(areas.shop),
    ...flatMethods(areas.account),
  };
  // Read live: the auth service's user and popup can change after start-up.
  return Object.defineProperties(service, {
    currentUser: { get: () => areas.account.currentUser, enumerable: true },
    signInWithPopup: { get: () => areas.account.signInWithPopup, enumerable: true },
  }) as FirebaseService;
}
