/**
 * Every page of the main host, named once, with the index the host's page field holds. Nothing
 * else writes a page number: callers say `goTo(Page.Cart)`, or `goTo(Page.ArtDetail, { artId })`
 * for a page that shows one record.
 */
export const Page = {
  Home: 0,
  /** The own profile when signed in, the login page otherwise. */
  Profile: 2,
  FollowList: 3,
  Notifications: 4,
  OtherProfile: 5,
  ArtDetail: 6,
  EditProfile: 7,
  Product: 8,
  Cart: 9,
  Checkout: 10,
  SecondCheckout: 11,
  Orders: 12,
  OrderDetails: 13,
  Search: 14,
  Settings: 15,
  AddressBook: 16,
  AddressDetail: 17,
  NewAddress: 18,
  ChangePassword: 19,
  FAQ: 20,
} as const;

// One name for the table and for its values, as callers read `goTo(Page.Cart)`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Page = (typeof Page)[keyof typeof Page];

/** What a page shows, for the pages that show one record: given to `goTo` with the page. */
export interface PageParams {
  /** `fresh` reads the art from the store rather than a list (a notification's may be gone). */
  [Page.ArtDetail]: { artId: string; fresh?: boolean };
  /** `fresh` reads the order from the store rather than the list (a notification tells of a change). */
  [Page.OrderDetails]: { orderId: string; fresh?: boolean };
  /** The art printed on the garment, by its id in the art cache. */
  [Page.Product]: { artId: string };
}

/** What `goTo` takes after the page: its parameters when it has some, nothing otherwise. */
export type ParamsOf<P extends Page> = P extends keyof PageParams ? PageParams[P] : never;

const known = new Set<number>(Object.values(Page));

/** Whether a number is one of the host's pages. */
export function isPage(index: number): index is Page {
  return known.has(index);
}
