import { expect, test } from '@playwright/test';

import { newPerson, openVerificationMail, register, storedAccount } from './support/accounts';
import { watchRules } from './support/app';
import { storedDocument } from './support/emulator-store';

// The other journeys prove their requests pass the rules only if a refusal is seen at all: here
// the app's own "isVerified" write is redirected to another user's document on its way out, the
// rules refuse it, the app only logs that, and the watch must still report it.
test('the rules watch reports a refusal that the app swallows', async ({ page }) => {
  const problems: string[] = [];
  await watchRules(page, problems);
  const person = newPerson('watch');
  await register(page, person);
  const { localId: uid } = await storedAccount(person.email);
  await page.route('http://127.0.0.1:8080/google.firestore.v1.Firestore/Write/**', (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('isVerified')) return route.continue();
    return route.continue({ postData: body.replaceAll(`users%2F${uid}`, 'users%2Fseed-user-02') });
  });
  await openVerificationMail(person);
  await page.getByTestId('verification.check').click();
  await expect(page.getByTestId('bottombar')).toBeVisible();

  await expect
    .poll(() => problems.filter((problem) => problem.includes('[rules refusal]')).length)
    .toBeGreaterThan(0);
  expect((await storedDocument(`users/${uid}`))?.isVerified).toBe(false);
});
