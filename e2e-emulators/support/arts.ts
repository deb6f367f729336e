import type { Page } from '@playwright/test';

import { closeAdvertisementIfShown } from '../../e2e/support/advertisement';
import { submitPrompt } from '../../e2e/support/create-art';
import { expect } from './app';
import { storedWhere, type StoredData } from './emulator-store';

/** A prompt no other journey uses. */
export const uniquePrompt = (words: string) => `${words} ${Date.now().toString(36)}`;

/** The art stored with this prompt, once the store holds exactly one. */
export async function storedArt(prompt: string): Promise<StoredData & { id: string }> {
  let found: (StoredData & { id: string })[] = [];
  await expect
    .poll(async () => (found = await storedWhere('arts', 'description', prompt)).length)
    .toBe(1);
  return found[0];
}

/** Creates a picture from the prompt, publishes it from the result dialog; back home. */
export async function publishThroughApp(page: Page, prompt: string): Promise<void> {
  await page.getByTestId('bottombar.create').click();
  await expect(page.getByTestId('create')).toBeVisible();
  await submitPrompt(page, prompt);
  await closeAdvertisementIfShown(page);
  await expect(page.getByTestId('artDialog')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('artDialog.prompt')).toHaveText(prompt);
  await page.getByTestId('artDialog.publish').click();
  await expect(page.getByTestId('create')).toHaveCount(0);
  await expect(page.getByTestId('page.0')).toBeVisible();
}
