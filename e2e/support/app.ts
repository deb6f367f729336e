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
      if (window.localStorage.getItem('isOnboarded') === null) {
        window.localStorage.setItem('isOnboarded', 'true');
      }
    });
  }
  await page.goto(options.path ?? '/');
}

/** Waits until the main host is drawn (past the splash screen). */
export async function waitForHost(page: Page): Promise<void> {
  await expect(page.getByTestId('bottombar')).toBeVisible({ timeout: 30_000 });
}

export const test = base;
export { expect };
