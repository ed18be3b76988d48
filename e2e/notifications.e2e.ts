import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import {
  expectFailedPageAskedOnce,
  scrollToEnd,
  scrollUntilPageAsked,
  scrollUpAndToEnd,
  seenInPage,
  wheelUpAndDown,
} from './support/paging';
import { activePage, shownAlert, signedInStorage } from './support/signed_in';

const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;
const listPath = '/api/MobileNotification/GetMobileNotificationList';
const resetPath = '/api/MobileNotification/ResetCounter';
/**
 * Built the same way as the logged paths, so the result can be compared directly with what `marks`
 * returns.
 */
const readPath = (id: number) => `/api/MobileNotification/MakeNotifyRead/${id}`;

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
// Runs after a failed test too. `app` is still undefined when opening itself failed, and it is
// cleared here so that a later test that fails to open does not close the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openList(
  options: { lang?: 'en' | 'ar'; userId?: number; allowConsoleErrors?: RegExp[] } = {},
): Promise<Page> {
  const { storage } = await signedInStorage(options.userId);
  // The spread comes first, so the storage and the path set here win over the options, and a
  // missing language becomes English.
  app = await openApp({ ...options, lang: options.lang ?? 'en', storage, path: '/notifications-screen' });
  return app.page;
}

/**
 * Limited to the active page, because Ionic can keep the pages underneath in the document, and
 * their rows would be counted too.
 */
const rows = (page: Page) => page.locator(`${activePage} .notification-row`);
const row = (page: Page, index: number) => rows(page).nth(index);
const dotOf = (page: Page, index: number) => row(page, index).locator('[data-testid="unread-dot"]');
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * A dismissed overlay may stay in the document for a while with the class `overlay-hidden`, so
 * only those without it count as shown.
 */
const overlayUp = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)').count();
/**
 * Raw bodies in the order they were asked, so index 1 is the second list call, and a changed key
 * order or a number sent as text fails the comparison.
 */
const pagesAsked = async () =>
  (await standin.requests({ path: listPath, method: 'POST' })).map((r) => r.rawBody);
/**
 * The wildcard takes in any notification id. The result is an empty array when nothing was marked,
 * which is how tests prove that no such call was made.
 */
const marks = async () =>
  (await standin.requests({ path: '/api/MobileNotification/MakeNotifyRead/*', method: 'GET' })).map(
    (r) => r.path,
  );
const nextPageSpinner = `${activePage} .notifications-more .loading-dialog`;

/**
 * Also closes the alert and waits until it is gone, since it would otherwise cover the list and
 * catch the next click or scroll.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  await shownAlert(page).waitFor();
  expect(await shownAlert(page).locator('.alert-title').textContent()).toBe(en.notifications);
  expect(await shownAlert(page).locator('.alert-message').textContent()).toBe(message);
  await shownAlert(page).getByRole('button').click();
  await shownAlert(page).waitFor({ state: 'hidden' });
}

describe('notification list', () => {
  it('resets the counter, then asks page 1 of 20 under the overlay, and pages on at the end of the list', async () => {
    // The list rule holds for one call only, so the delay falls on page 1 and page 2 gets its own
    // shorter one further down.
    await standin.script([
      // Long enough for the overlay to stay up while it is looked for.
      { method: 'GET', path: resetPath, delayMs: 1500 },
      { method: 'POST', path: listPath, delayMs: 1500, times: 1 },
    ]);
    const page = await openList();
    await page.locator('ion-loading:not(.overlay-hidden)').first().waitFor();
    await rows(page).first().waitFor();
    // The two `at` values must lie at least 1490 ms apart: the 1500 ms for which the reset is
    // held, less 10 ms of tolerance. A list call sent alongside the reset would show a gap near
    // zero.
    const [reset] = await standin.requests({ path: resetPath, method: 'GET' });
    const [first] = await standin.requests({ path: listPath, method: 'POST' });
    expect(first.rawBody).toBe('{"pageNumber":1,"pageSize":20}');
    // Asked only once the reset was answered.
    expect(first.at - reset.at).toBeGreaterThanOrEqual(1490);
    expect(await rows(page).count()).toBe(20);
    expect(await page.locator(`${activePage} .notification-title`).first().textContent()).toBe(
      'New vacation request',
    );
    expect(await page.locator(`${activePage} .notification-time`).first().textContent()).toBe(
      `Friday ${en.at} 01:30 AM`,
    );
    expect(await dotOf(page, 0).count()).toBe(1);
    expect(await dotOf(page, 1).count()).toBe(0);
    // The overlay of the first load has to be gone before the watch for it starts below, or it
    // would be taken for one raised by paging.
    await expect.poll(() => overlayUp(page)).toBe(0);

    // Holds page 2 for 600 ms, so that the spinner at the end of the list is up long enough to be
    // noticed.
    await standin.script({ method: 'POST', path: listPath, delayMs: 600, times: 1 });
    // Both watches start before the scroll, because the spinner comes and goes while the test
    // waits for rows. The functions they return tell afterwards whether the selector was seen.
    const spinnerSeen = await seenInPage(page, nextPageSpinner);
    const overlaySeen = await seenInPage(page, 'ion-loading:not(.overlay-hidden)');
    await scrollUntilPageAsked(page, listPath, () => scrollToEnd(page));
    await expect.poll(() => rows(page).count()).toBe(25);
    // Paging on shows its own spinner and leaves the blocking overlay down.
    expect([await spinnerSeen(), await overlaySeen()]).toEqual([true, false]);
    expect(await page.locator(`${activePage} .notifications-more`).count()).toBe(0);
    expect((await pagesAsked())[1]).toBe('{"pageNumber":2,"pageSize":20}');

    // Page 2 brought 5 rows (20 + 5 = 25), fewer than the 20 asked for, yet the list still asks
    // for page 3. A short page does not end the paging; an empty one does.
    await scrollUntilPageAsked(page, listPath, () => scrollToEnd(page));
    expect(await pagesAsked()).toHaveLength(3);
    expect((await pagesAsked())[2]).toBe('{"pageNumber":3,"pageSize":20}');
    // Page 3 was empty: the end of the list asks nothing more.
    await scrollUpAndToEnd(page);
    // A call that must not happen cannot be polled for, so the test gives it a second to appear.
    await page.waitForTimeout(1000);
    expect(await pagesAsked()).toHaveLength(3);
  });

  it('shows the placeholder for an empty first page', async () => {
    await standin.script({ method: 'POST', path: listPath, body: { Data: [], IsSuccess: true } });
    const page = await openList();
    await page.locator(`${activePage} .no-data-available`).getByText(en.no_data_found).waitFor();
  });

  it('marks an unread request read before opening it, whatever the answer says, and keeps the list on return', async () => {
    const page = await openList();
    await rows(page).first().waitFor();
    // Held long enough to see the list still shown, unmarked, while the call is out.
    await standin.script({ method: 'GET', path: readPath(901), delayMs: 2000, body: { IsSuccess: false } });
    await row(page, 0).click();
    // The call is held for 2 s, so the next two checks run while it is still out: the page has not
    // changed and the dot is still there.
    await expect.poll(marks).toEqual([readPath(901)]);
    expect(pathOf(page)).toBe('/notifications-screen');
    expect(await dotOf(page, 0).count()).toBe(1);
    await page.waitForURL('**/request-details-screen');
    // The details load their request; only then is every call of the way forward in.
    await expect.poll(async () => (await standin.requests({ path: '/api/MyRequests/*' })).length).toBe(1);

    // With the log emptied here, the zero calls expected after going back prove that the list was
    // kept and not loaded again.
    await standin.clearRequests();
    await page.goBack();
    await page.waitForURL('**/notifications-screen');
    await rows(page).first().waitFor();
    // The mark was answered with `IsSuccess: false` but without an HTTP error, and that is enough
    // to take the dot away. A 500 leaves it in place, as the failure tests show.
    expect(await dotOf(page, 0).count()).toBe(0);
    expect(await standin.requests({ path: '/api/*' })).toHaveLength(0);
  });

  // The number is the index of the row to click; a null target means that the page must stay where
  // it is.
  it.each([
    ['a read personnel case', 1, '/hr-investigations-screen'],
    ['a read reminder naming no request', 2, null],
  ])('opens %s at once without a call', async (_, index, target) => {
    // The employee opens the cases too; the server then refuses them the list.
    const page = await openList({ allowConsoleErrors: [/status of 403/] });
    await rows(page).first().waitFor();
    await row(page, index).click();
    if (target) await page.waitForURL(`**${target}`);
    else await page.waitForTimeout(400);
    expect(pathOf(page)).toBe(target ?? '/notifications-screen');
    expect(await marks()).toEqual([]);
  });

  // The same notification leads to different screens: user 101 lands on the employees' requests,
  // user 100 on the fingerprint requests.
  it.each([
    [101, '/employees-instant-requests-screen'],
    [100, '/finger-print-requests-screen'],
  ])('opens an unread instant request for user %i on %s after marking it', async (userId, target) => {
    const page = await openList({ userId });
    await rows(page).first().waitFor();
    await row(page, 3).click();
    await page.waitForURL(`**${target}`);
    expect(await marks()).toEqual([readPath(904)]);
  });

  it('loads the record of a manager before the counter reset after a reload', async () => {
    const page = await openList({ userId: 100 });
    await rows(page).first().waitFor();
    await standin.clearRequests();
    await page.reload();
    await rows(page).first().waitFor();
    // Preflight requests are left out, because they would shift the positions of the three calls
    // compared next.
    const calls = (await standin.requests({ path: '/api/*' })).filter((r) => r.method !== 'OPTIONS');
    expect(calls.map((r) => r.path).slice(0, 3)).toEqual(['/api/User/GetUser', resetPath, listPath]);
    // Opening the row after the reload shows that the reloaded record still sends user 100 to the
    // manager's target.
    await row(page, 3).click();
    await page.waitForURL('**/finger-print-requests-screen');
  });
});

describe('notification list failures', () => {
  it('keeps a notification unread and closed when marking it fails', async () => {
    const page = await openList({ allowConsoleErrors: [/500/] });
    await rows(page).first().waitFor();
    await standin.script({ method: 'GET', path: readPath(901), status: 500, body: {} });
    await row(page, 0).click();
    await expectAlert(page, en.something_went_wrong);
    expect(await dotOf(page, 0).count()).toBe(1);
    expect(pathOf(page)).toBe('/notifications-screen');
  });

  it('asks a failed next page again at the next end of the list, then the one after', async () => {
    const page = await openList({ allowConsoleErrors: [/500/] });
    await rows(page).first().waitFor();
    // Scripted after page 1 is in and valid for one call, so exactly the first attempt at page 2
    // fails and its repetition gets the normal answer.
    await standin.script({ method: 'POST', path: listPath, status: 500, body: {}, times: 1 });
    await scrollUntilPageAsked(page, listPath, () => scrollToEnd(page));
    await expectAlert(page, en.something_went_wrong);
    expect(await page.locator(`${activePage} .notifications-more`).count()).toBe(0);
    // The list already stands at its end, so it has to be scrolled away and back to reach the end
    // anew.
    await scrollUntilPageAsked(page, listPath, () => scrollUpAndToEnd(page));
    await expect.poll(() => rows(page).count()).toBe(25);
    await scrollUntilPageAsked(page, listPath, () => scrollToEnd(page));
    // Page 1, the failed page 2, page 2 again and page 3 make four calls. A failure does not
    // advance the page number, so no rows are skipped.
    expect(await pagesAsked()).toHaveLength(4);
    expect((await pagesAsked()).slice(1)).toEqual([
      '{"pageNumber":2,"pageSize":20}',
      '{"pageNumber":2,"pageSize":20}',
      '{"pageNumber":3,"pageSize":20}',
    ]);
  });

  it.each([300, 1000])(
    'asks a next page that failed after %i ms once while the list stays at its end, then again at a new scroll',
    async (delayMs) => {
      const page = await openList({ allowConsoleErrors: [/500/] });
      await rows(page).first().waitFor();
      await expectFailedPageAskedOnce(page, {
        listPath,
        delayMs,
        spinner: nextPageSpinner,
      });
      expect(await page.locator(`${activePage} .notifications-more`).count()).toBe(0);
      await expectAlert(page, en.something_went_wrong);
      await scrollUntilPageAsked(page, listPath, () => wheelUpAndDown(page));
      await expect.poll(() => rows(page).count()).toBe(25);
      expect((await pagesAsked()).slice(1)).toEqual([
        '{"pageNumber":2,"pageSize":20}',
        '{"pageNumber":2,"pageSize":20}',
      ]);
    },
  );

  it('shows the connection text for a request id sent as a number', async () => {
    // `RequestId` is the number 57 here. This one entry makes the whole answer count as
    // unreadable: the connection text appears and the placeholder stands in for the list.
    await standin.script({
      method: 'POST',
      path: listPath,
      body: { Data: [{ Id: 1, RequestType: 2, RequestId: 57 }], IsSuccess: true },
    });
    const page = await openList();
    await expectAlert(page, en.network_connection_error);
    await page.locator(`${activePage} .no-data-available`).waitFor();
  });

  it('closes the overlay and shows the alert when a 403 survives the renewal', async () => {
    // No `times`, so the call repeated after the renewal is refused as well.
    await standin.script({ method: 'GET', path: resetPath, status: 403, body: {} });
    const page = await openList({ allowConsoleErrors: [/403/] });
    await expectAlert(page, en.something_went_wrong);
    await expect.poll(() => overlayUp(page)).toBe(0);
  });
});

describe('notification list accessibility', () => {
  it.each(['en', 'ar'] as const)('has no serious fault in %s', async (lang) => {
    const page = await openList({ lang });
    await rows(page).first().waitFor();
    // Stricter than `overlayUp`: even a hidden overlay must have left the document before axe
    // reads it.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // Makes sure the page really is in the wanted language before it is audited.
    expect(await page.locator(`${activePage} .notification-title`).first().textContent()).toBe(
      lang === 'ar' ? 'طلب إجازة جديد' : 'New vacation request',
    );
    await expectNoSeriousA11yViolations(page);
  });
});
