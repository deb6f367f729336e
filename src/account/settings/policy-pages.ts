/*
 * Maps a policy name to its web address and opens it; the terms address comes from the terms code,
 * so both places link to the same page.
 */
import { appLinks } from '../../core/config/app-links';
import { openWebPage } from '../../platform/links/open-web-page';
import { termsOfUseUrl } from '../terms/open-terms-of-use';

export type PolicyPage = 'privacy' | 'terms' | 'refund';

export function policyPageUrl(page: PolicyPage): string {
  if (page === 'terms') return termsOfUseUrl();
  // For refund this ends in /refund-policy.html.
  return `${appLinks().webPagesBaseUrl}/${page === 'privacy' ? 'privacy-policy' : 'refund-policy'}.html`;
}

/** Opens a policy page when the system can; otherwise nothing happens. */
export function openPolicyPage(page: PolicyPage): Promise<boolean> {
  return openWebPage(policyPageUrl(page));
}
