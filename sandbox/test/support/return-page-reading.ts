/** What the app's 3-D Secure view makes of the text of one loaded page. */
export type PageReading =
  | { kind: 'success'; result: Record<string, unknown> }
  | { kind: 'failure'; message: unknown; transactionId?: unknown }
  | { kind: 'closed-silently' }
  | { kind: 'keep-waiting' };

const ESCAPING_BACKSLASHES = /(?<!\\)(?:\\\\)*\\(?!u[0-9a-fA-F]{4})/g;

/** The app's reading rule, applied to `document.documentElement.innerHTML` of a page. */
export function readLoadedPage(text: string): PageReading {
  if (text.includes('statusCode')) {
    const cut = text.slice(text.indexOf('{'), text.indexOf('}') + 1);
    const result = JSON.parse(cut.replace(ESCAPING_BACKSLASHES, '')) as Record<string, unknown>;
    if (result['statusCode'] === 200) return { kind: 'success', result };
    if (text.includes('details')) {
      return { kind: 'failure', message: (JSON.parse(cut) as Record<string, unknown>)['code'] };
    }
    return { kind: 'failure', message: result['message'], transactionId: result['transactionId'] };
  }
  return text.includes('details') ? { kind: 'closed-silently' } : { kind: 'keep-waiting' };
}

/** Roughly what `document.documentElement.innerHTML` gives for a served page. */
export function innerHtmlOf(html: string): string {
  const start = html.indexOf('>', html.indexOf('<html')) + 1;
  return html.slice(start, html.lastIndexOf('</html>'));
}

/** How some web views hand the script's text back: JSON-quoted, with "<" as \u003C. */
export function asJsonQuoted(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003C');
}
