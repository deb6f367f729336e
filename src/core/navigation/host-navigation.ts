import type { Page, ParamsOf, PageParams } from './pages';

/**
 * What features may ask of the main host. The host implements it; the composition root hands it
 * on, so no feature imports the host itself.
 */
export interface HostNavigation {
  readonly pageIndex: Page;
  readonly previousPageIndex: Page;
  /** Previous takes current, then current takes the target (with its parameters). */
  goTo<P extends Page>(page: P, params?: ParamsOf<P>): void;
  /** The parameters the page was opened with, while it is the current page. */
  paramsOf<P extends keyof PageParams>(page: P): PageParams[P] | undefined;
  /** Sets the page (and, when given, the page the back arrow returns to) without the idiom. */
  setPage(page: Page, previous?: Page): void;
  /** The one-step back of the top bar's arrow. */
  back(): void;
  /** The notice for actions that need an account; its button leads to the login page. */
  showLoginRequired(): void;
  /** Closes every pushed screen and dialog over the host. */
  closeToHost(): void;
  /** Home in a fresh main host, in place of every screen. */
  returnToFreshHome(): void;
}
