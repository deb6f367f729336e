import type { AppLinks } from '../../core/config/app-links';
import { openWebPage } from '../../platform/links/open-web-page';

export const termsOfUseUrl = ({ webPagesBaseUrl }: Pick<AppLinks, 'webPagesBaseUrl'>): string =>
  `${webPagesBaseUrl}/terms-of-use.html`;

/** Opens the terms-of-use page when the system can open it. */
export function openTermsOfUse(links: Pick<AppLinks, 'webPagesBaseUrl'>): Promise<boolean> {
  return openWebPage(termsOfUseUrl(links));
}
