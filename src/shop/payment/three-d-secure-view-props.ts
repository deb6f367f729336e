/** The 3-D Secure web view: loads the gateway's form and hands back each loaded page's HTML. */
export interface ThreeDSecureWebViewProps {
  /** The gateway's "form3d" HTML. */
  form3d: string;
  onPageHtml: (html: string) => void;
  testID: string;
}
