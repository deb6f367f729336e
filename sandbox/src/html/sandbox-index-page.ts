import { renderPage } from './render-page';

/** What "/" shows when no web build is being served. */
export function sandboxIndexPage(): string {
  const links = [
    '/health',
    '/privacy-policy.html',
    '/terms-of-use.html',
    '/refund-policy.html',
    '/mesafeli-satis-sozlesmesi.html?name=Ada%20Lovelace&price=99.90',
    '/on-bilgilendirme-sozlesmesi.html?name=Ada%20Lovelace',
    '/images/seed/1.png',
    '/images/banner/1.png',
    '/__sandbox/payments',
    '/__sandbox/config',
  ];
  const items = links.map(
    (link) => `<li><a href="${link.replace(/&/g, '&amp;')}">${link}</a></li>`,
  );
  return renderPage(
    'VIMO sandbox',
    `<p>Local stand-ins for the outside services. No web build is being served (start with --web-root).</p>
<ul>${items.join('')}</ul>`,
  );
}
