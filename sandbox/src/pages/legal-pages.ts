/*
 * Serves fixed legal texts as HTML pages. Each entry of the table becomes one route when the
 * module loads, and its handler joins the entry's paragraphs, wraps them in the shared page layout
 * and sends them. Nothing from the request goes into the page.
 */
import { sendHtml } from '../http/responses';
import type { Route } from '../http/route';
import { renderPage } from '../html/render-page';

interface LegalPage {
  path: string;
  title: string;
  /**
   * These are placed in the page as HTML without escaping, so a literal "<" or "&" has to be
   * written as an entity.
   */
  paragraphs: readonly string[];
}

// Stand-in texts: the real pages belong to the app's maker.
const LEGAL_PAGES: readonly LegalPage[] = [
  {
    path: '/privacy-policy.html',
    title: 'Privacy Policy',
    paragraphs: [
      'VIMO stores your account, your published pictures, your likes and follows, your addresses and your orders so that the app can show them to you.',
      'Card data goes straight to the payment gateway and is never stored by VIMO.',
      'You can delete your account at any time from the settings page.',
    ],
  },
  {
    path: '/terms-of-use.html',
    title: 'Terms of Use',
    paragraphs: [
      'By using VIMO you agree to publish only pictures and prompts that you are allowed to share.',
      'Pictures are drawn by an outside image service; VIMO does not promise any particular result.',
      'Accounts that break these terms may be removed.',
    ],
  },
  {
    path: '/refund-policy.html',
    title: 'Refund Policy',
    paragraphs: [
      'Printed garments can be returned within 14 days of delivery when they are unworn and in their original packaging.',
      'Refunds go back to the card that paid for the order.',
      'Write to the support address to start a return.',
    ],
  },
];

/**
 * The pattern must match the whole path. The dot is escaped because it would otherwise stand for
 * any character; other pattern characters are not, so a path must avoid them.
 */
export const legalPageRoutes: readonly Route[] = LEGAL_PAGES.map((page) => ({
  methods: ['GET', 'HEAD'],
  pattern: new RegExp(`^${page.path.replace(/[.]/g, '\\.')}$`),
  handle: ({ res }) => {
    const body = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n');
    sendHtml(res, 200, renderPage(page.title, body));
  },
}));
