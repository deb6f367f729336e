import { escapeHtml } from '../html/escape-html';

/** The HTML the app loads in its web view: it sends the browser on to the bank's page. */
export function form3dHtml(bankUrl: string, transactionId: string): string {
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>3-D Secure</title></head>
<body>
<form id="three-d-secure" method="post" action="${escapeHtml(bankUrl)}">
<input type="hidden" name="transactionId" value="${escapeHtml(transactionId)}">
<p>Redirecting to your bank…</p>
<noscript><button type="submit">Continue to your bank</button></noscript>
</form>
<script>document.getElementById('three-d-secure').submit();</script>
</body>
</html>
`;
}
