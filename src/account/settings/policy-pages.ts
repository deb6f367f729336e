/*
 * Turns a policy page's short name into a web address under the configured base address and asks
 * the platform to open it.
 */
import type { AppLinks } from '../../core/config/app-links';
import { openWebPage } from '../../platform/links/open-web-page';
import { termsOfUseUrl } from '../terms/open-terms-of-use';

export type PolicyPage = 'privacy' | 'terms' | 'refund';

type PolicyLinks = Pick<AppLinks, 'webPagesBaseUrl'>;

export function policyPageUrl(links: PolicyLinks, page: PolicyPage): string {
  if (page === 'terms') return termsOfUseUrl(links);
  // Terms returned above, so what is not 'privacy' here is 'refund', which gives the base plus
  // /refund-policy.html.
  return `${links.webPagesBaseUrl}/${page === 'privacy' ? 'privacy-policy' : 'refund-policy'}.html`;
}

/** Opens a policy page when the system can; otherwise nothing happens. */
export function openPolicyPage(links: PolicyLinks, page: PolicyPage): Promise<boolean> {
  return openWebPage(policyPageUrl(links, page));
}
