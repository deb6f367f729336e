import type { Page } from '@playwright/test';

import { SEED_PEOPLE } from '../src/data/seed/seed-accounts';
import { expect, test } from './support/app';
import { openDrawer } from './support/drawer';
import { openSignedIn } from './support/sign-in';

/** The testID of the focused control and of the dialog holding it, if any. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      control: active?.getAttribute('data-testid') ?? active?.tagName ?? null,
      dialog: active?.closest('[role="dialog"]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/** Presses a key a number of times and names the dialog that held the focus after each press. */
async function pressWithin(page: Page, key: string, times: number) {
  const seen: { control: string | null; dialog: string | null }[] = [];
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

test('a dialog opened from the keyboard holds the focus and gives it back when it closes', async ({
  page,
}) => {
  await openSignedIn(page, SEED_PEOPLE[0]);
  await openDrawer(page);
  await page.getByTestId('drawer.settings').click();
  const opener = page.getByTestId('settings.delete');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('deleteAccount.dialog');
  await expect(dialog).toBeVisible();
  expect((await focused(page)).dialog).toBe('deleteAccount.dialog');

  // Both ways round the dialog's two buttons, more than once, never leaving it.
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen = await pressWithin(page, key, 5);
    expect(seen.map((step) => step.dialog)).toEqual(Array(5).fill('deleteAccount.dialog'));
    expect(new Set(seen.map((step) => step.control))).toEqual(
      new Set(['deleteAccount.cancel', 'deleteAccount.confirm']),
    );
  }

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(page.getByTestId('settings.page')).toBeVisible();
});
