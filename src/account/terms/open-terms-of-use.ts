import { settings } from '../../app/settings';
import { openLink } from '../../platform/links/open-link';

export const termsOfUseUrl = (): string => `${settings.webPagesBaseUrl}/terms-of-use.html`;

/** Opens the terms-of-use page when the system can open it. */
export function openTermsOfUse(): Promise<boolean> {
  return openLink(termsOfUseUrl());
}
