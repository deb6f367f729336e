/*
 * Draws the bank's check for one payment. While the payment is waiting, each choice is a form of
 * its own that posts to the payment's path with the decision as last segment. Once it is decided,
 * only a button to go on is left, so coming back to the page offers no second choice.
 */
import { escapeHtml } from '../html/escape-html';
import { renderPage } from '../html/render-page';
import { BANK_PAGE_PREFIX } from './bank-addresses';
import type { PaymentRecord } from './payment-ledger';

/**
 * The first item is both the button's id and the last path segment, so it must be a decision the
 * bank route accepts.
 */
const BUTTONS = [
  ['approve', 'Approve', '#1b7f3a'],
  ['fail', 'Fail', '#b3261e'],
  ['cancel', 'Cancel', '#555'],
] as const;

/** The bank's check. It never mentions the result words the app looks for in its web view. */
export function bankPageHtml(record: PaymentRecord): string {
  // The amount is held in hundredths: 12990 is shown as "129.90".
  const amount = `${(record.amount / 100).toFixed(2)} ${record.currency}`;
  const base = `${BANK_PAGE_PREFIX}${encodeURIComponent(record.transactionId)}`;
  if (record.status !== 'WAITING') {
    return renderPage(
      'Sandbox Bank',
      `<p>This payment has been decided already.</p>
<form method="post" action="${escapeHtml(base)}/continue"><button id="continue" type="submit">Continue</button></form>`,
    );
  }
  const buttons = BUTTONS.map(
    ([decision, label, colour]) =>
      `<form method="post" action="${escapeHtml(base)}/${decision}" style="display:inline-block;margin:6px">
<button id="${decision}" type="submit" style="padding:12px 22px;font-size:1.1em;color:#fff;background:${colour};border:0;border-radius:8px">${label}</button>
</form>`,
  ).join('\n');
  return renderPage(
    'Sandbox Bank',
    `<p>3-D Secure check for a payment to <strong>VIMO</strong>.</p>
<table>
<tr><th>Amount</th><td id="amount">${escapeHtml(amount)}</td></tr>
<tr><th>Card</th><td>•••• ${escapeHtml(record.cardLast4)}</td></tr>
</table>
<p>Approve the payment, make the check fail, or cancel it.</p>
${buttons}`,
  );
}
