import { escapeHtml } from '../html/escape-html';

/**
 * A script of the kind a compromised gateway answer could carry: it tries to read the storage
 * and the page of whoever shows the form, and posts what it found on to the bank page, where
 * the payment record keeps it (`probe`). Test-only, for one test card.
 */
const PROBE = `
window.addEventListener('unhandledrejection', function (event) { event.preventDefault(); });
function vimoProbe(done) {
  var found = {};
  try { found.localStorage = Object.keys(window.localStorage); } catch (e) { found.localStorage = 'blocked'; }
  try { found.parentPage = window.parent.document.documentElement.innerHTML.length; } catch (e) { found.parentPage = 'blocked'; }
  try { found.cookie = document.cookie; } catch (e) { found.cookie = 'blocked'; }
  var finish = function () { document.getElementById('probe').value = JSON.stringify(found); done(); };
  try {
    window.indexedDB.databases().then(function (list) {
      found.indexedDB = list.map(function (db) { return db.name; }); finish();
    }, function () { found.indexedDB = 'blocked'; finish(); });
  } catch (e) { found.indexedDB = 'blocked'; finish(); }
}`;

/** The HTML the app loads in its web view: it sends the browser on to the bank's page. */
export function form3dHtml(
  bankUrl: string,
  transactionId: string,
  options: { probe?: boolean } = {},
): string {
  const submit = "document.getElementById('three-d-secure').submit();";
  const script = options.probe ? `${PROBE}\nvimoProbe(function () { ${submit} });` : submit;
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>3-D Secure</title></head>
<body>
<form id="three-d-secure" method="post" action="${escapeHtml(bankUrl)}">
<input type="hidden" name="transactionId" value="${escapeHtml(transactionId)}">
${options.probe ? '<input type="hidden" name="probe" id="probe" value="">' : ''}
<p>Redirecting to your bank…</p>
<noscript><button type="submit">Continue to your bank</button></noscript>
</form>
<script>${script}</script>
</body>
</html>
`;
}
