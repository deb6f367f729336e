import { settings } from '../../app/settings';
import { openWebPage } from '../../platform/links/open-web-page';

export const termsOfUseUrl = (): string => `${settings.webPagesBaseUrl}/terms-of-use.html`;

/** Opens the terms-of-use page when the system can open it. */
export function openTermsOfUse(): Promise<boolean> {
  return openWebPage(termsOfUseUrl());
}
