import { SEED_PASSWORD, SEED_PEOPLE } from '../src/data/seed/seed-accounts';
import { expect, openApp, test, waitForHost } from './support/app';
import { columnMisfits } from './support/column-fit';
import { createFromPrompt } from './support/create-art';
import { startSegment, WALK_SEGMENTS } from './support/screen-walk';
import { signInAsSeededUser } from './support/sign-in';

const DESKTOPS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;
const LANGUAGES = ['en-US', 'tr-TR'] as const;

for (const viewport of DESKTOPS) {
  for (const locale of LANGUAGES) {
    test.describe(`${viewport.width}×${viewport.height}, ${locale}`, () => {
      test.use({ viewport, locale });

      test('the column is a phone wide at least and 600 at most, with a phone-sized text', async ({
        page,
      }) => {
        await openApp(page);
        await waitForHost(page);
        const column = await page.getByTestId('app.column').boundingBox();
        expect(column?.width).toBeGreaterThanOrEqual(428);
        expect(column?.width).toBeLessThanOrEqual(600);
        const tabFont = await page
          .getByTestId('home.tab.feed')
          .evaluate((tab) =>
            parseFloat(getComputedStyle(tab.querySelector('div') ?? tab).fontSize),
          );
        expect(tabFont).toBeGreaterThanOrEqual(14);
      });

      for (const segment of WALK_SEGMENTS) {
        test(`${segment.name}: every screen fits the column`, async ({ page }) => {
          await startSegment(page, segment);
          const found: string[] = [];
          await segment.walk(page, async (screen) => {
            found.push(...(await columnMisfits(page)).map((line) => `${screen}: ${line}`));
          });
          expect(found).toEqual([]);
        });
      }
    });
  }
}

test.describe('overlays on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a click in the margin beside the open drawer closes it', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('topbar.menu').click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    const column = await page.getByTestId('app.column').boundingBox();
    await page.mouse.click((column?.x ?? 0) + (column?.width ?? 0) + 40, 400);
    await expect(page.getByTestId('drawer')).toBeHidden();
    // The margin is no control of its own once nothing is open over the host.
    await expect(page.getByTestId('app.margin')).toHaveCount(0);
  });

  test('the result dialog fits and closes with its close button and with Escape', async ({
    page,
  }) => {
    const ada = SEED_PEOPLE[0];
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page, {
      email: ada.email,
      password: SEED_PASSWORD,
      username: ada.username,
    });
    await page.getByTestId('bottombar.create').click();
    await createFromPrompt(page, 'a red kite over green hills');
    await expect(page.getByTestId('artDialog.picture')).toBeVisible({ timeout: 40_000 });
    expect(await columnMisfits(page)).toEqual([]);
    await page.getByTestId('artDialog.close').click();
    await expect(page.getByTestId('artDialog')).toBeHidden();
    await expect(page.getByTestId('create')).toBeVisible();

    await createFromPrompt(page, 'a red kite over green hills');
    await expect(page.getByTestId('artDialog.editPrompt')).toBeInViewport({ timeout: 40_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('artDialog')).toBeHidden();
    await expect(page.getByTestId('create')).toBeVisible();
  });
});
