/*
 * Checks which screens remain on the page stack after a refused login, a finished approval, a
 * check-in left early and a logout. The helpers read `data-route` from the active page and count
 * `stackPages`, because the address alone does not prove which screen is shown or what lies under
 * it. For the check-in tests a script wraps the browser's geolocation, counting position watches
 * and, where asked, delaying positions. As each test stores its app in the module variable `app`,
 * the after-hook can close it even when the test fails.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, standin, type OpenedApp } from './support/harness';
import { en } from './support/texts';
import { activePage, shownAlert, signedInStorage, stackPages } from './support/signed_in';

const loginPath = '/api/Authentication/AdminLogin';
const renewalPath = '/api/Authentication/GetAccessTokenUsingRefreshToken';
const MANAGER = 100;

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const routeShown = (page: Page) => page.locator(activePage).getAttribute('data-route');
/**
 * Polls because the new screen becomes active only after loading and transition; `routeShown`
 * alone gives the route of the moment.
 */
const onScreen = (page: Page, route: string) =>
  expect.poll(() => routeShown(page), { timeout: 15_000 }).toBe(route);
/**
 * Covers whatever can lie over a screen, including the camera screen, so a count of 0 means that
 * the screen is free to use.
 */
const shownOverlays = (page: Page) =>
  page.locator(
    'ion-alert:not(.overlay-hidden), ion-modal.show-modal, ion-loading:not(.overlay-hidden), .take-picture-screen',
  );
const button = (page: Page, name: string) =>
  page.locator(activePage).getByRole('button', { name, exact: true });
/**
 * The test id sits on a wrapper, so the helper reaches for the real input inside it, which is what
 * `fill` and `inputValue` need.
 */
const input = (page: Page, id: string) => page.locator(`${activePage} [data-testid="${id}"] input`);
const pictureScreen = (page: Page) => page.locator('.take-picture-screen');

/**
 * Without a `userId` the default of `signedInStorage` applies. `initScript` carries the
 * geolocation wrapper for the tests that need it.
 */
async function signedIn(path: string, userId?: number, initScript?: string) {
  const { storage } = await signedInStorage(userId);
  app = await openApp({ lang: 'en', path, storage, initScript, allowConsoleErrors: [/401|403/] });
  return app.page;
}

describe('a login answered 401 or 403', () => {
  it('keeps the login screen with what was typed, asks no renewal, and then signs in', async () => {
    // Opened without stored session data, so the test walks the whole sign-in road. That puts
    // earlier screens under the login screen, whose number is compared below.
    app = await openApp({ lang: 'en', allowConsoleErrors: [/401|403/] });
    const { page } = app;
    await onScreen(page, '/choose-language-screen');
    // The name belongs to the image; the XPath climbs to the nearest button around it, which is
    // the element to click.
    await page.getByRole('img', { name: 'English' }).locator('xpath=ancestor::button[1]').click();
    await onScreen(page, '/check-org-code-screen');
    await input(page, 'org-code-input').fill('ACME');
    await page.locator(`${activePage} [data-testid="org-code-confirm"]`).click();
    await onScreen(page, '/login-screen');

    for (const status of [401, 403]) {
      await standin.script({ method: 'POST', path: loginPath, status, body: {}, times: 1 });
      // `data-entry` tells stack entries apart. A fresh login screen would have the same route but
      // another entry, so only this comparison shows that the screen was not replaced.
      const before = await page.locator(activePage).getAttribute('data-entry');
      const pages = await page.locator(stackPages).count();
      await input(page, 'login-username').fill('sara');
      await input(page, 'login-password').fill('Tarvo@2026');
      await button(page, en.login).click();
      // The refusal is the login's own failure: said on the same screen, which is not replaced.
      await shownAlert(page).waitFor();
      expect(await shownAlert(page).locator('.alert-message').textContent()).toBe(en.something_went_wrong);
      await shownAlert(page).getByRole('button').click();
      await expect.poll(() => shownOverlays(page).count()).toBe(0);
      expect(await page.locator(activePage).getAttribute('data-entry')).toBe(before);
      expect(await input(page, 'login-username').inputValue()).toBe('sara');
      // Still the sign-in road's login screen, with the screens it came from under it.
      expect(await routeShown(page)).toBe('/login-screen');
      expect(await page.locator(stackPages).count()).toBe(pages);
    }
    // Preflight requests are left out, so only a real renewal call would fail this check.
    expect((await standin.requests(renewalPath)).filter((r) => r.method !== 'OPTIONS')).toEqual([]);

    // Each scripted refusal was limited to one use and both are spent, so this login gets the
    // normal answer.
    await input(page, 'login-username').fill('sara');
    await input(page, 'login-password').fill('Tarvo@2026');
    await button(page, en.login).click();
    await onScreen(page, '/home-screen');
  });
});

describe('approve and reject from the staff list', () => {
  // A null reason means the dialog is sent as it opens. The day picks the card, and the last
  // column is the status expected on that card afterwards.
  it.each([
    ['approve', '2024-03-11', en.approve, null, 'Approved'],
    ['reject', '2024-03-12', en.reject, 'not now', 'Rejected'],
  ])(
    '%s: the details screen goes, the list shows the new status, no dialog stays',
    async (_, day, action, reason, status) => {
      const page = await signedIn('/home-screen', MANAGER);
      await page.locator(`${activePage} .home-services__tile`, { hasText: en.staff_requests }).click();
      // A locator is evaluated anew at each use, so the same constant finds the card to click now
      // and the reloaded card with its new status at the end.
      const card = page.locator(`${activePage} .request-card`).filter({ hasText: day });
      await card.first().click();
      await onScreen(page, '/request-details-screen');
      await button(page, action).click();
      const dialog = page.locator('ion-modal.reason-dialog.show-modal');
      await dialog.waitFor();
      if (reason) await dialog.locator(`input[aria-label="${en.reason}"]`).fill(reason);
      await dialog.getByRole('button', { name: action, exact: true }).click();
      await page.locator('[data-testid="success-toast"]').getByText(en.request_has_send).waitFor();

      // The pause gives a late navigation or a returning dialog time to show up before the stack
      // is judged.
      await page.waitForTimeout(2_000);
      expect(await routeShown(page)).toBe('/my-requests-screen');
      // Home and the list. A third page would mean that the details screen is still under or over
      // them.
      expect(await page.locator(stackPages).count()).toBe(2);
      expect(await page.locator('ion-modal.reason-dialog.show-modal').count()).toBe(0);
      await expect.poll(() => card.first().textContent()).toContain(status);
    },
  );
});

/** Counts the position watches started and cleared, and can hold every position back for a while. */
const geolocationSpy = (delayMs = 0) => `
  window.__watches = { started: 0, cleared: 0 };
  const geo = navigator.geolocation;
  const watch = geo.watchPosition.bind(geo);
  const clear = geo.clearWatch.bind(geo);
  const current = geo.getCurrentPosition.bind(geo);
  const late = (fn) => (...args) => setTimeout(() => fn(...args), ${delayMs});
  geo.watchPosition = (ok, fail, options) => {
    window.__watches.started += 1;
    return watch(late(ok), fail && late(fail), options);
  };
  geo.clearWatch = (id) => {
    window.__watches.cleared += 1;
    clear(id);
  };
  geo.getCurrentPosition = (ok, fail, options) => current(late(ok), fail && late(fail), options);
`;
/**
 * Watches started minus watches cleared. The cast is needed because the counter is added to
 * `window` by the injected script and is unknown to its type.
 */
const liveWatches = (page: Page) =>
  page.evaluate(() => {
    const { started, cleared } = (window as unknown as { __watches: { started: number; cleared: number } })
      .__watches;
    return started - cleared;
  });

describe('check-in screens opened again', () => {
  it('after four openings the fifth checks in at once, with one position watch live', async () => {
    const page = await signedIn('/home-screen', undefined, geolocationSpy());
    // Each round must go from 1 live watch back to 0. If closing left one running, the second
    // opening would already count 2.
    for (let opening = 1; opening <= 4; opening++) {
      await page.locator(`${activePage} .home-face-card`).click();
      await onScreen(page, '/check-in-out-screen');
      await expect.poll(() => liveWatches(page)).toBe(1);
      await page.locator(`${activePage} .check-in-out-close`).click();
      await onScreen(page, '/home-screen');
      await expect.poll(() => liveWatches(page)).toBe(0);
    }
    await page.locator(`${activePage} .home-face-card`).click();
    await onScreen(page, '/check-in-out-screen');
    await expect.poll(() => liveWatches(page)).toBe(1);
    await page.locator(`${activePage} [data-transaction="1"]`).click();
    // The short limit is the point of the test: after four earlier openings the camera screen must
    // still come within two seconds of the tap.
    await pictureScreen(page).waitFor({ timeout: 2_000 });
    expect(await liveWatches(page)).toBe(1);
  });
});

describe('a proof whose screen has gone', () => {
  // Looks once a second for ten seconds, longer than the 5-second delay of the positions. The late
  // position thus arrives while the test is watching, and only then are the recorded calls
  // counted.
  const noCameraNorCalls = async (page: Page) => {
    for (let waited = 0; waited < 10; waited++) {
      await page.waitForTimeout(1_000);
      expect(await pictureScreen(page).count()).toBe(0);
    }
    expect(await standin.requests({ path: '/match' })).toHaveLength(0);
    expect(await standin.requests({ path: '/att/*' })).toHaveLength(0);
  };

  it('a check-in tapped while the position is slow, then left, opens no camera and sends nothing', async () => {
    const page = await signedIn('/home-screen', undefined, geolocationSpy(5_000));
    await page.locator(`${activePage} .home-face-card`).click();
    await onScreen(page, '/check-in-out-screen');
    await expect.poll(() => standin.requests({ path: '/ip', method: 'GET' }).then((r) => r.length)).toBe(1);
    await page.locator(`${activePage} [data-transaction="1"]`).click();
    // Leaves while the position asked for by the tap is still held back, so its answer finds the
    // screen gone.
    await page.locator(`${activePage} .check-in-out-close`).click();
    await onScreen(page, '/home-screen');
    await noCameraNorCalls(page);
  });

  it('an attendance proof tapped while the position is slow, then left, opens no camera and sends nothing', async () => {
    const page = await signedIn('/home-screen', undefined, geolocationSpy(5_000));
    await page
      .locator(`${activePage} [data-testid="home-services"] button`, { hasText: en.fingerprint_requests })
      .click();
    await onScreen(page, '/employees-instant-requests-screen');
    const proof = page
      .locator(activePage)
      .getByRole('button', { name: en.please_proof_attendance, exact: true });
    await page.locator(`${activePage} ion-accordion.eir-card`).first().waitFor();
    // The button can sit in a collapsed card. `isVisible` answers at once without waiting, so the
    // first card has to be present before this question is asked.
    if (!(await proof.first().isVisible()))
      await page.locator(`${activePage} ion-accordion.eir-card .eir-card-header`).first().click();
    await proof.first().click();
    // Leaves through the browser's back, where the check-in test uses the close button.
    await page.goBack();
    await onScreen(page, '/home-screen');
    await noCameraNorCalls(page);
  });
});

describe('after logout', () => {
  it('browser back shows no screen of the earlier session', async () => {
    const page = await signedIn('/home-screen');
    // Resolved again at each use, so it still finds the button once the check-in screen has been
    // opened and closed.
    const menuButton = page.locator(activePage).getByRole('button', { name: en.open_menu });
    // Screens of the session in the browser's history: the check-in screen, opened and closed.
    await page.locator(`${activePage} .home-face-card`).click();
    await onScreen(page, '/check-in-out-screen');
    await page.locator(`${activePage} .check-in-out-close`).click();
    await onScreen(page, '/home-screen');
    await menuButton.click();
    await page.locator(`${activePage} nav.side-menu`).getByRole('button', { name: en.log_out }).click();
    await page.locator('[data-testid="question-alert"]').getByRole('button', { name: en.yes }).click();
    await onScreen(page, '/login-screen');
    // Every back within the app's own history shows the login screen alone; from the app's first step
    // on, with nothing to close or pop, the browser's back leaves the page.
    let backs = 0;
    // Goes back at most three times and stops earlier when the history entry has no slot or slot
    // 0, because one more step would leave the app.
    for (
      ;
      backs < 3 && (await page.evaluate(() => (history.state as { tarvoSlot?: number }).tarvoSlot));
      backs++
    ) {
      await page.goBack();
      await page.waitForTimeout(700);
      expect(await routeShown(page)).toBe('/login-screen');
      expect(await page.locator(stackPages).count()).toBe(1);
    }
    // Without this the test would pass with nothing checked if the loop had ended before its first
    // step back.
    expect(backs).toBeGreaterThan(0);
  });
});
