import type { Page } from '@playwright/test';

import { openApp, waitForHost } from '../../e2e/support/app';
import {
  AUTH_PORT,
  EMULATOR_HOST,
  emulatorProject,
  openLink,
} from '../../test/emulator/emulator-rest';
import { expect } from './app';
import { PROJECT_ID } from './emulator-store';

export interface Person {
  readonly email: string;
  readonly password: string;
  readonly username: string;
}

let made = 0;

/** A person no other journey uses: the name is unique in this run (3–15 lower-case letters and digits). */
export function newPerson(role: string): Person {
  made += 1;
  const tag = `${Date.now().toString(36).slice(-5)}${process.pid.toString(36).slice(-2)}${made}`;
  const username = `${role.slice(0, 15 - tag.length)}${tag}`;
  return { email: `${username}@vimo.test`, password: 'journey-pass-1', username };
}

export const project = emulatorProject(PROJECT_ID);

/** The Auth emulator's account of an address, as an administrator reads it. */
export async function storedAccount(
  email: string,
): Promise<{ localId: string; emailVerified: boolean }> {
  const answer = await fetch(
    `http://${EMULATOR_HOST}:${AUTH_PORT}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:lookup`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  const found = (
    (await answer.json()) as { users?: { localId: string; emailVerified?: boolean }[] }
  ).users?.[0];
  if (!found) throw new Error('no such account');
  return { localId: found.localId, emailVerified: found.emailVerified ?? false };
}

/** Opens the app at home, then the login page through the bottom bar. */
export async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await waitForHost(page);
  await page.getByTestId('bottombar.profile').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
}

/** Registers through the form; the verification screen then shows. */
export async function register(page: Page, person: Person): Promise<void> {
  await openLoginPage(page);
  await page.getByTestId('login.switchMode').click();
  await page.getByTestId('login.email').fill(person.email);
  await page.getByTestId('login.password').fill(person.password);
  await page.getByTestId('login.username').fill(person.username);
  await page.getByTestId('login.terms.checkbox').click();
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('verification.screen')).toBeVisible();
}

/** Opens the newest verification link the Auth emulator mailed to the person. */
export async function openVerificationMail(person: Person): Promise<void> {
  let link: string | null = null;
  await expect
    .poll(async () => (link = await project.latestVerificationLink(person.email)))
    .not.toBeNull();
  expect(await openLink(link!)).toBe(true);
}

/** A new account, registered through the app and verified, signed in at home. */
export async function registerVerified(page: Page, role: string): Promise<Person> {
  const person = newPerson(role);
  await register(page, person);
  await openVerificationMail(person);
  await checkVerified(page);
  return person;
}

/**
 * "I've already verified" leads home in a new host; the button ignores taps for 5 seconds after a
 * check, so it is tapped until one counts.
 */
export async function checkVerified(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByTestId('verification.check').click({ timeout: 1_000 });
    await expect(page.getByTestId('bottombar')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('banner.verify')).toHaveCount(0);
}

/** Signs in through the login form and waits until the account's basket shows. */
export async function signIn(page: Page, person: Person): Promise<void> {
  await openLoginPage(page);
  await page.getByTestId('login.email').fill(person.email);
  await page.getByTestId('login.password').fill(person.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('topbar.basket')).toBeVisible();
}
