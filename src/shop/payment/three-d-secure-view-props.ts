/** The 3-D Secure web view: loads the gateway's form and hands back each loaded page's HTML. */
export interface ThreeDSecureWebViewProps {
  /** The gateway's "form3d" HTML. */
  form3d: string;
  /**
   * The payment return address: on phones only a message sent while the view shows it is
   * taken. (The web's sandboxed frame never tells its address; its messages are checked by
   * their sender window.)
   */
  returnUrl: string;
  onPageHtml: (html: string) => void;
  testID: string;
}
