import { appLinks } from '../../core/config/app-links';
import { openWebPage } from '../../platform/links/open-web-page';

export const termsOfUseUrl = (): string => `${appLinks().webPagesBaseUrl}/terms-of-use.html`;

/** Opens the terms-of-use page when the system can open it. */
export function openTermsOfUse(): Promise<boolean> {
  return openWebPage(termsOfUseUrl());
}
