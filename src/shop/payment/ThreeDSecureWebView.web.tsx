import { createElement, useEffect, useState } from 'react';

import { colors } from '../../core/theme/colors';
import type { ThreeDSecureWebViewProps } from './three-d-secure-view-props';

/** What the payment return page posts to the window that frames it. */
const RETURN_MESSAGE = 'vimo.paymentReturn';

function returnedPage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; page?: unknown };
  return message.type === RETURN_MESSAGE && typeof message.page === 'string' ? message.page : null;
}

/**
 * Web: the bank's pages in a sandboxed frame without `allow-same-origin`, so they run on an
 * origin of their own and can read neither the app's page nor its storage. The app reads
 * nothing of the frame: the return page posts its HTML, and only a message from this frame's
 * window, in that shape, is taken.
 */
export function ThreeDSecureWebView({ form3d, onPageHtml, testID }: ThreeDSecureWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const onScreen = useOnScreen(frame);
  useEffect(() => {
    if (!frame) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const page = returnedPage(event.data);
      if (page !== null) onPageHtml(page);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, onPageHtml]);
  return createElement('iframe', {
    ref: setFrame,
    // Loaded once the sheet has brought the frame on screen: Chromium holds back the layout of a
    // frame of another origin that is off screen, and a page loaded then could stay blank.
    srcDoc: onScreen ? form3d : undefined,
    sandbox: 'allow-scripts allow-forms',
    referrerPolicy: 'no-referrer',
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

/** Whether any part of the element has come into view (and stays true from then on). */
function useOnScreen(element: Element | null): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!element || seen) return undefined;
    // Any part on screen will do: only a frame wholly off screen is held back.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, seen]);
  return seen;
}
