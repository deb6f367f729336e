import { test as base, expect, type Page } from '@playwright/test';

export interface OpenOptions {
  /** Skip onboarding, as on every launch after the first. Default true. */
  onboarded?: boolean;
  /** Path to open; default the app's root. */
  path?: string;
}

/** Opens the app in a fresh browser profile (a fresh embedded backend with the seeded world). */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (options.onboarded ?? true) {
    await page.addInitScript(() => {
      // Init scripts run in every frame; the bank's sandboxed frame has no storage.
      if (window !== window.top) return;
      if (window.localStorage.getItem('isOnboarded') === null) {
        window.localStorage.setItem('isOnboarded', 'true');
      }
    });
  }
  await page.goto(options.path ?? '/');
  await waitForTakeOver(page);
}

/** A home screen the page drew before its script ran is marked until the app has taken it over. */
export async function waitForTakeOver(page: Page): Promise<void> {
  await expect(page.locator('#root[data-first-screen]')).toHaveCount(0, { timeout: 30_000 });
}

/** Waits until the main host is drawn (past the splash screen) by the app itself. */
export async function waitForHost(page: Page): Promise<void> {
  await expect(page.getByTestId('bottombar')).toBeVisible({ timeout: 30_000 });
  await waitForTakeOver(page);
}

/**
 * Page errors and console errors that journeys cause on purpose; anything else fails the test.
 * Keep each entry narrow and give its reason.
 */
const EXPECTED_PAGE_PROBLEMS: readonly { pattern: RegExp; reason: string }[] = [
  {
    // Journeys ask the sandbox for refusals (HTTP 4xx/5xx); the browser logs each such answer.
    pattern: /^Failed to load resource: the server responded with a status of (40[0-9]|50[0-9])/,
    reason: 'answers a journey asked the sandbox to refuse',
  },
  {
    // A journey that takes the page offline makes the browser log every request it refuses.
    pattern: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    reason: 'requests made while a journey holds the page offline',
  },
];

function isExpected(text: string): boolean {
  return EXPECTED_PAGE_PROBLEMS.some(({ pattern }) => pattern.test(text));
}

/** Collects the page's uncaught errors and console errors outside the list above. */
export function watchPageProblems(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => {
    const text = `page error: ${error.name}: ${error.message} ${error.stack ?? ''}`.trim();
    if (!isExpected(text)) problems.push(text);
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && !isExpected(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
}

/**
 * Every journey fails on an uncaught page error or a console error outside the list above, so a
 * crash that the screen hides still fails the run.
 */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      watchPageProblems(page, problems);
      await use(problems);
      expect(problems, 'uncaught page errors and console errors').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };
