import { test as base, expect, type Page } from '@playwright/test';

import { watchPageProblems } from '../../e2e/support/app';
import { AUTH_PORT, FIRESTORE_PORT } from '../../test/emulator/emulator-rest';

const REFUSAL = /permission[-_ ]denied|missing or insufficient permissions/i;
const PERSONAL_ADDRESS = /[\w.+-]+@vimo\.test/i;
const EMULATOR_ORIGINS = [FIRESTORE_PORT, AUTH_PORT].map((port) => `http://127.0.0.1:${port}/`);

interface RefusalWatch {
  source: string;
  flags: string;
  /** The Firestore emulator's origin. */
  origin: string;
}

/**
 * Runs in the page before the app: the Firestore SDK's channels are streamed answers (fetch
 * streams, XMLHttpRequest for single calls), and a rules refusal arrives as a status inside the
 * stream, which the app may catch and log quietly. Every piece of such an answer is read beside
 * the SDK, and a refusal is written to the console as an error.
 */
function reportRefusalsInPage({ source, flags, origin }: RefusalWatch): void {
  const refusal = new RegExp(source, flags);
  const scan = (address: string, text: string) => {
    const found = refusal.exec(text);
    if (!found) return;
    const at = Math.max(0, found.index - 300);
    console.error(`[rules refusal] ${address.split('?')[0]}: ${text.slice(at, at + 500)}`);
  };

  const fetchFromPage = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await fetchFromPage(input, init);
    const address = input instanceof Request ? input.url : String(input);
    if (address.startsWith(origin) && response.body) {
      const reader = response.clone().body!.getReader();
      const decoder = new TextDecoder();
      let tail = '';
      void (async () => {
        for (;;) {
          const { done, value } = await reader
            .read()
            .catch(() => ({ done: true, value: undefined }));
          if (done) return;
          const text = tail + decoder.decode(value, { stream: true });
          scan(address, text);
          tail = text.slice(-200);
        }
      })();
    }
    return response;
  };

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest,
    method: string,
    url: string | URL,
    ...rest: unknown[]
  ) {
    const address = String(url);
    if (address.startsWith(origin)) {
      this.addEventListener('load', () => scan(address, this.responseText));
    }
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof XMLHttpRequest.prototype.open;
}

/**
 * Fails the journey on any refusal by the security rules, whatever the app does with it: a
 * refusal inside a Firestore answer, a 403 from an emulator, a console line that mentions one,
 * besides the page errors and console errors every journey watches. A console line with an
 * e-mail address fails it too (the SDK's own warnings print whole requests).
 */
export async function watchRules(page: Page, problems: string[]): Promise<void> {
  watchPageProblems(page, problems);
  await page.addInitScript(reportRefusalsInPage, {
    source: REFUSAL.source,
    flags: REFUSAL.flags,
    origin: EMULATOR_ORIGINS[0],
  });
  page.on('console', (message) => {
    if (message.type() !== 'error' && REFUSAL.test(message.text())) {
      problems.push(`console ${message.type()}: ${message.text()}`);
    }
    // Every address a journey types ends so; no log line may carry one.
    if (PERSONAL_ADDRESS.test(message.text())) {
      problems.push(`an e-mail address in a console ${message.type()} line`);
    }
  });
  page.on('response', (response) => {
    const url = response.url();
    if (response.status() === 403 && EMULATOR_ORIGINS.some((origin) => url.startsWith(origin))) {
      problems.push(`refused: ${response.request().method()} ${url.split('?')[0]}`);
    }
  });
}

export interface Devices {
  /** A second device: a fresh browser profile with its own signed-in session. */
  open(): Promise<Page>;
}

/**
 * Journeys on the emulators take `test` from here: every page, the default one and each further
 * device, is watched for rules refusals and errors, and the journey fails on any.
 */
export const test = base.extend<{ rulesProblems: string[]; devices: Devices }>({
  rulesProblems: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const problems: string[] = [];
      await provide(problems);
      expect(problems, 'rules refusals, page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, rulesProblems }, provide) => {
    await watchRules(page, rulesProblems);
    await provide(page);
  },
  devices: async ({ browser, baseURL, viewport, locale, rulesProblems }, provide) => {
    const contexts: Awaited<ReturnType<typeof browser.newContext>>[] = [];
    await provide({
      async open() {
        const context = await browser.newContext({ baseURL, viewport, locale });
        contexts.push(context);
        const page = await context.newPage();
        await watchRules(page, rulesProblems);
        return page;
      },
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});
export { expect };
