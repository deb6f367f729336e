import type { Page } from '@playwright/test';

import { expect } from './app';

/** The stand-in advertisement comes on one Create tap in three; close it once it lets us. */
export async function closeAdvertisementIfShown(page: Page): Promise<void> {
  const ad = page.getByTestId('ad.screen');
  if ((await ad.count()) === 0) return;
  await expect(page.getByTestId('ad.close')).toHaveAttribute('aria-label', 'Close advertisement', {
    timeout: 10_000,
  });
  await page.getByTestId('ad.close').click();
  await expect(ad).toHaveCount(0);
}
