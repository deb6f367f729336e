/**
 * The page's own script that draws the home screen at once, before the first paint: only on a
 * device where the app's first frame will be that same screen, so that the app takes the markup
 * over as it is.
 */
export interface ExportedFirstScreen {
  html: string;
  cards: readonly string[];
  width: number;
  locale: string;
}

/** Stands for the page's own origin in the markup (the seeded pictures are served from it). */
export const ORIGIN_TOKEN = '__VIMO_PAGE_ORIGIN__';

// JSON inside a script element: "<" escaped, so that no "</script>" can end it early.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function firstScreenScript(screen: ExportedFirstScreen): string {
  return `<script>
      // The home screen drawn at once, before the start scripts run, where the app's first frame
      // will be that same screen (the app takes the markup over then): on a later visit the one
      // this device stored, while its feed is the one the app shows (within three hours of the
      // feed's fetch) and the window is as wide; on a first visit (onboarding done, nothing stored
      // yet) the one exported with the app. Either only in the language it was drawn in.
      (function () {
        var exported = ${scriptJson(screen)};
        var read = function (key) {
          var text = localStorage.getItem(key);
          return text === null ? null : JSON.parse(text);
        };
        var sameLanguage = function (locale) {
          var language = (navigator.languages && navigator.languages[0]) || navigator.language || '';
          var turkish = language.toLowerCase().split(/[-_]/)[0] === 'tr';
          return turkish === (locale.split('_')[0] === 'tr');
        };
        var draw = function (html, facts) {
          var root = document.getElementById('root');
          root.innerHTML = html;
          // Until the app has taken the markup over, its controls do nothing: the last one
          // tapped is kept, and the app answers it once it has.
          root.setAttribute('data-first-screen', 'drawn');
          root.addEventListener('click', function (event) {
            if (root.hasAttribute('data-first-screen')) facts.lastTapped = event.target;
          }, true);
          window.__vimoFirstScreen = facts;
        };
        try {
          if (read('isOnboarded') !== true) return;
          var lastLogin = read('lastLogin');
          var stored = read('firstScreen');
          if (typeof lastLogin === 'number') {
            var fresh = Date.now() - lastLogin < 10800 * 1000;
            var sameWindow = stored && window.innerWidth === stored.width &&
              (stored.columnWidth === stored.width || window.innerHeight === stored.height);
            if (!stored || stored.lastLogin !== lastLogin || !fresh || !sameWindow) return;
            // Only whether a feed is stored: reading it in full would cost as much as it is long.
            var feedStored = localStorage.getItem('feedDocument') !== null;
            if (!feedStored || !sameLanguage(stored.locale)) return;
            document.getElementById('react-native-stylesheet').textContent = stored.css;
            draw(stored.html, { kind: 'stored', cards: stored.cards, width: stored.width,
              locale: stored.locale, key: stored.key, renderedAt: stored.renderedAt });
            return;
          }
          if (read('vimo.auth.v1') !== null) return;
          if (window.innerWidth !== exported.width || !sameLanguage(exported.locale)) return;
          draw(exported.html.split(${scriptJson(ORIGIN_TOKEN)}).join(location.origin),
            { kind: 'exported', cards: exported.cards, width: exported.width, locale: exported.locale });
        } catch (error) {
          // Storage that cannot be read: the logo stays until the app draws.
        }
      })();
    </script>`;
}
