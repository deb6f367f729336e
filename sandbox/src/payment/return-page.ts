import type { PaymentResult } from './payment-result';

/**
 * The payment return page. Its result must be the first "{" of the document, so the
 * page carries no style sheet or script; "<", ">" and "&" are written as JSON escapes
 * so the text reads the same in the HTML source and in the DOM.
 */
export function returnPageHtml(result: PaymentResult): string {
  const json = JSON.stringify(result)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment result</title></head><body><pre id="payment-result">${json}</pre></body></html>
`;
}
