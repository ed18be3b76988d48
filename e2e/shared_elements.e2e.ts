/*
 * Tests interface pieces that several screens have in common: the language choice screen, reached
 * directly or from settings, and the error alert and success toast. Layout and accessibility are
 * checked in English and Arabic, since the text direction flips between them. Each test stores its
 * app in the shared variable so that afterEach can close it even when an assertion fails.
 * Accessibility checks run only after images or loading overlays have settled, so that they judge
 * the final state of the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { ar, en } from './support/texts';
import { signedInStorage, activePage } from './support/signed_in';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const screenSelector = activePage;
const texts = { en, ar };
/**
 * The language is chosen by a button, but its picture carries the accessible name. On the ancestor
 * axis [1] is the nearest match, so this climbs from the image to the closest enclosing button.
 */
const option = (page: Page, name: string) =>
  page.getByRole('img', { name }).locator('xpath=ancestor::button[1]');

/** No two of the screen's parts overlap, and every part stands inside the 390 wide viewport. */
async function expectNoOverlap(page: Page): Promise<void> {
  const boxes = await page.$$eval('.choose-language-page > *', (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { name: el.className, top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }),
  );
  // Parts with no height take up no room and are left out of both checks.
  const visible = boxes.filter((b) => b.bottom > b.top);
  for (const b of visible) {
    expect(b.left, b.name).toBeGreaterThanOrEqual(0);
    expect(b.right, b.name).toBeLessThanOrEqual(390);
  }
  for (let i = 0; i < visible.length; i++) {
    for (let j = i + 1; j < visible.length; j++) {
      const [a, b] = [visible[i], visible[j]];
      // Boxes must share more than half a pixel of height to count, which absorbs fractional
      // layout. With a.bottom at 100.3, a part starting at 100 passes (100 is not below 99.8),
      // while one starting at 99 overlaps if the two also meet horizontally.
      const overlap =
        a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5 && a.left < b.right && b.left < a.right;
      expect(overlap, `${a.name} overlaps ${b.name}`).toBe(false);
    }
  }
}

describe('language choice screen', () => {
  it.each(['en', 'ar'] as const)(
    'renders without overlap and without serious a11y violations (%s)',
    async (lang) => {
      app = await openApp({ lang, path: '/choose-language-screen' });
      await expect
        .poll(() => app!.page.locator('html').getAttribute('dir'))
        .toBe(lang === 'ar' ? 'rtl' : 'ltr');
      await app.page.locator('.choose-language-title').waitFor();
      await expect
        .poll(() => app!.page.locator('.choose-language-title').textContent())
        .not.toContain('not found');
      // An image that is still loading may not have its final size, so measuring earlier could
      // miss an overlap. The complete flag also becomes true when loading fails, so this wait does
      // not prove that the pictures are shown.
      await app.page.waitForFunction(() =>
        [...document.querySelectorAll('.choose-language-page img')].every(
          (img) => (img as HTMLImageElement).complete,
        ),
      );
      await expectNoOverlap(app.page);
      await expectNoSeriousA11yViolations(app.page);
    },
  );

  it('without arguments, the Arabic picture switches the app to Arabic and opens the organisation code', async () => {
    app = await openApp({ lang: 'en', path: '/choose-language-screen' });
    const page = app.page;
    await option(page, 'العربية').click();
    await expect.poll(() => page.url()).toContain('/check-org-code-screen');
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('ar');
  });

  it('with fromHome true, opened from the screen below, it changes the language and goes back there', async () => {
    app = await openApp({ lang: 'en', path: '/settings-screen', storage: (await signedInStorage()).storage });
    const page = app.page;
    // A locator is resolved anew on each use, so this one reads the chevron again after the app
    // has left the settings screen and come back.
    const chevron = page.locator(`${screenSelector} .main-app-bar-chevron`);
    expect(await chevron.getAttribute('data-direction')).toBe('back');
    await page
      .locator(screenSelector)
      .getByRole('button', { name: new RegExp(en.language) })
      .click();
    await page.waitForURL('**/choose-language-screen');
    await option(page, 'العربية').click();
    await page.waitForURL('**/settings-screen');
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
    // The arrow that points back now points the Arabic way.
    await expect.poll(() => chevron.getAttribute('data-direction')).toBe('forward');
  });
});

describe('error alert and success toast', () => {
  const shown = (page: Page, testId: string) =>
    page.locator(`[data-testid="${testId}"]:not(.overlay-hidden)`);
  // The loading overlay must be gone before the accessibility check, otherwise it would be
  // examined along with the alert or toast.
  const settled = (page: Page) =>
    expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);

  it.each(['en', 'ar'] as const)('pass the accessibility checks (%s)', async (lang) => {
    const t = texts[lang];
    // The first opening of request 42 fails: the alert; the second opens it, and its cancel the toast.
    await standin.script({
      method: 'GET',
      path: '/api/MyRequests/GetOne/1/42',
      status: 500,
      body: {},
      times: 1,
    });
    const { storage } = await signedInStorage();
    app = await openApp({
      lang,
      path: '/my-requests-screen?fromMyRequests=true',
      storage,
      allowConsoleErrors: [/500/],
    });
    const page = app.page;
    const card = page.locator(`${screenSelector} .request-card`).filter({ hasText: '2024-03-10' });
    await card.click();
    await shown(page, 'custom-alert').waitFor();
    await settled(page);
    await expectNoSeriousA11yViolations(page);
    await shown(page, 'custom-alert').getByRole('button', { name: t.ok }).click();
    // The closed alert has to leave the DOM before the back button is used, so that it cannot
    // cover the click.
    await shown(page, 'custom-alert').waitFor({ state: 'detached' });

    await page.locator(`${screenSelector} .main-app-bar-back`).click();
    await page.waitForURL(/\/my-requests-screen/);
    // The same card locator works again here because it is looked up afresh in whichever page is
    // active.
    await card.click();
    await page.locator(screenSelector).getByRole('button', { name: t.cancel_request, exact: true }).click();
    await shown(page, 'success-toast').waitFor();
    // Cancelling leads back to the list, so the check below covers the toast over that screen.
    await page.waitForURL(/\/my-requests-screen/);
    await settled(page);
    await expectNoSeriousA11yViolations(page);
  });
});
