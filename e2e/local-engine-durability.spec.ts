import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { signInAsSeededUser } from './support/sign-in';

/** Reads one document from the embedded store through the page's dev hooks. */
function documentAt(page: Page, path: string) {
  return page.evaluate(
    async (docPath) => (await window.__vimoDev!.store.get(docPath)).data() ?? null,
    path,
  );
}

test.describe('the embedded engine keeps every write', () => {
  test('registering and reloading at once leaves a whole account', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('bottombar.profile').click();
    await page.getByTestId('login.switchMode').click();
    await page.getByTestId('login.email').fill('durable@vimo.app');
    await page.getByTestId('login.password').fill('journey-pass-1');
    await page.getByTestId('login.username').fill('durableuser');
    await page.getByTestId('login.terms.checkbox').click();
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('verification.screen')).toBeVisible();
    await page.reload();

    await page.waitForFunction(() => Boolean(window.__vimoDev?.auth.currentUser));
    const uid = await page.evaluate(() => window.__vimoDev!.auth.currentUser!.uid);
    expect(await documentAt(page, `users/${uid}`)).toMatchObject({ username: 'durableuser' });
    expect(await documentAt(page, 'usernames/durableuser')).toEqual({ userId: uid });
  });

  test('publishing and reloading at once keeps the art', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page);
    await page.getByTestId('bottombar.create').click();
    const prompt = `a quiet harbour at night ${Date.now()} [sandbox:instant]`;
    await page.getByTestId('create.prompt').fill(prompt);
    await page.getByTestId('create.submit').click();
    // The picture comes at once, so its dialog opens over an advertisement when one is due.
    await expect(page.getByTestId('artDialog')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('artDialog.publish').click();
    await expect(page.getByTestId('create')).toHaveCount(0);
    await page.reload();

    await waitForHost(page);
    // The card's pictures sit inside its buttons, so they are found by their text, not their role.
    await expect(page.locator(`img[alt="${prompt}"]`).first()).toBeAttached();
    const arts = await page.evaluate(async (description) => {
      const result = await window.__vimoDev!.store.query({
        collection: 'arts',
        where: [{ field: 'description', op: '==', value: description }],
      });
      return result.size;
    }, prompt);
    expect(arts).toBe(1);
  });

  test('two tabs keep each other’s writes and see them', async ({ context }) => {
    const tabA = await context.newPage();
    const tabB = await context.newPage();
    await openApp(tabA);
    await waitForHost(tabA);
    await openApp(tabB);
    await waitForHost(tabB);

    // Tab B watches the collection tab A writes to.
    await tabB.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { seen: number[] }).seen = seen;
      window.__vimoDev!.store.listen(
        { collection: 'journeyNotes' },
        (snapshot) => seen.push(snapshot.size),
        () => undefined,
      );
    });
    await tabA.evaluate(() => window.__vimoDev!.store.set('journeyNotes/fromA', { tab: 'A' }));
    await tabB.evaluate(() => window.__vimoDev!.store.set('journeyNotes/fromB', { tab: 'B' }));
    await expect
      .poll(() => tabB.evaluate(() => (window as unknown as { seen: number[] }).seen.at(-1)))
      .toBe(2);

    await tabA.reload();
    await waitForHost(tabA);
    expect(await documentAt(tabA, 'journeyNotes/fromA')).toEqual({ tab: 'A' });
    expect(await documentAt(tabA, 'journeyNotes/fromB')).toEqual({ tab: 'B' });
  });

  test('a damaged stored value is set aside and the app still starts', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    // Damage one stored notification and one stored art, and leave a cut-short value in the old format.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('vimo-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction('documents', 'readwrite');
      const documents = transaction.objectStore('documents');
      documents.put({
        path: 'users/x/notifications/n1',
        c: 'users/x/notifications',
        id: 'n1',
        d: 7,
        k: {},
      });
      documents.put({
        path: 'arts/damaged',
        c: 'arts',
        id: 'damaged',
        d: { createdAt: { $t: 'cut sh' } },
        k: { createdAt: [3, 4_000_000_000, 0] },
      });
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
      localStorage.setItem('vimo.store.v1:c:users/y/notifications', '{"n1":{"type":"li');
    });
    await page.reload();

    await waitForHost(page);
    await expect(page.getByTestId('startup.error')).toHaveCount(0);
    expect(await documentAt(page, 'arts/damaged')).toBeNull();
    expect(
      await page.evaluate(() => localStorage.getItem('vimo.store.v1:c:users/y/notifications')),
    ).toBeNull();
  });
});
