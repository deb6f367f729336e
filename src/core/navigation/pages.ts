/**
 * Every page of the main host, named once, with the index the host's page field holds. Nothing
 * else writes a page number: callers say `goTo(Page.ArtDetail)`.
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

const known = new Set<number>(Object.values(Page));

/** Whether a number is one of the host's pages. */
export function isPage(index: number): index is Page {
  return known.has(index);
}
