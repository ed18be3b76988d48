import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../standin/core/state';
import { standinUrl } from './support/addresses';
import { openApp, standin } from './support/harness';
import { en } from './support/texts';
import { activePage, signedInStorage, stackPages } from './support/signed_in';

const renewal = '/api/Authentication/GetAccessTokenUsingRefreshToken';
const patient = { timeout: 15_000 };
const active = activePage;

// Each test's app is closed, and checked for problems, by the harness after the test.
beforeEach(() => standin.reset());

const pathOf = (page: Page) => new URL(page.url()).pathname;
const home = (page: Page) => page.locator(`${active} [data-testid="home-page"]`);
const userName = (page: Page) => page.locator(`${active} [data-testid="login-username"] input`);
const apiCalls = async (): Promise<LoggedRequest[]> =>
  (await standin.requests('/api/*')).filter((r) => r.method !== 'OPTIONS');

/** A signed-in phone opened at `path`, its organisation's address stored; its tokens expired if asked. */
async function openSignedIn(
  path: string,
  options: { expired?: boolean; allowConsoleErrors?: RegExp[] } = {},
) {
  const { storage } = await signedInStorage();
  if (options.expired) await standin.control('POST', '/__standin/expire-tokens');
  return openApp({
    lang: 'en',
    path,
    storage: { ...storage, 'CapacitorStorage.com.kelun.baseUrl': standinUrl },
    allowConsoleErrors: options.allowConsoleErrors,
  });
}

/** Marks the login page now shown, so a later look tells whether it is still the same one. */
const markLoginPage = (page: Page) =>
  page.locator(active).evaluate((el) => el.setAttribute('data-first-login', 'yes'));

/** The one login page, the marked one, with `name` still typed into it. */
async function expectSameLoginScreen(page: Page, name: string): Promise<void> {
  expect(pathOf(page)).toBe('/login-screen');
  expect(await page.locator(stackPages).count()).toBe(1);
  expect(await page.locator(active).getAttribute('data-first-login')).toBe('yes');
  expect(await userName(page).inputValue()).toBe(name);
}

describe("the home screen's calls end with the session", () => {
  it('a logout while the start calls are slow sends nothing more, and the login screen keeps what is typed', async () => {
    await standin.script({ method: '*', path: '/api/*', delayMs: 1500 });
    const { page } = await openSignedIn('/home-screen');
    // As soon as the face card shows: the profile has come, the other start calls are still to come.
    await page.locator(`${active} .home-face-card`).waitFor(patient);
    await home(page).getByRole('button', { name: en.open_menu }).click();
    await page.locator(`${active} nav.side-menu`).getByRole('button', { name: en.log_out }).click();
    const question = page.locator('[data-testid="question-alert"]:not(.overlay-hidden)');
    await question.getByRole('button', { name: en.yes }).click();
    await standin.clearRequests();

    await userName(page).waitFor(patient);
    await markLoginPage(page);
    await userName(page).fill('sara');
    await page.waitForTimeout(5_000);
    expect(await apiCalls()).toEqual([]);
    await expectSameLoginScreen(page, 'sara');
  });

  it('expired tokens and a refused renewal make one login screen, which stays', async () => {
    await standin.script({ method: 'POST', path: renewal, body: { IsSuccess: false } });
    const { page } = await openSignedIn('/home-screen', { expired: true, allowConsoleErrors: [/401/] });
    await userName(page).waitFor(patient);
    await markLoginPage(page);
    await userName(page).fill('sara');
    await page.waitForTimeout(5_000);
    await expectSameLoginScreen(page, 'sara');
    expect((await apiCalls()).filter((r) => r.path === renewal)).toHaveLength(1);
  });
});

describe('an address with a trailing slash', () => {
  it('/home-screen/ opens the app, not the start-up error', async () => {
    const { page } = await openSignedIn('/home-screen/');
    await home(page).waitFor(patient);
    await page.locator(`${active} .home-face-card`).waitFor(patient);
    await page.waitForTimeout(2_000);
    expect(await home(page).isVisible()).toBe(true);
    expect(await page.getByText('The app could not start', { exact: false }).count()).toBe(0);
  });
});
