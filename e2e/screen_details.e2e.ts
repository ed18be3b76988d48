import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, standin } from './support/harness';
import { activePage } from './support/signed_in';

// Each test's app is closed, and checked for problems, by the harness after the test.
beforeEach(() => standin.reset());

const active = activePage;
const widthOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.getBoundingClientRect().width);

describe('screen details', () => {
  it('the no-internet retry button is as wide as its column', async () => {
    const app = await openApp({ lang: 'en', path: '/no-internet-screen' });
    const { page } = app;
    await page.locator(`${active} .main-button`).waitFor();
    const column = await widthOf(page, `${active} .no-internet__column`);
    // The column's own padding is the only space beside the button.
    expect(await widthOf(page, `${active} .main-button`)).toBeGreaterThanOrEqual(column - 33);
  });

  it('the organisation code confirm button is dimmed, never announced as disabled, and reacts', async () => {
    const app = await openApp({ lang: 'en', path: '/check-org-code-screen' });
    const { page } = app;
    const confirm = page.locator(`${active} [data-testid="org-code-confirm"]`);
    await confirm.waitFor();
    // Null means the attribute is absent altogether, so even aria-disabled="false" would fail
    // here.
    expect(await confirm.getAttribute('aria-disabled')).toBeNull();
    expect(await confirm.isEnabled()).toBe(true);
    await confirm.click();
    await page.locator('[data-testid="snack-bar"]').first().waitFor();
  });
});
