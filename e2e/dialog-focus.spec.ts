import type { Page } from '@playwright/test';

import { SEED_PEOPLE } from '../src/data/seed/seed-accounts';
import { expect, openApp, test, waitForHost } from './support/app';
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

/** Presses a key a number of times and notes where the focus was after each press. */
async function pressTimes(page: Page, key: string, times: number) {
  const seen: { control: string | null; dialog: string | null }[] = [];
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

const DIALOGS = [
  {
    name: 'a question with two buttons',
    open: async (page: Page) => {
      await openSignedIn(page, SEED_PEOPLE[0]);
      await openDrawer(page);
      await page.getByTestId('drawer.settings').click();
    },
    opener: 'settings.delete',
    dialog: 'deleteAccount.dialog',
    controls: ['deleteAccount.cancel', 'deleteAccount.confirm'],
  },
  {
    // A text field keeps its keys from bubbling; the dialog must hold the focus all the same.
    name: 'a form with a text field',
    open: async (page: Page) => {
      await openApp(page);
      await waitForHost(page);
      await page.getByTestId('bottombar.profile').click();
    },
    opener: 'login.forgotPassword',
    dialog: 'forgotPassword.dialog',
    controls: ['forgotPassword.email', 'forgotPassword.close', 'forgotPassword.send'],
  },
];

for (const { name, open, opener, dialog, controls } of DIALOGS) {
  test(`${name}: opened from the keyboard, holds the focus and gives it back on Escape`, async ({
    page,
  }) => {
    await open(page);
    const openingControl = page.getByTestId(opener);
    await openingControl.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(dialog)).toBeVisible();
    expect((await focused(page)).dialog).toBe(dialog);

    // Both ways round the dialog's controls, more than once, never leaving it.
    const presses = controls.length * 2 + 1;
    for (const key of ['Tab', 'Shift+Tab']) {
      const seen = await pressTimes(page, key, presses);
      expect(seen.map((step) => step.dialog)).toEqual(Array(presses).fill(dialog));
      expect(new Set(seen.map((step) => step.control))).toEqual(new Set(controls));
    }

    await page.keyboard.press('Escape');
    await expect(page.getByTestId(dialog)).toHaveCount(0);
    await expect(openingControl).toBeFocused();
  });
}
