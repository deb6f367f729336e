import type { ComponentType } from 'react';

import { LoginPage } from '../../account/login/LoginPage';
import { HomePage } from '../../social/home/HomePage';

/**
 * The pages of the main host by index. An index without an entry shows home; page 2 is the
 * own profile when signed in and the login page otherwise.
 */
export const PAGES: Partial<Record<number, ComponentType>> = {};

/** The own profile page, once it exists; until then a signed-in page 2 shows home. */
const OWN_PROFILE_PAGE: ComponentType | undefined = undefined;

export function pageFor(index: number, signedIn: boolean): ComponentType {
  if (index === 2) return signedIn ? (OWN_PROFILE_PAGE ?? HomePage) : LoginPage;
  return PAGES[index] ?? HomePage;
}
