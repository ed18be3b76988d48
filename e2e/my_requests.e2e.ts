/*
 * Browser tests for the request list and the request details screen, played as an employee and as
 * a manager. A test scripts special answers on `standin` where it needs them, opens the app
 * through `open` or `openByTile`, acts on the page through small locator helpers, and then
 * compares the screen with the requests `standin` recorded. The running app is held in the module
 * variable `app`, which `open` sets and the after-hook closes, so a test works with one app at a
 * time. Several request bodies are compared as raw strings, which makes key order and null versus
 * empty text part of the check.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import {
  expectFailedPageAskedOnce,
  scrollToEnd,
  scrollUntilPageAsked,
  scrollUpAndToEnd,
  wheelUpAndDown,
} from './support/paging';
import { signedInStorage, activePage } from './support/signed_in';

/**
 * The relative paths resolve against the working directory, so the tests have to be started from
 * the folder that holds `public`.
 */
const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;
/**
 * Maps message codes sent by the server, such as `RequestClosed`, to the text that the alert is
 * expected to show.
 */
const messagesEn = JSON.parse(readFileSync('public/config/en.json', 'utf8')) as Record<string, string>;

const EMPLOYEE = 101;
const MANAGER = 100;
/**
 * The flag picks the list: true asks `GetMyRequests`, false asks `GetAdminRequests`. An address
 * without the flag is treated as the staff list, which the refusal test below relies on.
 */
const ownList = '/my-requests-screen?fromMyRequests=true';
const staffList = '/my-requests-screen?fromMyRequests=false';
/**
 * Encoding matters for the malformed ids further down: ` 42` becomes `%2042` and the slashes
 * become `%2F`, so the screen receives them exactly as written in the test.
 */
const details = (id: string, type: string) =>
  `/request-details-screen?requestId=${encodeURIComponent(id)}&requestTypeId=${encodeURIComponent(type)}`;

let app: OpenedApp | undefined;
// Exact counts of recorded requests, and the answers scripted by an earlier test, both make a
// fresh start necessary before each test.
beforeEach(() => standin.reset());
afterEach(async () => {
  // A test can fail before `openApp` returns, hence the optional call. Clearing the variable keeps
  // the next after-hook from closing the same app twice.
  await app?.close();
  app = undefined;
});

const active = activePage;
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Covered screens can stay in the document below the active one, so cards, buttons and rows are
 * looked up inside the active page. Without that scope a list lying under the details screen would
 * be counted too.
 */
const cards = (page: Page) => page.locator(`${active} .request-card`);
const button = (page: Page, name: string) => page.locator(active).getByRole('button', { name, exact: true });
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');
/**
 * Searched in the whole page, unlike the buttons above, and limited to a modal that is being
 * shown. A count of 0 therefore means that no open dialog is left.
 */
const dialog = (page: Page) => page.locator('ion-modal.reason-dialog.show-modal');
const overlays = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
/**
 * `evaluateAll` does not wait; it takes whatever rows exist at that moment. Callers first wait for
 * `.timeline`, otherwise they could read an empty list.
 */
const detailRows = (page: Page) =>
  page
    .locator(`${active} .request-details-row`)
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

async function open(
  userId: number,
  address: string,
  options: { lang?: 'en' | 'ar'; errors?: RegExp[] } = {},
) {
  const { storage } = await signedInStorage(userId);
  // `errors` lets through the console errors that a test provokes itself, such as `/500/` for a
  // scripted failure.
  app = await openApp({
    lang: options.lang ?? 'en',
    path: address,
    storage,
    allowConsoleErrors: options.errors,
  });
  return app.page;
}

/** Signed in on the home screen, then the service tile with this title. */
async function openByTile(userId: number, title: string): Promise<Page> {
  const page = await open(userId, '/home-screen');
  await page.locator(`${active} .home-services__tile`, { hasText: title }).click();
  await page.waitForURL(/\/my-requests-screen/);
  return page;
}

/**
 * Reads title and message before closing the alert, because the texts go away with it. The click
 * also needs the alert to have exactly one button, since the locator must resolve to a single
 * element.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  await alert(page).getByRole('button').click();
  // The locator excludes `.overlay-hidden`, so an alert that is merely hidden counts as detached.
  // A timeout is swallowed here: the helper vouches for the texts, not for the disappearance.
  await alert(page)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

const ownPath = '/api/MyRequests/GetMyRequests';
/**
 * Filtering on POST keeps other methods on the same path, such as a preflight OPTIONS, out of the
 * counts.
 */
const listCalls = (which: 'GetMyRequests' | 'GetAdminRequests') =>
  standin.requests({ path: `/api/MyRequests/${which}`, method: 'POST' });
/**
 * Reduces each recorded call to its page number and size, in recorded order. A body with
 * `"pageNumber":2,"pageSize":10` becomes `[2, 10]`; `[1, 0]` is the reload that brings all rows at
 * once.
 */
const pages = async (which: 'GetMyRequests' | 'GetAdminRequests') =>
  (await listCalls(which)).map((r) => {
    const body = JSON.parse(r.rawBody) as { pageNumber: number; pageSize: number };
    return [body.pageNumber, body.pageSize];
  });

describe('my requests', () => {
  it('from the home tile asks the first ten, newest first, with the date and without employee or overtime type rows', async () => {
    const page = await openByTile(EMPLOYEE, en.my_requests);
    await cards(page).first().waitFor();
    const [first] = await listCalls('GetMyRequests');
    // Compared as text, so a renamed key, another key order or a number sent as a string would
    // fail here.
    expect(first.rawBody).toBe(
      '{"id":"","Order":{"FieldName":"Id","SortType":1},"pageNumber":1,"pageSize":10}',
    );
    expect(await cards(page).count()).toBe(10);
    const titles = await cards(page).locator('.request-card-title').allTextContents();
    expect(titles.slice(0, 3)).toEqual(['Permission request', 'Vacation request', 'Permission request']);
    expect(await page.locator(active).getByText(`${en.the_employee}: `).count()).toBe(0);
    // Request 42, created "2024-03-10T08:00:00".
    const vacation = cards(page).nth(3);
    // Only the day of the timestamp is shown on the card; the part from `T` on is dropped.
    expect(await vacation.textContent()).toContain(`${en.date}: 2024-03-10`);
    expect(await vacation.textContent()).toContain(`${en.type}: Vacation`);
    const overtime = cards(page).filter({ hasText: 'Overtime request' }).first();
    expect(await overtime.textContent()).not.toContain(`${en.type}: `);
  });

  it('scrolls to page 2 without the overlay, asks it again after a 500, and stops after an empty page', async () => {
    const page = await open(EMPLOYEE, ownList, { errors: [/500/] });
    // Index 9 is the tenth card, so page 1 has arrived in full. Scripting the single 500 any
    // earlier could spend it on page 1 instead of page 2.
    await cards(page).nth(9).waitFor();
    await standin.script({
      method: 'POST',
      path: '/api/MyRequests/GetMyRequests',
      status: 500,
      body: {},
      times: 1,
    });
    await scrollUntilPageAsked(page, ownPath, () => scrollToEnd(page));
    await expectAlert(page, en.my_requests, en.something_went_wrong);
    expect(await cards(page).count()).toBe(10);
    expect(await overlays(page).count()).toBe(0);

    // A failed page is not asked again while the list rests at its end, so the list has to be
    // scrolled up before it reaches the end anew.
    await scrollUntilPageAsked(page, ownPath, () => scrollUpAndToEnd(page));
    // Ten rows of page 1 plus five of page 2.
    await expect.poll(() => cards(page).count()).toBe(15);
    await scrollUntilPageAsked(page, ownPath, () => scrollToEnd(page));
    // The second `[2, 10]` shows that a failure does not advance the page number. Page 2 brings
    // only five rows, yet page 3 is still asked: an empty page ends the paging, not a short one.
    expect(await pages('GetMyRequests')).toEqual([
      [1, 10],
      [2, 10],
      [2, 10],
      [3, 10],
    ]);
    await scrollUpAndToEnd(page);
    // A request that must not happen cannot be awaited, so the test gives it a second to appear
    // before counting.
    await page.waitForTimeout(1000);
    expect(await pages('GetMyRequests')).toHaveLength(4);
  });

  it('asks a failed next page once while the list stays at its end, then again at a new scroll', async () => {
    const page = await open(EMPLOYEE, ownList, { errors: [/500/] });
    await cards(page).nth(9).waitFor();
    // The helper has to leave the failure alert open, because the next step reads its texts and
    // closes it.
    await expectFailedPageAskedOnce(page, {
      listPath: ownPath,
      delayMs: 300,
      spinner: `${active} .my-requests-more .loading-dialog`,
    });
    await expectAlert(page, en.my_requests, en.something_went_wrong);
    await scrollUntilPageAsked(page, ownPath, () => wheelUpAndDown(page));
    await expect.poll(() => cards(page).count()).toBe(15);
  });

  it('shows the empty-list text for a first page without "Data"', async () => {
    // Scripted before `open`, since the list asks its first page as soon as it is shown.
    await standin.script({
      method: 'POST',
      path: '/api/MyRequests/GetMyRequests',
      body: { IsSuccess: true },
    });
    const page = await open(EMPLOYEE, ownList);
    await page.locator(active).getByText(en.no_data_found).waitFor();
  });

  it('names a page with a text "Id" unreadable', async () => {
    // The id is a string where a number is expected. One such row makes the whole page unreadable:
    // the alert appears and no card is drawn, not even for the valid fields.
    await standin.script({
      method: 'POST',
      path: '/api/MyRequests/GetMyRequests',
      body: { Data: [{ Id: '42', RequestTypeId: 1 }], IsSuccess: true },
    });
    const page = await open(EMPLOYEE, ownList);
    await expectAlert(page, en.my_requests, en.network_connection_error);
    expect(await cards(page).count()).toBe(0);
  });
});

describe('request details', () => {
  it('shows own open vacation 42 with its rows and only the cancel button', async () => {
    const page = await open(EMPLOYEE, details('42', '1'));
    await page.locator(`${active} .timeline`).waitFor();
    // The server path carries the type before the id, so request 42 of type 1 is `GetOne/1/42`,
    // while the screen address names the id first.
    const [sent] = await standin.requests({ path: '/api/MyRequests/GetOne/1/42', method: 'GET' });
    expect(sent.rawBody).toBe('');
    // `textContent` joins label and value without the gap seen on screen, hence no space after the
    // colon. Comparing the whole array also fixes the order and rules out further rows.
    expect(await detailRows(page)).toEqual([
      `${en.type}:Vacation`,
      `${en.reason}:Family visit`,
      `${en.date}:2024-03-17 - 2024-03-19`,
      `${en.delegated}:Khalid Saad`,
    ]);
    await page.locator(active).getByText(`${en.username}:  Sara Ahmed Mohammed Alqahtani`).waitFor();
    expect(await page.locator(`${active} .request-action`).allTextContents()).toEqual([en.cancel_request]);
  });

  // The rows depend on the type: type 2 shows one day with a from-to time, type 7 a day range with
  // hours to one decimal, type 8 a day range alone. Requests 88 and 45 must not show a type or
  // reason row.
  it.each([
    [
      '43',
      '2',
      [
        `${en.type}:Permission`,
        `${en.reason}:Bank appointment`,
        `${en.date}:2024-03-04`,
        `${en.time}:09:00 - 10:00`,
      ],
    ],
    ['88', '7', [`${en.date}:2024-02-10 - 2024-02-10`, `${en.time}:3.0 hours`]],
    ['45', '8', [`${en.date}:2024-03-24 - 2024-03-25`]],
  ])('request %s of type %s shows its rows', async (id, type, rows) => {
    const page = await open(EMPLOYEE, details(id, type));
    await page.locator(`${active} .timeline`).waitFor();
    expect(await detailRows(page)).toEqual(rows);
  });

  it('cancels without asking, closes and reloads the list with every row; back reloads nothing', async () => {
    const page = await open(EMPLOYEE, ownList);
    await cards(page).first().waitFor();
    // The creation date serves as the key of the card. The click needs it to match exactly one
    // card, so a second request created on that day would break this step.
    await cards(page).filter({ hasText: '2024-03-10' }).click();
    // The glob must match the whole URL, so this passes only when the address has no query. Opened
    // from a card, the details screen keeps the ids out of the address.
    await page.waitForURL('**/request-details-screen');
    await button(page, en.cancel_request).click();
    await page.waitForURL(/\/my-requests-screen/);
    await expect.poll(() => toast(page).textContent()).toContain(en.request_has_send);
    const [cancel] = await standin.requests({ path: '/api/MyRequests/CancelRequest/1/42', method: 'PUT' });
    expect(cancel.rawBody).toBe('{}');
    // After the cancel the list is asked once more with size 0. That is why 15 cards appear next
    // although only the first ten had been loaded.
    await expect
      .poll(() => pages('GetMyRequests'))
      .toEqual([
        [1, 10],
        [1, 0],
      ]);
    await expect.poll(() => cards(page).count()).toBe(15);
    expect(await cards(page).filter({ hasText: '2024-03-10' }).textContent()).toContain('Cancelled');

    await cards(page).filter({ hasText: '2024-03-10' }).click();
    await page.waitForURL('**/request-details-screen');
    await page.locator(`${active} .timeline`).waitFor();
    // `count` does not wait, so the timeline has to be there first; otherwise 0 would also be the
    // answer of a screen still loading.
    expect(await page.locator(`${active} .request-action`).count()).toBe(0);
    // The page transition has ended: only the details page is active.
    await expect.poll(() => page.locator(active).count()).toBe(1);
    await page.locator(`${active} .main-app-bar-back`).click();
    await page.waitForURL(/\/my-requests-screen/);
    await page.waitForTimeout(300);
    // Still the two calls from before, the first page and the reload after the cancel. Going back
    // without having changed anything adds none.
    expect(await pages('GetMyRequests')).toHaveLength(2);
  });

  it('in Arabic shows the created date in its own order, year first and time last', async () => {
    const page = await open(EMPLOYEE, details('42', '1'), { lang: 'ar' });
    const box = page.locator(`${active} .timeline-box`).filter({ hasText: texts.ar.date });
    // `textContent` gives the logical order of the characters, which stays the same even if
    // right-to-left layout swaps the parts on screen. The positions therefore have to be measured
    // separately.
    expect(await box.textContent()).toBe(`${texts.ar.date}:  2024-03-10T08:00:00`);
    // Where the year and the time stand on screen, left to right.
    const [year, time] = await box.evaluate((el) =>
      ['2024', '08:00'].map((part) => {
        // A range needs a text node and an offset inside it, so the walker visits the text nodes
        // until one contains the part, and the left edge of just those characters is measured.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const node = walker.currentNode as Text;
          const at = node.data.indexOf(part);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + part.length);
          return range.getBoundingClientRect().left;
        }
        // NaN makes the comparison below fail, so a part that is not found cannot pass as
        // correctly placed.
        return NaN;
      }),
    );
    expect(year).toBeLessThan(time);
  });

  it('offers no cancel on an open permission-hours request', async () => {
    // This is the same open request that the manager approves in the staff test below, so the
    // missing button comes from its kind and not from a closed state.
    const page = await open(EMPLOYEE, details('50', '2'));
    await page.locator(`${active} .timeline`).waitFor();
    expect(await page.locator(`${active} .request-action`).count()).toBe(0);
  });
});

describe('staff requests and approvals', () => {
  it('from the home tile lists the staff with the employee row and approves permission 50 within its time', async () => {
    const page = await openByTile(MANAGER, en.staff_requests);
    await cards(page).first().waitFor();
    expect(await listCalls('GetAdminRequests')).toHaveLength(1);
    // The set folds equal texts, so one element means that all loaded cards name the same employee
    // in their first row. With no cards the set would be empty and the check would fail.
    const firstRows = await cards(page).locator('.request-card-row:first-child').allTextContents();
    expect(new Set(firstRows)).toEqual(new Set([`${en.the_employee}: Sara Ahmed Mohammed Alqahtani`]));

    await cards(page).filter({ hasText: '2024-03-11' }).click();
    await page.waitForURL('**/request-details-screen');
    await button(page, en.approve).click();
    await dialog(page).waitFor();
    const time = dialog(page).locator(`input[aria-label="${en.approved_time}"]`);
    // The field starts with the requested duration, which is also the upper limit. Polling allows
    // for the value being filled in after the dialog appears.
    await expect.poll(() => time.inputValue()).toBe('02:30');
    const send = dialog(page).getByRole('button', { name: en.approve, exact: true });
    // `02:31` is one minute over the limit, `2:30` lacks the leading zero and `24:00` lies past
    // the last hour of a day. `24:00` is also above the limit but is reported as a format error,
    // so the format is judged first.
    for (const [typed, message] of [
      ['02:31', en.agreed_time_cannot_greater_than_permission],
      ['2:30', en.invalid_time_format],
      ['24:00', en.invalid_time_format],
      ['', `${en.approved_time} ${en.required}`],
    ]) {
      await time.fill(typed);
      await send.click();
      await dialog(page).getByText(message, { exact: true }).waitFor();
    }
    await time.fill('02:30');
    await expect.poll(() => dialog(page).locator('.field-error').count()).toBe(0);
    // The four refused values were stopped in the dialog, and correcting the field alone sends
    // nothing.
    expect(await standin.requests({ path: '/api/MyRequests/AcceptRequest' })).toHaveLength(0);

    await time.fill('02:00');
    await send.click();
    await toast(page).waitFor();
    // The list itself is shown, not only its address, and stays.
    await page.waitForTimeout(2_000);
    expect(await page.locator(active).getAttribute('data-route')).toBe('/my-requests-screen');
    const [accept] = await standin.requests({ path: '/api/MyRequests/AcceptRequest', method: 'POST' });
    // Both ids go out as numbers although addresses carry them as text. The reason may stay empty
    // when approving; a reject needs one.
    expect(accept.rawBody).toBe(
      '{"reason":"","ExcuseTimeApproved":"02:00","requestTypeId":2,"originalRequestID":50}',
    );
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect
      .poll(() => pages('GetAdminRequests'))
      .toEqual([
        [1, 10],
        [1, 0],
      ]);
  });

  it('rejects 51 only with a reason, and approving it sends an empty approved time', async () => {
    const page = await open(MANAGER, details('51', '1'));
    await button(page, en.reject).click();
    await dialog(page).waitFor();
    expect(await dialog(page).locator(`input[aria-label="${en.approved_time}"]`).count()).toBe(0);
    const reason = dialog(page).locator(`input[aria-label="${en.reason}"]`);
    // Three spaces count as no reason, so the required message must appear and no request may be
    // sent.
    await reason.fill('   ');
    await dialog(page).getByRole('button', { name: en.reject, exact: true }).click();
    await dialog(page).getByText(`${en.reason} ${en.required}`, { exact: true }).waitFor();
    expect(await standin.requests({ path: '/api/MyRequests/RejectRequest' })).toHaveLength(0);

    // The first reject is refused, so the request stays open for the approve below.
    await standin.script({
      method: 'POST',
      path: '/api/MyRequests/RejectRequest',
      body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'ZZ_UNKNOWN' }] },
      times: 1,
    });
    await reason.fill('not now');
    await dialog(page).getByRole('button', { name: en.reject, exact: true }).click();
    // A code without a known text is shown as it came, whereas `RequestClosed` further down is
    // replaced by its text.
    await expectAlert(page, en.request_info, 'ZZ_UNKNOWN');
    expect(await dialog(page).count()).toBe(1);
    const [reject] = await standin.requests({ path: '/api/MyRequests/RejectRequest', method: 'POST' });
    // A reject sends null as approved time; the approve of the same request below sends an empty
    // string.
    expect(reject.rawBody).toBe(
      '{"reason":"not now","ExcuseTimeApproved":null,"requestTypeId":1,"originalRequestID":51}',
    );

    await page.keyboard.press('Escape');
    await expect.poll(() => dialog(page).count()).toBe(0);
    await button(page, en.approve).click();
    await dialog(page).waitFor();
    expect(await dialog(page).locator(`input[aria-label="${en.approved_time}"]`).count()).toBe(0);
    // The text `not now` from the refused reject must not carry over into the approve dialog.
    expect(await dialog(page).locator(`input[aria-label="${en.reason}"]`).inputValue()).toBe('');
    await dialog(page).getByRole('button', { name: en.approve, exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toContain(en.request_has_send);
    const [accept] = await standin.requests({ path: '/api/MyRequests/AcceptRequest', method: 'POST' });
    expect(accept.rawBody).toBe(
      '{"reason":"","ExcuseTimeApproved":"","requestTypeId":1,"originalRequestID":51}',
    );
  });

  it.each([
    [
      'a known code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'RequestClosed' }] } },
      messagesEn.RequestClosed,
    ],
    ['a 500', { status: 500, body: {} }, en.something_went_wrong],
  ])('an approve answered with %s shows it over the open dialog', async (_, rule, message) => {
    await standin.script({ method: 'POST', path: '/api/MyRequests/AcceptRequest', ...rule });
    const page = await open(MANAGER, details('42', '1'), { errors: [/500/] });
    await button(page, en.approve).click();
    await dialog(page).waitFor();
    await dialog(page).getByRole('button', { name: en.approve, exact: true }).click();
    await expectAlert(page, en.request_info, message);
    // A failed approve keeps the dialog open, so the user can try again, while the loading overlay
    // must be gone.
    expect(await dialog(page).count()).toBe(1);
    expect(await overlays(page).count()).toBe(0);
  });

  it('leaves no overlay after a 403 that survives renewal', async () => {
    // The wildcard covers type and id. No `times` is given, so the attempt after the renewal meets
    // the 403 as well.
    await standin.script({ method: 'PUT', path: '/api/MyRequests/CancelRequest/*', status: 403, body: {} });
    const page = await open(EMPLOYEE, details('42', '1'), { errors: [/403/] });
    await button(page, en.cancel_request).click();
    await expectAlert(page, en.request_info, en.something_went_wrong);
    expect(await overlays(page).count()).toBe(0);
    expect(path(page)).toBe('/request-details-screen');
  });

  it('refuses the staff list to an employee without asking the server', async () => {
    const page = await open(EMPLOYEE, '/my-requests-screen');
    await expectAlert(page, en.staff_requests, en.something_went_wrong);
    expect(await listCalls('GetAdminRequests')).toHaveLength(0);
  });
});

describe('details opened from outside', () => {
  // Ids must be plain positive digits. A bare number conversion would turn `1e3` into 1000 and `
  // 42` into 42, so these cases demand a check of the text itself. The last case shows that the
  // type is held to the same rule.
  it.each([
    ['5/../../User/GetUser', '1'],
    ['0', '1'],
    ['1e3', '1'],
    [' 42', '1'],
    ['42', '1x'],
  ])('requestId %j with requestTypeId %j asks nothing', async (id, type) => {
    const page = await open(EMPLOYEE, details(id, type));
    await expectAlert(page, en.request_info, en.something_went_wrong);
    expect(await standin.requests({ path: '/api/MyRequests/*' })).toHaveLength(0);
  });

  it('loads the user first, then the closed request, and offers no button', async () => {
    const page = await open(EMPLOYEE, details('88', '7'));
    await page.locator(`${active} .timeline`).waitFor();
    const calls = (await standin.requests({ path: '/api/*' })).map((r) => r.path);
    // Other calls made at start are filtered out; what counts is that the user is loaded before
    // the request.
    expect(calls.filter((p) => p === '/api/User/GetUser' || p.startsWith('/api/MyRequests/'))).toEqual([
      '/api/User/GetUser',
      '/api/MyRequests/GetOne/7/88',
    ]);
    expect(await page.locator(`${active} .request-action`).count()).toBe(0);
  });
});

describe('accessibility of the request screens', () => {
  // Checked once the loading overlay has left, so only the screen itself is judged.
  const settled = (page: Page) => expect.poll(() => page.locator('ion-loading').count()).toBe(0);

  it.each(['en', 'ar'] as const)('finds no serious violation in %s', async (lang) => {
    const page = await open(MANAGER, staffList, { lang });
    await cards(page).first().waitFor();
    await settled(page);
    await expectNoSeriousA11yViolations(page);
    // A full page load straight to the details. The origin is taken from the running page because
    // `details` returns only path and query.
    await page.goto(`${new URL(page.url()).origin}${details('50', '2')}`);
    await page.locator(`${active} .timeline`).waitFor();
    await settled(page);
    await expectNoSeriousA11yViolations(page);
    // Button names are matched exactly, so the name must come from the language under test. The
    // last check then covers the screen with the dialog open.
    await button(page, texts[lang].approve).click();
    await dialog(page).waitFor();
    await expectNoSeriousA11yViolations(page);
  });
});
