import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl } from './support/addresses';
import { openApp, standin } from './support/harness';
import { en } from './support/texts';
import { activePage } from './support/signed_in';

// Each test's app is closed, and checked for problems, by the harness after the test.
beforeEach(() => standin.reset());

const active = activePage;
const pathOf = (page: Page) => new URL(page.url()).pathname;
const onScreen = (page: Page, path: string) =>
  expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(path);

async function toOrganisationCode(page: Page): Promise<void> {
  await onScreen(page, '/choose-language-screen');
  await page.getByRole('img', { name: 'English' }).locator('xpath=ancestor::button[1]').click();
  await onScreen(page, '/check-org-code-screen');
}

async function confirmCode(page: Page, code: string): Promise<void> {
  await page.locator(`${active} [data-testid="org-code-input"] input`).fill(code);
  await page.locator(`${active} [data-testid="org-code-confirm"]`).click();
}

describe('the page script policy', () => {
  it('refuses injected script, and the app still starts and signs in', async () => {
    // The refused script makes the browser log an error, which the harness would otherwise report
    // as a problem.
    const app = await openApp({ lang: 'en', allowConsoleErrors: [/Content Security Policy/] });
    const { page } = app;
    await page.locator('.splash-screen').waitFor();
    const injected = await page.evaluate(async () => {
      // The listener has to be in place before the script is added, or the violation could pass
      // unheard.
      const refused = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        }),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      // Waits for the violation first, so `ran` is read after the browser has decided. If the
      // script were let through, no event would come and the test would time out.
      return { directive: await refused, ran: (window as { __injected?: boolean }).__injected === true };
    });
    // Browsers name this directive for script elements even when the policy only sets
    // `script-src`.
    expect(injected).toEqual({ directive: 'script-src-elem', ran: false });

    await toOrganisationCode(page);
    await confirmCode(page, 'ACME');
    await onScreen(page, '/login-screen');
    await page.locator(`${active} [data-testid="login-username"] input`).fill('sara');
    await page.locator(`${active} [data-testid="login-password"] input`).fill('Tarvo@2026');
    // The fields sit in a form: the keyboard's submit signs in like the button.
    await page.locator(`${active} [data-testid="login-password"] input`).press('Enter');
    await onScreen(page, '/home-screen');
  });
});

describe('without the platform file or its addresses', () => {
  it.each([
    ['no config/platform.json', { status: 404, body: 'missing' }],
    ['an empty object', { status: 200, body: '{}' }],
  ])('with %s the app reaches the language choice and reads no directory', async (_, answer) => {
    // Opens another path first, so that the route below is in place before the start page asks for
    // the platform file.
    const app = await openApp({ path: '/__wait', allowConsoleErrors: [/404/] });
    const { page } = app;
    await page.route('**/config/platform.json', (route) => route.fulfill(answer));
    // Forgets what the first opening asked for, so the lists below cover only the start with the
    // replaced file.
    await standin.clearRequests();
    await page.goto(`${appUrl}/`);
    await toOrganisationCode(page);
    await confirmCode(page, 'ACME');
    await page
      .locator('[data-testid="snack-bar"] .toast-message')
      .filter({ hasText: en.something_went_wrong })
      .waitFor();
    expect(pathOf(page)).toBe('/check-org-code-screen');
    // Methods are not filtered here, so even a preflight to the directory would fail the check.
    const asked = (await standin.requests()).map((r) => r.path);
    expect(asked.filter((p) => p.startsWith('/directory') || p === '/ping' || p === '/ip')).toEqual([]);
    expect(asked.filter((p) => p.startsWith('/__standin/push'))).toEqual([]);
  });
});
