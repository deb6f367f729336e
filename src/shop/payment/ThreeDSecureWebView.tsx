import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isReturnPage } from './return-address';
import type { ThreeDSecureWebViewProps } from './three-d-secure-view-props';

const SEND_PAGE =
  'window.ReactNativeWebView.postMessage(document.documentElement.innerHTML); true;';

/**
 * Native: the bank's pages in a web view; each finished page sends its HTML back, and only
 * the payment return page's is taken. The view is
 * kept apart from the app: incognito (no stored web data shared with other views or kept after
 * it closes), no shared cookies, no file access; the app's own storage is not web storage.
 */
export function ThreeDSecureWebView({
  form3d,
  returnUrl,
  onPageHtml,
  testID,
}: ThreeDSecureWebViewProps) {
  const webView = useRef<WebView>(null);
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ html: form3d }}
      originWhitelist={['*']}
      javaScriptEnabled
      setBuiltInZoomControls
      allowsBackForwardNavigationGestures
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      incognito
      cacheEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={() => webView.current?.injectJavaScript(SEND_PAGE)}
      onMessage={(event: WebViewMessageEvent) => {
        // Any page the view shows can post; only the return page's word is read.
        if (isReturnPage(event.nativeEvent.url, returnUrl)) onPageHtml(event.nativeEvent.data);
      }}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
