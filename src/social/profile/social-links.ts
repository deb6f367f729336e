/** Where a profile's Instagram or Twitter link leads: the app first, then the web profile. */
export type SocialNetwork = 'instagram' | 'twitter';

export interface SocialWebAddresses {
  /** Each followed directly by the account name, e.g. "https://www.instagram.com/". */
  readonly instagram: string;
  readonly twitter: string;
}

/** The links to try, in order. The name is encoded so that it stays one path segment. */
export function socialLinkCandidates(
  network: SocialNetwork,
  name: string,
  web: SocialWebAddresses,
  withAppLink: boolean,
): string[] {
  const encoded = encodeURIComponent(name);
  const appLink =
    network === 'instagram'
      ? `instagram://user?username=${encoded}`
      : `twitter://user?screen_name=${encoded}`;
  const webLink = web[network] + encoded;
  // A browser claims it can open any scheme, so on the web only the web profile is tried.
  return withAppLink ? [appLink, webLink] : [webLink];
}
