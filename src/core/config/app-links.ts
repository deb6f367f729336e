/**
 * The addresses features show or open (legal pages, support, social profiles). The composition
 * root makes them from the app's settings and hands them on, so no feature reads the settings.
 */
export interface AppLinks {
  readonly webPagesBaseUrl: string;
  /** Where the bank's 3-D Secure check ends: the page carrying the payment's result. */
  readonly paymentReturnUrl: string;
  readonly supportEmail: string;
  readonly instagramWebUrl: string;
  readonly twitterWebUrl: string;
}
