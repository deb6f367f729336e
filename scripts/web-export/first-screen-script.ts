/**
 * The page's own script that draws the exported home screen at once: only on a device where the
 * app's first frame will be that same screen, so that the app takes the markup over as it is. It
 * runs before the first paint, where the markup is put into the page.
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
      // The home screen as exported, drawn at once on a first visit that will show it: onboarding
      // done, nothing stored yet (no feed, no account), the window as wide and the texts in the
      // language it was drawn for. The app takes it over once its first frame is the same.
      (function () {
        var screen = ${scriptJson(screen)};
        try {
          if (localStorage.getItem('isOnboarded') !== 'true') return;
          if (localStorage.getItem('lastLogin') !== null) return;
          if (localStorage.getItem('vimo.auth.v1') !== null) return;
          if (window.innerWidth !== screen.width) return;
          var language = ((navigator.languages && navigator.languages[0]) || navigator.language || '');
          var turkish = language.toLowerCase().split(/[-_]/)[0] === 'tr';
          if (turkish !== (screen.locale.split('_')[0] === 'tr')) return;
          var root = document.getElementById('root');
          root.innerHTML = screen.html.split(${scriptJson(ORIGIN_TOKEN)}).join(location.origin);
          // Until the app has taken the markup over, its controls do nothing.
          root.setAttribute('data-first-screen', 'drawn');
          window.__vimoFirstScreen = { cards: screen.cards, width: screen.width, locale: screen.locale };
        } catch (error) {
          // No storage to read: the logo stays until the app draws.
        }
      })();
    </script>`;
}
