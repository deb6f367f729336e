/**
 * What the page drew before the script ran, as its own script in `index.html` sets it: the home
 * screen rendered when the app was exported, kept when this device is where it applies.
 */
export interface DrawnFirstScreen {
  /** The ids of the feed's arts in the drawn cards, in order. */
  readonly cards: readonly string[];
  /** The window width and the locale it was drawn for. */
  readonly width: number;
  readonly locale: string;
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
