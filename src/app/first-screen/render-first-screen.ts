import { renderToString } from 'react-dom/server';

import { currentLocale } from '../../core/i18n/translate';
import { renderingAt } from '../../core/time/render-time';
import { registeredApp } from './web-app-registry';
import { windowSizeNow } from '../../core/ui/useAppDimensions';

/** The first screen as markup, with the style rules it uses and the fonts' rules. */
export interface FirstScreenMarkup {
  readonly html: string;
  readonly css: string;
  readonly fontCss: string;
  /** The ids of the feed's arts in the drawn cards, in order. */
  readonly cards: readonly string[];
  /** The window width and the locale it was rendered for. */
  readonly width: number;
  readonly locale: string;
  /** When it was rendered: times in it ("5 minutes ago") are as at then. */
  readonly renderedAt: number;
}

// The fonts the app has loaded, as the font loader keeps them in the page.
const FONT_RULES_ID = 'expo-generated-fonts';

/**
 * Renders the app as its first frame would draw it now, in the same tree and with the same props
 * as the frame that later takes the markup over. Run once the app has started and drawn its home
 * screen, with nothing opened over it.
 */
export function renderFirstScreen(
  cards: readonly string[],
  renderedAt: number = Date.now(),
): FirstScreenMarkup {
  const app = registeredApp({ started: true });
  const html = renderingAt(renderedAt, () => renderToString(app.element));
  return {
    html,
    css: app.styleRules(),
    fontCss: document.getElementById(FONT_RULES_ID)?.textContent ?? '',
    cards,
    width: windowSizeNow().width,
    locale: currentLocale(),
    renderedAt,
  };
}
