import type { Page } from '@playwright/test';

import { closeAdvertisementIfShown } from './advertisement';
import { expect } from './app';

/** Types the prompt on the open create screen and taps Create. */
export async function submitPrompt(page: Page, prompt: string): Promise<void> {
  await page.getByTestId('create.prompt').fill(prompt);
  await page.getByTestId('create.submit').click();
}

/**
 * Submits the prompt while the stand-in advertisement is due (when the clock's microseconds
 * divide by three) and waits until it shows. The advertisement loads a moment after the screen
 * opens, and a tap before that starts the generation without one (as it should): such a tap is
 * cancelled from the progress view and made again.
 */
export async function submitPromptWithAdvertisement(page: Page, prompt: string): Promise<void> {
  const ad = page.getByTestId('ad.screen');
  const progress = page.getByTestId('progress');
  await page.getByTestId('create.prompt').fill(prompt);
  await expect(async () => {
    await page.evaluate(() => {
      const real = Date.now;
      (window as unknown as { restoreClock: () => void }).restoreClock = () => {
        Date.now = real;
      };
      // One reading of the clock: two could straddle a millisecond and miss the draw.
      Date.now = () => {
        const now = real();
        return now - (now % 3);
      };
    });
    try {
      await page.getByTestId('create.submit').click();
      // The advertisement and the progress view come with the same tap.
      await expect(ad.or(progress).first()).toBeAttached();
    } finally {
      await page.evaluate(() => (window as unknown as { restoreClock: () => void }).restoreClock());
    }
    if ((await ad.count()) > 0) return;
    await page.getByTestId('progress.cancel').click();
    await expect(page.getByTestId('create.submit')).toBeVisible();
    throw new Error('Create was tapped before the advertisement had loaded');
  }).toPass({ intervals: [250, 500, 1_000], timeout: 15_000 });
  await expect(ad).toBeVisible();
}

/** Submits the prompt and closes the advertisement that may come with it. */
export async function createFromPrompt(page: Page, prompt: string): Promise<void> {
  await submitPrompt(page, prompt);
  await closeAdvertisementIfShown(page);
}

/** The arts in the embedded store whose prompt is the given text, each with its id. */
export function artsWithPrompt(page: Page, prompt: string) {
  return page.evaluate(async (description) => {
    const result = await window.__vimoDev!.store.query({
      collection: 'arts',
      where: [{ field: 'description', op: '==', value: description }],
    });
    return result.docs.map((doc) => ({ ...doc.data(), id: doc.id }));
  }, prompt);
}

/** The id of the art published with this prompt, once the store holds it. */
export async function publishedArtId(page: Page, prompt: string): Promise<string> {
  let id = '';
  await expect
    .poll(async () => {
      id = (await artsWithPrompt(page, prompt))[0]?.id ?? '';
      return id;
    })
    .not.toBe('');
  return id;
}

/** Creates a picture from the prompt and publishes it from the result dialog; returns its id. */
export async function publishArt(page: Page, prompt: string): Promise<string> {
  await page.getByTestId('bottombar.create').click();
  await createFromPrompt(page, prompt);
  await expect(page.getByTestId('artDialog')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('artDialog.publish').click();
  await expect(page.getByTestId('page.0')).toBeVisible();
  return publishedArtId(page, prompt);
}
