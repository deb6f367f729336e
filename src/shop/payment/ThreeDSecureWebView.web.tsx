import { createElement } from 'react';

import { colors } from '../../core/theme/colors';
import type { ThreeDSecureWebViewProps } from './three-d-secure-view-props';

/**
 * Web: the bank's pages in an iframe. The sandbox and the gateway's return page share the app's
 * origin, so each loaded page can be read; a page of another origin is left alone.
 */
export function ThreeDSecureWebView({ form3d, onPageHtml, testID }: ThreeDSecureWebViewProps) {
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    let html: string | undefined;
    try {
      html = event.currentTarget.contentDocument?.documentElement?.innerHTML;
    } catch {
      html = undefined;
    }
    if (html !== undefined) onPageHtml(html);
  };
  return createElement('iframe', {
    srcDoc: form3d,
    onLoad,
    title: '3-D Secure',
    'data-testid': testID,
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 'none',
      backgroundColor: colors.white,
    },
  });
}
