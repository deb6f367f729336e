import type { Page } from '@playwright/test';

import { expect } from './app';

/** Opens the drawer from the top bar of home. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('topbar.menu').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}
