/*
 * Checks that the app's stack of screens and the browser's history stay in step through reloads,
 * forms opened by their address, screens opened by a push message and moves of several steps.
 * Every test starts with `signedIn`, then compares the `data-route` of the active page, or of all
 * stacked pages, with the expected list. Polling waits for a change to arrive; the fixed pauses
 * that follow give an unwanted later change time to show before the final checks.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxedField, chooseLookup, pickDay, pickTime } from './support/form_pickers';
import { openApp, standin, type OpenedApp } from './support/harness';
import { activePage, signedInStorage, stackPages } from './support/signed_in';
import { en } from './support/texts';

const EMPLOYEE = 101;
const MANAGER = 100;
/** The seeded manager's unanswered line of an instant request. */
const OPEN_LINE = 7001;

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const routeShown = (page: Page) => page.locator(activePage).getAttribute('data-route');
/**
 * Asks the active page rather than the address bar, so it proves what is shown; the tests that
 * care about the address check it separately.
 */
const onScreen = (page: Page, route: string) =>
  expect.poll(() => routeShown(page), { timeout: 15_000 }).toBe(route);
/**
 * Gives the routes in document order, so the expected lists read from the bottom of the stack to
 * the top, with home first.
 */
const routes = (page: Page) =>
  page.locator(stackPages).evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/** Every overlay that draws over the pages: alerts, sheets, pickers, the loading overlay, the picture screen. */
const shownOverlays = (page: Page) =>
  page.locator(
    'ion-alert:not(.overlay-hidden), ion-modal.show-modal, ion-loading:not(.overlay-hidden), .take-picture-screen',
  );
const toast = (page: Page) => page.locator('[data-testid="success-toast"]').getByText(en.request_has_send);
const button = (page: Page, name: string) =>
  page.locator(activePage).getByRole('button', { name, exact: true });
const tile = (page: Page, name: string) =>
  page.locator(`${activePage} .home-services__tile`, { hasText: name });
const menuButton = (page: Page) => page.locator(activePage).getByRole('button', { name: en.open_menu });

/**
 * Signs in through stored values instead of the login screen. The browser's console line about a
 * 500 answer is tolerated, while other console errors are not covered by this exception.
 */
async function signedIn(path: string, userId = EMPLOYEE, fixedTime?: Date): Promise<Page> {
  const { storage } = await signedInStorage(userId);
  app = await openApp({ lang: 'en', path, storage, fixedTime, allowConsoleErrors: [/status of 500/] });
  return app.page;
}

/** Home → the "My requests" tile → the first request's details. */
async function openRequestDetails(page: Page): Promise<void> {
  // Leaves three pages stacked: home, the list and the details. It returns only when no overlay is
  // left, so callers can go back at once.
  await tile(page, en.my_requests).click();
  await onScreen(page, '/my-requests-screen');
  await page.locator(`${activePage} .request-card`).first().click();
  await onScreen(page, '/request-details-screen');
  // Back does nothing while the details load under the loading overlay.
  await expect.poll(() => shownOverlays(page).count()).toBe(0);
}

describe('a reload keeps the stack', () => {
  it('at depth three: the same screens with their arguments, and back twice reaches home', async () => {
    const page = await signedIn('/home-screen');
    await openRequestDetails(page);
    await page.reload();
    await onScreen(page, '/request-details-screen');
    // The two screens below must be rebuilt as well, not only the one that was visible.
    expect(await routes(page)).toEqual(['/home-screen', '/my-requests-screen', '/request-details-screen']);
    // The details load again, under the loading overlay.
    await expect.poll(() => shownOverlays(page).count()).toBe(0);

    await page.goBack();
    await onScreen(page, '/my-requests-screen');
    // The checks after this are partly about absence, which would pass too early if made during
    // the transition.
    await page.waitForTimeout(1_000);
    expect(await page.locator(`${activePage} .main-app-bar-title`).textContent()).toBe(en.my_requests);
    await page.locator(`${activePage} .request-card`).first().waitFor();
    expect(await shownOverlays(page).count()).toBe(0);

    await page.goBack();
    await onScreen(page, '/home-screen');
    await page.waitForTimeout(1_000);
    expect(await routes(page)).toEqual(['/home-screen']);
  });

  // On a first run the same language screen leads on to the organisation code; opened from the
  // settings it must return there, and the reload must not lose that difference.
  it('Settings → Language: after a reload English returns to Settings', async () => {
    const page = await signedIn('/home-screen');
    await menuButton(page).click();
    await page.locator(`${activePage} nav.side-menu`).getByRole('button', { name: en.settings }).click();
    await onScreen(page, '/settings-screen');
    await page.locator(`${activePage} .settings-row`).first().click();
    await onScreen(page, '/choose-language-screen');
    await page.reload();
    await onScreen(page, '/choose-language-screen');
    expect(await routes(page)).toEqual(['/home-screen', '/settings-screen', '/choose-language-screen']);
    await page.getByRole('img', { name: 'English' }).locator('xpath=ancestor::button[1]').click();
    await onScreen(page, '/settings-screen');
    await page.waitForTimeout(2_000);
    // Still on the settings after 2 seconds, so no later step has moved on to another screen.
    expect(await routeShown(page)).toBe('/settings-screen');
    expect(await routes(page)).toEqual(['/home-screen', '/settings-screen']);
  });
});

/**
 * The offset is written out, so the instant does not depend on the zone of the machine running the
 * tests: "2024-03-15" gives 07:00 UTC on that day.
 */
const at = (day: string) => new Date(`${day}T10:00:00+03:00`);

/** Each form that opens only by its address: who opens it, its clock, and how it is filled and sent. */
const addressForms: [string, number, Date, (page: Page) => Promise<void>][] = [
  [
    '/vacation-request-screen',
    EMPLOYEE,
    at('2024-03-15'),
    async (page) => {
      await chooseLookup(page, en.vacation_type, 'Annual leave');
      await pickDay(page, en.vacation_date + en.from, '2024-03-17');
      await pickDay(page, en.vacation_date + en.to, '2024-03-19');
      // Ionic can place a copy of a focused field in the page, marked `cloned-input`. Leaving it
      // out keeps the match to one element, which `fill` requires.
      await page
        .locator(`${activePage} textarea:not(.cloned-input)[aria-label="${en.vacation_reason}"]`)
        .fill('family');
      await button(page, en.submit).click();
    },
  ],
  [
    '/permission-hours-log-screen',
    EMPLOYEE,
    at('2025-03-05'),
    async (page) => {
      await chooseLookup(page, en.excuse_type, 'Personal permission');
      await pickDay(page, en.excuse_date, '2025-03-05');
      await pickTime(page, `${en.excuse_time}${en.from}`, 9, 5);
      await pickTime(page, `${en.excuse_time}${en.to}`, 13, 30);
      await page
        .locator(`${activePage} textarea:not(.cloned-input)[aria-label="${en.excuse_reason}"]`)
        .fill('Clinic');
      await button(page, en.submit).click();
    },
  ],
  [
    '/remote-work-request-screen',
    EMPLOYEE,
    at('2024-03-15'),
    async (page) => {
      await pickDay(page, en.date + en.from, '2024-03-15');
      await pickDay(page, en.date + en.to, '2024-03-17');
      await button(page, en.submit).click();
    },
  ],
  [
    '/job-training-mission-screen?fromJobAssignment=true',
    EMPLOYEE,
    at('2024-03-15'),
    async (page) => {
      await pickDay(page, en.date + en.from, '2024-03-17');
      await pickDay(page, en.date + en.to, '2024-03-19');
      await page
        .locator(`${activePage} [data-testid="attach-file-input"]`)
        .setInputFiles({ name: 'mission.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
      // The file is built in memory. Its name on the screen shows that the form has taken it, so
      // the submit does not run ahead of it.
      await page.locator(`${activePage} .attach-file-name`).getByText('mission.pdf').waitFor();
      await button(page, en.submit).click();
    },
  ],
  [
    `/transfer-to-hr-screen?requestId=${OPEN_LINE}`,
    MANAGER,
    at('2024-03-15'),
    async (page) => {
      await chooseLookup(page, en.department, 'Finance');
      await chooseLookup(page, en.too, 'Fahad Alshammari');
      await button(page, en.send_to_hr).click();
    },
  ],
];

describe('a form opened by its address while signed in', () => {
  it.each(addressForms)(
    '%s has home under it: back reaches home, and so does a send',
    async (address, user, time, send) => {
      const page = await signedIn(address, user, time);
      // The route attribute carries no query, so
      // "/job-training-mission-screen?fromJobAssignment=true" is compared as
      // "/job-training-mission-screen".
      const route = address.split('?')[0];
      await onScreen(page, route);
      // Only the form's address was opened, yet home must already lie beneath it; otherwise going
      // back would have no screen to show.
      expect(await routes(page)).toEqual(['/home-screen', route]);
      await page.goBack();
      await onScreen(page, '/home-screen');
      await tile(page, en.my_requests).waitFor();
      expect(new URL(page.url()).pathname).toBe('/home-screen');

      // Going back has removed the form, so it is opened once more by a full page load, this time
      // to be sent. Resolving against the current address keeps the origin and takes over the
      // query.
      await page.goto(new URL(address, page.url()).href);
      await onScreen(page, route);
      await send(page);
      await toast(page).waitFor();
      await onScreen(page, '/home-screen');
      // Long enough to catch a second move after the one to home. The message must also still be
      // visible over home at that point.
      await page.waitForTimeout(4_000);
      expect(await routeShown(page)).toBe('/home-screen');
      expect(await toast(page).isVisible()).toBe(true);
      expect(await routes(page)).toEqual(['/home-screen']);
    },
  );
});

const pushStatus = async () =>
  (await standin.control('GET', '/__standin/push/status')) as { clients: number; topics: string[] };

/** A tap on a system notification of an instant request: the employee's instant requests open. */
async function tapPush(): Promise<void> {
  // A push reaches only clients that are connected, so sending it before the app listens would
  // have no effect and the test would wait in vain.
  await expect.poll(async () => (await pushStatus()).clients).toBeGreaterThan(0);
  await standin.control('POST', '/__standin/push', {
    message: { RequestType: '4' },
    kind: 'opened',
  });
}

describe('a screen pushed from code over an open overlay', () => {
  it('over a date picker: nothing drawn over the new screen, and back returns to the form as it was, picker closed', async () => {
    const page = await signedIn('/remote-work-request-screen', EMPLOYEE, at('2024-03-15'));
    await onScreen(page, '/remote-work-request-screen');
    // One day is filled in first, so that there is something to lose; the second picker is then
    // left open for the push to arrive over it.
    await pickDay(page, en.date + en.from, '2024-03-15');
    await boxedField(page, en.date + en.to)
      .locator('button')
      .click();
    // Waits until the picker is on show and its wheels are ready, so the push meets an open
    // overlay and not one still opening.
    await page.locator('.wheel-picker-sheet:not(.overlay-hidden) ion-datetime.datetime-ready').waitFor();

    await tapPush();
    await onScreen(page, '/employees-instant-requests-screen');
    await page.waitForTimeout(2_000);
    expect(await shownOverlays(page).count()).toBe(0);

    await page.goBack();
    await onScreen(page, '/remote-work-request-screen');
    await page.waitForTimeout(1_000);
    expect(await shownOverlays(page).count()).toBe(0);
    // The day chosen before the push is still there, so going back shows the form with its
    // contents.
    expect(
      await boxedField(page, en.date + en.from)
        .locator('.boxed-value')
        .textContent(),
    ).toBe('2024-03-15');
  });

  it('over the picture screen: it closes with no alert, and back returns to the check-in screen', async () => {
    const page = await signedIn('/home-screen');
    await page.locator(`${activePage} .home-face-card`).click();
    await onScreen(page, '/check-in-out-screen');
    await page.locator(`${activePage} [data-transaction="1"]`).click();
    // The push must arrive while the picture screen is up, or the test would cover nothing beyond
    // an ordinary page change.
    await page.locator('.take-picture-screen').waitFor();

    await tapPush();
    await onScreen(page, '/employees-instant-requests-screen');
    await page.waitForTimeout(2_000);
    // The count takes in alerts as well as the picture screen, so a zero shows both that it closed
    // and that it raised no message.
    expect(await shownOverlays(page).count()).toBe(0);

    await page.goBack();
    await onScreen(page, '/check-in-out-screen');
    await page.waitForTimeout(1_000);
    expect(await shownOverlays(page).count()).toBe(0);
    // The pushed screen is gone and the check-in screen is there once, directly above home.
    expect(await routes(page)).toEqual(['/home-screen', '/check-in-out-screen']);
  });
});

describe('history moves', () => {
  it('two steps back at depth three leave home alone', async () => {
    const page = await signedIn('/home-screen');
    await openRequestDetails(page);
    // A jump of two entries is a single history move, so two pages have to go in one step: from
    // home, list and details to home alone.
    await page.evaluate(() => window.history.go(-2));
    await onScreen(page, '/home-screen');
    await page.waitForTimeout(2_000);
    expect(await routes(page)).toEqual(['/home-screen']);
    expect(new URL(page.url()).pathname).toBe('/home-screen');
  });

  it('on a cold home, back closes the logout question, then the side menu, and the page stays the app', async () => {
    const page = await signedIn('/home-screen');
    // A drawn tile shows that home is ready before the menu is used.
    await tile(page, en.my_requests).waitFor();
    await menuButton(page).click();
    await expect.poll(() => menuButton(page).getAttribute('aria-expanded')).toBe('true');
    await page.locator(`${activePage} nav.side-menu`).getByRole('button', { name: en.log_out }).click();
    const question = page.locator('[data-testid="question-alert"]:not(.overlay-hidden)');
    await question.waitFor();

    await page.goBack();
    await question.waitFor({ state: 'hidden' });
    await page.waitForTimeout(1_000);
    // One step back closes one layer: the question has gone, but the menu beneath it must still be
    // open.
    expect(await menuButton(page).getAttribute('aria-expanded')).toBe('true');

    await page.goBack();
    await expect.poll(() => menuButton(page).getAttribute('aria-expanded')).toBe('false');
    // Home was the first screen opened, so no app page lies below it. After both steps back the
    // address, the active page and the tile must all still be those of home.
    await page.waitForTimeout(2_000);
    expect(new URL(page.url()).pathname).toBe('/home-screen');
    expect(await routeShown(page)).toBe('/home-screen');
    expect(await tile(page, en.my_requests).isVisible()).toBe(true);
  });
});
