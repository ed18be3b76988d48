import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, standin } from './support/harness';
import { en } from './support/texts';
import { signedInStorage, activePage, expectLoginScreenAlone } from './support/signed_in';

const renewal = '/api/Authentication/GetAccessTokenUsingRefreshToken';

// Each test's app is closed, and checked for problems, by the harness after the test.
beforeEach(() => standin.reset());

const active = activePage;
const signedIn = async () => (await signedInStorage()).storage;

describe('a session that ends under a screen', () => {
  it('a refused renewal after the notification switch leaves the login screen alone', async () => {
    const app = await openApp({
      lang: 'en',
      path: '/settings-screen',
      storage: await signedIn(),
      allowConsoleErrors: [/401/],
    });
    const { page } = app;
    await page.locator(active).getByRole('switch').waitFor();
    // The tokens expire only once the switch is on screen, so the app starts with a working
    // session and loses it under an open screen.
    await standin.control('POST', '/__standin/expire-tokens');
    // The refusal is in the body alone; the next test covers a renewal that fails by HTTP status.
    await standin.script({ method: 'POST', path: renewal, body: { IsSuccess: false } });
    await page.locator(active).getByRole('switch').click();
    await expectLoginScreenAlone(page);
  });

  it('a renewal answering 500 after a password change leaves the login screen alone', async () => {
    const app = await openApp({
      lang: 'en',
      path: '/change-password-screen',
      storage: await signedIn(),
      allowConsoleErrors: [/401|500/],
    });
    const { page } = app;
    // Finds an input by its aria-label, so the app must run in the language of the `en` texts.
    const field = (hint: string) => page.locator(`${active} ion-input input[aria-label="${hint}"]`);
    await field(en.confirm_new_password).waitFor();
    await field(en.current_password).fill('Tarvo@2026');
    await field(en.new_password).fill('Fresh@2027');
    await field(en.confirm_new_password).fill('Fresh@2027');
    await standin.control('POST', '/__standin/expire-tokens');
    await standin.script({ method: 'POST', path: renewal, status: 500, body: {} });
    await page.locator(active).getByRole('button', { name: en.reset, exact: true }).click();
    await expectLoginScreenAlone(page);
  });
});

describe('after an error alert closes', () => {
  // Ionic sets aria-hidden on the root outlet while an overlay is up; null means the attribute is
  // gone.
  const outletHidden = (page: Page) => page.locator('#ion-view-container-root').getAttribute('aria-hidden');

  async function closeAlert(page: Page): Promise<void> {
    const alert = page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
    await alert.getByRole('button').click();
    // A timeout here is ignored on purpose: the outlet checks that follow each call decide the
    // result.
    await alert.waitFor({ state: 'detached' }).catch(() => undefined);
  }

  it('the page is found by role again after each of several failing calls', async () => {
    const app = await openApp({
      lang: 'en',
      path: '/settings-screen',
      storage: await signedIn(),
      allowConsoleErrors: [/500/],
    });
    const { page } = app;
    for (let i = 0; i < 4; i++) {
      await standin.script({ method: 'GET', path: '/api/User/DisableNotification', status: 500, body: {} });
      await page.locator(active).getByRole('switch').click();
      await closeAlert(page);
      await expect.poll(() => outletHidden(page)).toBeNull();
      // Role locators skip anything under aria-hidden, so this wait fails if the outlet is still
      // hidden.
      await page.locator(active).getByRole('switch').waitFor({ timeout: 2_000 });
      await page
        .locator(active)
        .getByRole('button', { name: en.change_password })
        .waitFor({ timeout: 2_000 });
    }
  });

  it('so is the login button after refused and failed logins', async () => {
    const app = await openApp({ lang: 'en', path: '/login-screen', allowConsoleErrors: [/500/] });
    const { page } = app;
    const login = '/api/Authentication/AdminLogin';
    const input = (id: string) => page.locator(`${active} [data-testid="${id}"] input`);
    // A refusal, a 500, then a refusal again, so each kind of failure is also followed by the
    // other.
    for (const rule of [
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'InvalidUserNameOrPassword' }] } },
      { status: 500, body: {} },
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'InvalidUserNameOrPassword' }] } },
    ]) {
      await standin.script({ method: 'POST', path: login, ...rule });
      // Both fields are filled anew each round, so the test doesn't depend on what a failed login
      // leaves in them.
      await input('login-username').fill('sara');
      await input('login-password').fill('wrong');
      await page.locator(active).getByRole('button', { name: en.login }).click();
      await closeAlert(page);
      await expect.poll(() => outletHidden(page)).toBeNull();
      await page.locator(active).getByRole('button', { name: en.login }).waitFor({ timeout: 2_000 });
    }
  });
});
