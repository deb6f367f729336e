import { escapeHtml } from './escape-html';

const STYLE = `body{font-family:system-ui,sans-serif;max-width:760px;margin:0 auto;padding:24px;
line-height:1.5;color:#1b1b1f}h1{font-size:1.6em}table{border-collapse:collapse;width:100%}
td,th{border:1px solid #ccc;padding:6px 10px;text-align:left;vertical-align:top}
.note{color:#666;font-size:.9em}`;

/** A plain page; `bodyHtml` must already be escaped where it holds outside text. */
export function renderPage(title: string, bodyHtml: string, language = 'en'): string {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${bodyHtml}
</body>
</html>
`;
}
