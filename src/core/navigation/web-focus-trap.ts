import { useEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusedOnWeb(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getAttribute('aria-hidden') !== 'true' && element.getAttribute('tabindex') !== '-1',
  );
}

/**
 * On the web, keeps the keyboard focus inside an open overlay (dialog, sheet, drawer): it moves
 * in when the overlay opens, Tab and Shift+Tab cycle through its controls, and it returns to the
 * control that had it once the overlay closes. Native screen readers get the same from
 * `accessibilityViewIsModal`.
 */
export function useWebFocusTrap(container: RefObject<unknown>, active: boolean): void {
  // Read while the overlay is first drawn: by the time effects run, a field inside it that
  // focuses itself has already taken the focus from the control that opened it.
  const [openedFrom] = useState(() => focusedOnWeb());
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const element = container.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const focusedNow = focusedOnWeb();
    const previous = focusedNow && !element.contains(focusedNow) ? focusedNow : openedFrom;
    const first = focusables(element)[0];
    (first ?? element).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusables(element);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const head = inside[0];
      const tail = inside[inside.length - 1];
      const current = document.activeElement;
      const outside = !(current instanceof Node) || !element.contains(current);
      if (event.shiftKey && (current === head || outside)) {
        event.preventDefault();
        tail.focus();
      } else if (!event.shiftKey && (current === tail || outside)) {
        event.preventDefault();
        head.focus();
      }
    };
    // Caught on the way down: a text field stops its keys from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (previous && document.contains(previous)) previous.focus({ preventScroll: true });
    };
  }, [container, active, openedFrom]);
}
