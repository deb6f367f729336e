/**
 * What the page drew before the script ran, as its own script in `index.html` sets it: the home
 * screen rendered when the app was exported (a first visit), or the one this device stored when
 * it last showed it (a later visit), kept only where it applies.
 */
export type DrawnFirstScreen = ExportedScreen | StoredScreen;

interface DrawnScreenFacts {
  /** The ids of the feed's arts in the drawn cards, in order. */
  readonly cards: readonly string[];
  /** The window width and the locale it was drawn for. */
  readonly width: number;
  readonly locale: string;
  /** The element last tapped on the markup before the app took it over; the page sets it. */
  readonly lastTapped?: EventTarget | null;
}

interface ExportedScreen extends DrawnScreenFacts {
  readonly kind: 'exported';
}

interface StoredScreen extends DrawnScreenFacts {
  readonly kind: 'stored';
  /** What its first frame was drawn from, and when it was rendered (its times are as at then). */
  readonly key: string;
  readonly renderedAt: number;
}

declare global {
  interface Window {
    __vimoFirstScreen?: DrawnFirstScreen;
  }
}

/** The first screen in the page's markup; none: the page shows its logo until the app draws. */
export function drawnFirstScreen(): DrawnFirstScreen | null {
  const drawn = typeof window === 'undefined' ? undefined : window.__vimoFirstScreen;
  return drawn && Array.isArray(drawn.cards) ? drawn : null;
}
