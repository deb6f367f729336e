/**
 * The addresses features show or open (legal pages, support, social profiles). The composition
 * root binds them from the app's settings at start, so no feature reads the settings itself.
 */
export interface AppLinks {
  readonly webPagesBaseUrl: string;
  readonly supportEmail: string;
  readonly instagramWebUrl: string;
  readonly twitterWebUrl: string;
}

let bound: AppLinks | null = null;

/** Called once by the composition root (and by tests). */
export function bindAppLinks(links: AppLinks | null): void {
  bound = links;
}

export function appLinks(): AppLinks {
  if (!bound) throw new Error('app links used before start-up bound them');
  return bound;
}
