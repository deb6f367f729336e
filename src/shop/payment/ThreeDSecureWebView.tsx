import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { ThreeDSecureWebViewProps } from './three-d-secure-view-props';

const SEND_PAGE =
  'window.ReactNativeWebView.postMessage(document.documentElement.innerHTML); true;';

/**
 * Native: the bank's pages in a web view; each finished page sends its HTML back. The view is
 * kept apart from the app: incognito (no stored web data shared with other views or kept after
 * it closes), no shared cookies, no file access; the app's own storage is not web storage.
 */
export function ThreeDSecureWebView({ form3d, onPageHtml, testID }: ThreeDSecureWebViewProps) {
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
      onMessage={(event: WebViewMessageEvent) => onPageHtml(event.nativeEvent.data)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
