import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { closeAdvertisementIfShown } from './support/advertisement';
import { artsWithPrompt, createFromPrompt, submitPrompt } from './support/create-art';
import { signInAsSeededUser } from './support/sign-in';

async function openCreate(page: Page): Promise<void> {
  await openApp(page);
  await waitForHost(page);
  await signInAsSeededUser(page);
  await page.getByTestId('bottombar.create').click();
  await expect(page.getByTestId('create')).toBeVisible();
}

/** Records, in the page, when the progress status line shows each new text. */
async function recordStatusChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: { text: string; at: number }[] = [];
    (window as unknown as { statusChanges: typeof seen }).statusChanges = seen;
    let last: string | null = null;
    const look = () => {
      const line = document.querySelector('[data-testid="progress.countdown"]');
      const text = line ? (line.textContent ?? '') : null;
      if (text !== null && text !== last) {
        seen.push({ text, at: performance.now() });
        last = text;
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    look();
  });
}

test.describe('creating a picture', () => {
  test('a short prompt is refused; a longer one counts down by the clock, shows the picture and publishes home', async ({
    page,
  }) => {
    await openCreate(page);
    await page.getByTestId('create.prompt').fill('a cat');
    await page.getByTestId('create.submit').click();
    await expect(page.getByTestId('snackbar.title')).toHaveText('Short Prompt');
    await expect(page.getByTestId('progress')).toHaveCount(0);

    // eta 5: a 10 s countdown; the job is done at 12 s, so the second poll (15 s) gets it.
    const prompt = `a red fox on a hill ${Date.now()} [sandbox:eta=5] [sandbox:ready=12]`;
    await recordStatusChanges(page);
    await createFromPrompt(page, prompt);
    await expect(page.getByTestId('progress')).toBeAttached();
    await expect(page.getByTestId('artDialog')).toBeVisible({ timeout: 30_000 });

    const changes = await page.evaluate(
      () => (window as unknown as { statusChanges: { text: string; at: number }[] }).statusChanges,
    );
    const at = (text: string) => changes.find((change) => change.text === text)?.at;
    const ten = at('10 seconds left');
    const one = at('1 second left');
    const zero = changes.find(
      (change, i) => i > 0 && change.text === '' && change.at > (one ?? 0),
    )?.at;
    expect(ten).toBeDefined();
    expect(one).toBeDefined();
    expect(zero).toBeDefined();
    // Nine steps of one second, then the last; each at the clock's pace.
    expect(one! - ten!).toBeGreaterThan(8_700);
    expect(one! - ten!).toBeLessThan(9_300);
    expect(zero! - ten!).toBeGreaterThan(9_700);
    expect(zero! - ten!).toBeLessThan(10_300);
    console.log(
      `[create journey] countdown 10 → 1 in ${Math.round(one! - ten!)} ms, 10 → 0 in ${Math.round(zero! - ten!)} ms`,
    );

    await expect(page.getByTestId('artDialog').locator('img').first()).toHaveAttribute(
      'src',
      /\/images\/art\.png\?/,
    );
    await expect(page.getByTestId('artDialog.prompt')).toHaveText(prompt);

    // The dialog lets the art go only once its picture has loaded.
    await expect(page.getByTestId('artDialog.publish')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Two taps within one frame, before the first publication could finish.
    await page.getByTestId('artDialog.publish').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('create')).toHaveCount(0);
    await expect(page.getByTestId('page.0')).toBeVisible();
    await expect(page.getByRole('img', { name: prompt }).first()).toBeVisible();
    await expect.poll(() => artsWithPrompt(page, prompt).then((arts) => arts.length)).toBe(1);
    const [art] = await artsWithPrompt(page, prompt);
    expect(art).toMatchObject({ category: 'No Style', likes: 0, likedBy: [] });
  });

  test('Cancel brings the form back with the prompt and the style kept', async ({ page }) => {
    await openCreate(page);
    await page.getByTestId('create.style.4').click();
    const prompt = 'a lighthouse in a storm [sandbox:never]';
    await createFromPrompt(page, prompt);
    await expect(page.getByTestId('progress')).toBeVisible();
    await page.getByTestId('progress.cancel').click();
    await expect(page.getByTestId('create.prompt')).toHaveValue(prompt);
    await expect(page.getByTestId('create.style.4')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('create.style.0')).toHaveAttribute('aria-checked', 'false');
  });

  test('a failure message of the service shows in the error dialog as received', async ({
    page,
  }) => {
    await openCreate(page);
    const message = 'Your prompt was refused by the model';
    // The answer comes at once, so the dialog may open over an advertisement.
    await submitPrompt(page, `a portrait of a knight [sandbox:fail=${message}]`);
    await expect(page.getByTestId('errorDialog.message')).toHaveText(message);
    await page.getByTestId('errorDialog.retry').click();
    await expect(page.getByTestId('errorDialog')).toHaveCount(0);
    await closeAdvertisementIfShown(page);
    await expect(page.getByTestId('create.prompt')).toBeVisible();
  });

  test('a failure answer without a message shows the general error dialog', async ({ page }) => {
    await openCreate(page);
    // The prompt field cannot take the hyphen of the sandbox's "fail-silent" selector.
    await page.route('**/api/v3/dreambooth', (route) =>
      route.fulfill({ json: { status: 'failed' } }),
    );
    await submitPrompt(page, 'a portrait of a knight');
    await expect(page.getByTestId('errorDialog.message')).toHaveText(
      'Something went wrong, please try later!',
    );
  });

  test('going offline while the picture is drawn ends in the error dialog, without a page error', async ({
    page,
    context,
  }) => {
    await openCreate(page);
    await createFromPrompt(page, `a quiet harbour ${Date.now()} [sandbox:eta=1] [sandbox:never]`);
    await expect(page.getByTestId('progress')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('errorDialog.message')).toHaveText(
      'Something went wrong, please try later!',
      { timeout: 40_000 },
    );
    await context.setOffline(false);
  });

  test('a second tap on Create while one starts is ignored: one generation, no notice', async ({
    page,
  }) => {
    await openCreate(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v3/dreambooth')) requests.push(request.url());
    });
    await page.getByTestId('create.prompt').fill(`a paper boat ${Date.now()} [sandbox:never]`);
    await page.getByTestId('create.submit').dblclick();
    await expect(page.getByTestId('progress')).toBeVisible();
    await expect(page.getByTestId('snackbar.title')).toHaveCount(0);
    expect(requests).toHaveLength(1);
  });

  test('six spaces are a short prompt and a dropped Turkish letter is explained', async ({
    page,
  }) => {
    await openCreate(page);
    const field = page.getByTestId('create.prompt');
    await field.fill('      ');
    await page.getByTestId('create.submit').click();
    await expect(page.getByTestId('snackbar.title')).toHaveText('Short Prompt');
    await field.fill('');
    await field.pressSequentially('ağaç');
    await expect(field).toHaveValue('aa');
    await expect(page.getByTestId('create.prompt.dropped')).toBeVisible();
  });

  test('the field refuses a hyphen and a line break but "Try" fills in such characters and the generation takes them', async ({
    page,
  }) => {
    await openCreate(page);
    const field = page.getByTestId('create.prompt');
    await field.pressSequentially('sun-set@dawn:');
    await field.press('Enter');
    await expect(field).toHaveValue('sunset@dawn:');

    await page.getByTestId('inspiration.try.9').click();
    const example = await field.inputValue();
    expect(example).toContain('|');
    await page.getByTestId('create.submit').click();
    await closeAdvertisementIfShown(page);
    await expect(page.getByTestId('artDialog')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('artDialog.prompt')).toHaveText(example);
  });

  test('signed out, Create asks to log in and sends nothing', async ({ page }) => {
    const generationRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/v3/dreambooth')) {
        generationRequests.push(request.url());
      }
    });
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('bottombar.create').click();
    await page.getByTestId('create.prompt').fill('a lighthouse at dawn');
    await page.getByTestId('create.submit').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Login Required');
    // Something that does not happen can only be seen not to happen after a while: an
    // advertisement or a request would start on the tap, well within this time.
    await page.waitForTimeout(2_000);
    await expect(page.getByTestId('progress')).toHaveCount(0);
    await expect(page.getByTestId('ad.screen')).toHaveCount(0);
    expect(generationRequests).toEqual([]);
  });
});
