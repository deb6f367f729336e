import { createElement, useRef } from 'react';

import type { ThreeDSecureWebViewProps } from './three-d-secure-view-props';

/**
 * Web: the bank's pages in an iframe. The sandbox and the gateway's return page share the app's
 * origin, so each loaded page can be read; a page of another origin is left alone.
 */
export function ThreeDSecureWebView({ form3d, onPageHtml, testID }: ThreeDSecureWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    let html: string | undefined;
    try {
      html = frame.current?.contentDocument?.documentElement?.innerHTML;
    } catch {
      html = undefined;
    }
    if (html !== undefined) onPageHtml(html);
  };
  return createElement('iframe', {
    ref: frame,
    srcDoc: form3d,
    onLoad,
    title: '3-D Secure',
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#FFFFFF' },
  });
}
