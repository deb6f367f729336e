/*
 * Serves the Turkish contract pages, filled in from the query of the address. The routes are built
 * once at load, one for each entry of the page table, so another page needs only another entry. On
 * a request the handler walks the entry's fields in order, looks each one up in the query and
 * prints a table row for it.
 */
import { escapeHtml } from '../html/escape-html';
import { renderPage } from '../html/render-page';
import { sendHtml } from '../http/responses';
import type { Route } from '../http/route';

interface AgreementPage {
  path: string;
  title: string;
  intro: string;
  /**
   * The query name is also written unescaped into the `data-field` attribute, so it must stay a
   * plain word.
   */
  fields: readonly (readonly [query: string, label: string])[];
}

const AGREEMENT_PAGES: readonly AgreementPage[] = [
  {
    path: '/mesafeli-satis-sozlesmesi.html',
    title: 'Mesafeli Satış Sözleşmesi',
    intro:
      'Bu sözleşme, aşağıda bilgileri yazılı ALICI ile SATICI VIMO arasında, ürünlerin uzaktan satışına ilişkin hak ve yükümlülükleri belirler.',
    fields: [
      ['name', 'Alıcı'],
      ['tckn', 'T.C. Kimlik No'],
      ['phone', 'Telefon'],
      ['address', 'Teslimat adresi'],
      ['price', 'Toplam tutar'],
      ['productCount', 'Ürün adedi'],
      ['productInfo', 'Ürünler'],
    ],
  },
  {
    path: '/on-bilgilendirme-sozlesmesi.html',
    title: 'Ön Bilgilendirme Formu',
    intro:
      'ALICI, sipariş vermeden önce satıcı, ürünler, fiyatlar ve teslimat hakkında aşağıdaki bilgileri okuduğunu kabul eder.',
    fields: [
      ['name', 'Alıcı'],
      ['email', 'E-posta'],
      ['phone', 'Telefon'],
      ['address', 'Teslimat adresi'],
      ['productInfo', 'Ürünler ve tutarlar'],
    ],
  },
];

// The app separates product lines with "<br>"; each line is still shown as plain text.
const LINE_BREAK = /<br\s*\/?>/i;

/**
 * The split has to come before the escaping, which would turn "<br>" into "&lt;br&gt;" and hide
 * the breaks. Blank lines are dropped, so "Red<br/><br>Blue" becomes "Red<br>Blue". A missing or
 * blank value shows as "-", which keeps its row in the table.
 */
function valueHtml(value: string | null): string {
  if (value === null || value.trim() === '') return '-';
  return value
    .split(LINE_BREAK)
    .filter((line) => line.trim() !== '')
    .map((line) => escapeHtml(line))
    .join('<br>');
}

export const agreementPageRoutes: readonly Route[] = AGREEMENT_PAGES.map((page) => ({
  methods: ['GET', 'HEAD'],
  pattern: new RegExp(`^${page.path.replace(/[.]/g, '\\.')}$`),
  handle: ({ res, url }) => {
    const rows = page.fields
      .map(
        ([query, label]) =>
          `<tr><th>${escapeHtml(label)}</th><td data-field="${query}">${valueHtml(url.searchParams.get(query))}</td></tr>`,
      )
      .join('\n');
    const body = `<p>${escapeHtml(page.intro)}</p>\n<table>\n${rows}\n</table>
<p class="note">SATICI: VIMO, İstanbul, Türkiye. Cayma hakkı teslimattan itibaren 14 gündür.</p>`;
    sendHtml(res, 200, renderPage(page.title, body, 'tr'));
  },
}));
