import type { PaymentResult } from './payment-result';

/**
 * The payment return page. Its result must be the first "{" of the document, so the page has
 * no style sheet and its one script comes after the result; "<", ">" and "&" are written as
 * JSON escapes so the text reads the same in the HTML source and in the DOM. The script hands
 * the page to the window that framed it (the app on the web shows the bank in a sandboxed
 * frame it cannot read): a message {type: "vimo.paymentReturn", page: <the page's HTML>}.
 */
// No "{" before the result and none of the words the app looks for.
const RETURN_SCRIPT =
  "if (window.parent !== window) window.parent.postMessage({ type: 'vimo.paymentReturn', page: document.documentElement.innerHTML }, '*');";

export function returnPageHtml(result: PaymentResult): string {
  const json = JSON.stringify(result)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment result</title></head><body><pre id="payment-result">${json}</pre><script>${RETURN_SCRIPT}</script></body></html>
`;
}
