import type { View } from 'react-native';

/**
 * A ref callback. Browsers take a horizontal touch drag for themselves (scrolling, history
 * swipes) and stop sending its events; this keeps horizontal drags for the pager and leaves
 * vertical ones to the browser.
 */
export function claimHorizontalTouches(view: View | null): void {
  // On the web a View's ref is its DOM element.
  const element = view as unknown as HTMLElement | null;
  if (element?.style) element.style.touchAction = 'pan-y';
}
