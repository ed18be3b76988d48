import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { signedInStorage, activePage } from './support/signed_in';

/**
 * Expected wording comes from the app's own locale files, so rewording a label there breaks no
 * test. The paths are relative, so the run has to start in the project root. A missing key gives
 * undefined although the type promises a string.
 */
const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;
/**
 * Texts keyed by the codes a refused answer carries, such as `GeneralError`, and kept apart from
 * the screen labels above.
 */
const messagesEn = JSON.parse(readFileSync('public/config/en.json', 'utf8')) as Record<string, string>;

const manager = 100;
const staff = {
  sara: { id: 101, name: 'Sara Ahmed Mohammed Alqahtani', email: 'sara@org.test' },
  noura: { id: 102, name: 'Noura Saad Fahad Aldosari', email: 'noura@org.test' },
  faisal: { id: 103, name: 'Faisal Nasser Ali Alghamdi', email: 'faisal@org.test' },
};

/**
 * Holds one app at a time. A test that opens a second one has to close the first itself, because
 * `open` overwrites this variable.
 */
let app: OpenedApp | undefined;
// Exact call counts further down rely on starting without the calls and scripted answers of the
// previous test.
beforeEach(() => standin.reset());
// The optional call covers a test that failed before its app was open. Clearing the variable keeps
// the next test from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Ionic can keep a page in the DOM after navigating away, so page locators start from this
 * selector to avoid matching rows on a screen left behind.
 */
const active = activePage;
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Overlays are sought from the document root, not inside the active page. The `:not` part skips a
 * dismissed one that is still in the DOM.
 */
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
const question = (page: Page) => page.locator('[data-testid="question-alert"]:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('[data-testid="success-toast"]');
/**
 * `exact` demands the whole label, so a label contained in a longer one cannot match both.
 */
const tab = (page: Page, name: string) => page.locator(active).getByRole('tab', { name, exact: true });
const employeeRow = (page: Page, name: string) => page.locator(`${active} .mr-employee`, { hasText: name });
const button = (page: Page, name: string) => page.locator(active).getByRole('button', { name, exact: true });
const confirmRows = (page: Page) => page.locator(`${active} .mr-confirm-row`);

async function open(userId: number, address: string, lang: 'en' | 'ar' = 'en'): Promise<Page> {
  const { storage } = await signedInStorage(userId);
  // The scripted failures are what the browser reports.
  app = await openApp({ lang, path: address, storage, allowConsoleErrors: [/status of 500/] });
  return app.page;
}

/**
 * Compares title and message exactly, then dismisses the alert. The button click needs exactly one
 * button in the alert, and waiting for it to hide keeps it from covering the next step.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  await alert(page).getByRole('button').click();
  await alert(page).waitFor({ state: 'hidden' });
}

/**
 * Filters by path alone, whatever the method, over the calls recorded since the last reset or
 * clear.
 */
const calls = async (p: string) => (await standin.requests()).filter((r) => r.path === p);
/**
 * Reads the state once without retrying, so a check right after a click has to poll it.
 */
const marked = async (page: Page, name: string) =>
  (await employeeRow(page, name).getAttribute('aria-pressed')) === 'true';

/**
 * Index 2 is the third row, so all three staff members are listed before a test starts marking.
 */
async function openPicker(lang: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await open(manager, '/finger-print-requests-screen', lang);
  await page.locator(`${active} .mr-employee`).nth(2).waitFor();
  return page;
}

/** Marks in this order, then opens the confirmation. */
async function confirmWith(page: Page, ...names: string[]): Promise<void> {
  // One click at a time, because the confirmation numbers the rows in marking order.
  for (const name of names) await employeeRow(page, name).click();
  await button(page, en.continuee).click();
  await page.waitForURL('**/instant-requests-screen');
  // The address may change before the rows are drawn, so both are awaited. At least one name is
  // needed, or this wait times out.
  await confirmRows(page).first().waitFor();
}

/**
 * Reads the pairs of badge and name in a single pass inside the browser, so a redraw cannot mix
 * two states. It does not wait, so callers poll it after a change.
 */
const rowTexts = (page: Page) =>
  confirmRows(page).evaluateAll((rows) =>
    rows.map((r) => [
      r.querySelector('.mr-badge')?.textContent,
      r.querySelector('.mr-employee-name')?.textContent,
    ]),
  );

describe('sending instant requests', () => {
  it('opens on the send tab with the manager’s staff, and continue does nothing while nothing is marked', async () => {
    const page = await openPicker();
    expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(en.fingerprint_requests);
    expect(await page.locator(`${active} [role="tab"]`).allTextContents()).toEqual([
      en.send_request,
      en.all_requests,
      en.proff_attendance,
    ]);
    expect(await tab(page, en.send_request).getAttribute('aria-selected')).toBe('true');
    // The comma joins two selectors, so this counts one picture in total in the selected tab,
    // whether it is an `img` or an inline `svg`.
    expect(await page.locator(`${active} .mr-tab-selected img, ${active} .mr-tab-selected svg`).count()).toBe(
      1,
    );
    // A lower bound is enough at opening. The exact count for a revisit is checked in the tab test
    // below.
    expect((await calls('/api/User/GetUsersByManagerId')).length).toBeGreaterThanOrEqual(1);
    expect(await page.locator(`${active} .mr-heading`).textContent()).toBe(en.my_employees_list);
    expect(await employeeRow(page, staff.noura.name).locator('.mr-employee-email').textContent()).toBe(
      staff.noura.email,
    );
    await button(page, en.continuee).click();
    // Nothing signals that a click had no effect, so the pause gives an unwanted navigation time
    // to show before the address is checked.
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/finger-print-requests-screen');
  });

  it('numbers the marked in marking order, follows removals back to the picker and sends the rest', async () => {
    const page = await openPicker();
    // The ids run 103, 101, 102 here, so the badges 1, 2, 3 can come neither from id order nor
    // from its reverse.
    await confirmWith(page, staff.faisal.name, staff.sara.name, staff.noura.name);
    expect(await rowTexts(page)).toEqual([
      ['1', staff.faisal.name],
      ['2', staff.sara.name],
      ['3', staff.noura.name],
    ]);
    // Index 1 is the second row, 101. The rows after it move up, so 102 changes from badge 3 to
    // badge 2.
    await confirmRows(page).nth(1).locator('.mr-remove').click();
    await expect
      .poll(() => rowTexts(page))
      .toEqual([
        ['1', staff.faisal.name],
        ['2', staff.noura.name],
      ]);

    // Marks live on across both screens: the two remaining rows are still marked in the picker,
    // and the removed one is not.
    await button(page, en.add_another_employees).click();
    await page.waitForURL('**/finger-print-requests-screen');
    expect([await marked(page, staff.faisal.name), await marked(page, staff.noura.name)]).toEqual([
      true,
      true,
    ]);
    expect(await marked(page, staff.sara.name)).toBe(false);
    // Marking and unmarking once more must leave no trace, so 101 has to be absent from the body
    // sent below.
    await employeeRow(page, staff.sara.name).click();
    await expect.poll(() => marked(page, staff.sara.name)).toBe(true);
    await employeeRow(page, staff.sara.name).click();

    // From here the record covers the send and the return alone, which is what lets the last check
    // prove that the staff list is not fetched again.
    await standin.clearRequests();
    await button(page, en.continuee).click();
    await page.waitForURL('**/instant-requests-screen');
    await button(page, en.send_fp_requests).click();
    // Awaited before the address, since a toast may be gone once the navigation is over.
    await toast(page).getByText(en.request_has_send).waitFor();
    await page.waitForURL('**/finger-print-requests-screen');
    const [sent] = await calls('/api/ForceAttRequest/Add');
    // Compared as raw text, which fixes the property order and the spelling `mangerId` as well as
    // the values. The details follow marking order: 103, then 102.
    expect(sent.rawBody).toBe(
      `{"mangerId":${manager},"forceAttRequestDetails":[{"appUserId":${staff.faisal.id}},{"appUserId":${staff.noura.id}}]}`,
    );
    expect([await marked(page, staff.faisal.name), await marked(page, staff.noura.name)]).toEqual([
      true,
      true,
    ]);
    expect(await calls('/api/User/GetUsersByManagerId')).toEqual([]);
  });

  it('leaves the picture and the title alone once every row is removed, and when opened by address', async () => {
    const page = await openPicker();
    await confirmWith(page, staff.noura.name);
    await confirmRows(page).first().locator('.mr-remove').click();
    await expect.poll(() => confirmRows(page).count()).toBe(0);
    // `textContent` ignores CSS, so the title has to be upper case in the DOM itself and not
    // merely styled that way.
    expect(await page.locator(`${active} .mr-confirm-title`).textContent()).toBe(
      en.instant_request.toUpperCase(),
    );
    // With no row left, neither sending nor adding employees is offered, yet the screen stays
    // open.
    expect(await page.locator(`${active} button.main-button`).count()).toBe(0);
    // Closed by hand because the next `open` replaces the shared variable, and the cleanup hook
    // closes only what that variable holds.
    await app!.close();

    // A fresh start at this address has no marks to show, so the title appears without rows.
    const byAddress = await open(manager, '/instant-requests-screen');
    await byAddress.locator(`${active} .mr-confirm-title`).waitFor();
    expect(await confirmRows(byAddress).count()).toBe(0);
  });

  // Three ways to fail. The first two are refusals through `IsSuccess`: an unknown code gives an
  // empty message, a known one its text from the message file. A status of 500 gives the general
  // text.
  it.each([
    [
      'an unknown code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'ZZ_UNKNOWN' }] } },
      '',
    ],
    [
      'a known code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'GeneralError' }] } },
      messagesEn.GeneralError,
    ],
    ['a failed call', { status: 500, body: {} }, en.something_went_wrong],
  ])('keeps the confirmation and its rows after %s', async (_, answer, message) => {
    // Spreading the case adds its body and, for the failed call, its status.
    await standin.script({ method: 'POST', path: '/api/ForceAttRequest/Add', ...answer });
    const page = await openPicker();
    await confirmWith(page, staff.noura.name);
    await button(page, en.send_fp_requests).click();
    await expectAlert(page, en.instant_request, message);
    // After the alert the manager can send again without marking anyone anew.
    expect(path(page)).toBe('/instant-requests-screen');
    expect(await confirmRows(page).count()).toBe(1);
  });

  it('starts a tab afresh at each visit; the proof tab has no header of its own', async () => {
    const page = await openPicker();
    await employeeRow(page, staff.noura.name).click();
    await tab(page, en.proff_attendance).click();
    await page.locator(`${active} .eir-body.eir-embedded`).waitFor();
    // The proof screen can also stand alone with its own header. A second bar here would mean that
    // the embedded form still draws it.
    expect(await page.locator(`${active} .main-app-bar`).count()).toBe(1);
    // Cleared after leaving the send tab, so the count of one below belongs to the return alone.
    await standin.clearRequests();
    await tab(page, en.send_request).click();
    await employeeRow(page, staff.noura.name).waitFor();
    expect(await calls('/api/User/GetUsersByManagerId')).toHaveLength(1);
    // Switching tabs drops the marks, whereas going to the confirmation and back keeps them.
    expect(await marked(page, staff.noura.name)).toBe(false);
  });
});

/**
 * Listed oldest first, so the screen has to sort. Request 901 carries one line for each status
 * from 1 to 4, and its late hour makes the time shift cross midnight.
 */
const sentRequests = {
  IsSuccess: true,
  Data: [
    { Id: 900, MangerId: manager, CreatedDate: '2024-01-09T08:00:00', ForceAttRequestDetails: [] },
    {
      Id: 901,
      MangerId: manager,
      CreatedDate: '2024-01-10T22:30:00',
      ForceAttRequestDetails: [
        { Id: 501, AppFullName: staff.sara.name, AppUserName: 'sara', RequestStatus: 1 },
        { Id: 502, AppFullName: staff.noura.name, AppUserName: 'noura', RequestStatus: 2 },
        { Id: 503, AppFullName: staff.faisal.name, AppUserName: 'faisal', RequestStatus: 3 },
        { Id: 504, AppFullName: 'Someone Else', AppUserName: 'other', RequestStatus: 4 },
      ],
    },
  ],
};

/**
 * Scripted before the tab is clicked, since the click triggers the fetch. `times: 1` limits the
 * script to that one fetch, and waiting for index 1 means both cards are drawn.
 */
async function openSent(): Promise<Page> {
  await standin.script({
    method: 'GET',
    path: '/api/ForceAttRequest/GetAllManager',
    body: sentRequests,
    times: 1,
  });
  const page = await openPicker();
  await tab(page, en.all_requests).click();
  await page.locator(`${active} .mr-card`).nth(1).waitFor();
  return page;
}

/**
 * The wait needs exactly one chip on the page, which holds for the scripted list because only the
 * line with status 1 draws one.
 */
async function expand(page: Page): Promise<void> {
  await page.locator(`${active} .mr-card`).first().locator('.mr-card-header').click();
  await page.locator(`${active} .mr-chip`).waitFor();
}

describe('the sent requests', () => {
  it('lists them latest first, three hours on, and each line’s answer once expanded', async () => {
    const page = await openSent();
    const [list] = await calls('/api/ForceAttRequest/GetAllManager');
    expect(list.method).toBe('GET');
    expect(list.rawBody ?? '').toBe('');
    // 22:30 on 10 January plus three hours is 01:30 AM on the 11th, and 08:00 becomes 11:00 AM.
    // The run of spaces between date and time counts, as text contents are compared unnormalised.
    expect(await page.locator(`${active} .mr-card-date`).allTextContents()).toEqual([
      `${en.date}: 11-01-2024      01:30 AM`,
      `${en.date}: 09-01-2024      11:00 AM`,
    ]);
    expect(await page.locator(`${active} ion-accordion.accordion-expanded`).count()).toBe(0);
    await expand(page);
    const lines = page.locator(`${active} .mr-card`).first().locator('.mr-line');
    expect(await lines.locator('.mr-badge').allTextContents()).toEqual(['1', '2', '3', '4']);
    // `innerText` follows the layout and puts a line break between the two labels, where
    // `textContent` would run them together.
    expect(await lines.nth(0).locator('.mr-chip').innerText()).toBe(
      `${en.didnot_signed}\n${en.transfer_to_hr}`,
    );
    expect(await lines.nth(1).locator('.mr-done').textContent()).toBe(en.done);
    expect(await lines.nth(2).locator('.mr-transferred').innerText()).toBe(
      `${en.didnot_signed}\n${en.transfered_to_hr}`,
    );
    // A line already transferred, status 3, offers no button, so it cannot be transferred again.
    // Status 4 below shows no answer at all.
    expect(await lines.nth(2).locator('button').count()).toBe(0);
    expect(await lines.nth(3).locator('.mr-chip, .mr-done, .mr-transferred').count()).toBe(0);
  });

  it('shows the heading alone for an empty list', async () => {
    await standin.script({ method: 'GET', path: '/api/ForceAttRequest/GetAllManager', body: { Data: [] } });
    const page = await openPicker();
    await tab(page, en.all_requests).click();
    // First the call, then a pause for drawing: otherwise zero cards could just mean that the list
    // had not loaded yet.
    await expect.poll(() => calls('/api/ForceAttRequest/GetAllManager')).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await page.locator(`${active} .mr-sent .mr-heading`).textContent()).toBe(en.requests_list);
    expect(await page.locator(`${active} .mr-card`).count()).toBe(0);
  });

  it('asks before a transfer, sends only the line and closes the screen after the toast', async () => {
    const page = await openSent();
    await expand(page);
    await page.locator(`${active} .mr-chip`).click();
    await question(page).waitFor();
    expect(await question(page).locator('.alert-title').textContent()).toBe(en.transfer_to_hr);
    expect(await question(page).locator('.alert-message').textContent()).toBe(en.want_to_send_request);
    await question(page).getByRole('button', { name: en.no }).click();
    await question(page).waitFor({ state: 'hidden' });
    // Answering no must leave the server untouched, so this is checked before the accepting answer
    // is scripted.
    expect(await calls('/api/ForceAttRequest/ForwardRequest')).toEqual([]);

    await standin.script({
      method: 'POST',
      path: '/api/ForceAttRequest/ForwardRequest',
      body: { IsSuccess: true },
    });
    await page.locator(`${active} .mr-chip`).click();
    await question(page).getByRole('button', { name: en.yes }).click();
    await toast(page).getByText(en.request_has_send).waitFor();
    await page.waitForURL('**/home-screen');
    const [forward] = await calls('/api/ForceAttRequest/ForwardRequest');
    // 501 is the id of the line, not 901, the id of the request that holds it.
    expect(forward.rawBody).toBe('{"forceAttRequestDetailId":501}');
    // The single fetch is the one from opening the tab, so a transfer does not reload the list.
    expect(await calls('/api/ForceAttRequest/GetAllManager')).toHaveLength(1);
  });

  // The alert's title depends on the kind of failure: a refusal carries the transfer title, a
  // failed call the title of the whole screen.
  it.each([
    [
      'a known code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'RequestNotFound' }] } },
      en.transfer_to_hr,
      messagesEn.RequestNotFound,
    ],
    [
      'an unknown code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'ZZ_UNKNOWN' }] } },
      en.transfer_to_hr,
      '',
    ],
    ['a failed call', { status: 500, body: {} }, en.fingerprint_requests, en.something_went_wrong],
  ])('keeps the list after %s', async (_, answer, title, message) => {
    await standin.script({ method: 'POST', path: '/api/ForceAttRequest/ForwardRequest', ...answer });
    const page = await openSent();
    await expand(page);
    await page.locator(`${active} .mr-chip`).click();
    await question(page).getByRole('button', { name: en.yes }).click();
    await expectAlert(page, title, message);
    expect(path(page)).toBe('/finger-print-requests-screen');
    expect(await page.locator(`${active} .mr-card`).count()).toBe(2);
  });

  it('transfers a line the stand-in holds, which then reaches personnel', async () => {
    const page = await openPicker();
    await tab(page, en.all_requests).click();
    await page.locator(`${active} .mr-card`).first().locator('.mr-card-header').click();
    await page.locator(`${active} .mr-chip`).first().click();
    await question(page).getByRole('button', { name: en.yes }).click();
    await page.waitForURL('**/home-screen');
    const [forward] = await calls('/api/ForceAttRequest/ForwardRequest');
    expect(JSON.parse(forward.rawBody)).toEqual({ forceAttRequestDetailId: 7011 });
  });
});

describe('who may open it', () => {
  it('sends an employee to their own requests before any manager call', async () => {
    const page = await open(staff.sara.id, '/finger-print-requests-screen');
    await page.waitForURL('**/employees-instant-requests-screen');
    // Waiting for the employee's screen to be drawn gives a manager call time to be recorded
    // before both lists are checked to be empty.
    await page.locator(`${active} .eir-body`).waitFor();
    expect(await calls('/api/User/GetUsersByManagerId')).toEqual([]);
    expect(await calls('/api/ForceAttRequest/GetAllManager')).toEqual([]);
  });
});

/** The tab row's height and each label's count of lines. */
const tabRow = (page: Page) =>
  page.locator(`${active} .mr-tabs`).evaluate((row) => ({
    height: row.getBoundingClientRect().height,
    lines: [...row.querySelectorAll('[role="tab"] > span')].map((label) => {
      // A range over the label yields rectangles for each line box. Counting distinct tops counts
      // the lines: tops of 10 and 28 make two. Rounding merges fractional differences within one
      // line.
      const range = document.createRange();
      range.selectNodeContents(label);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }),
  }));

describe.each(['en', 'ar'] as const)('in %s', (lang) => {
  it('keeps every tab label on one line and the tab row at its height, whichever is selected', async () => {
    const t = texts[lang];
    const page = await openPicker(lang);
    const start = await tabRow(page);
    expect(start.lines).toEqual([1, 1, 1]);
    // Ends on the first tab, so each of the three is selected once by a click. The whole
    // measurement has to equal the start, height included.
    for (const label of [t.proff_attendance, t.all_requests, t.send_request]) {
      await tab(page, label).click();
      expect(await tabRow(page)).toEqual(start);
    }
  });

  it('has no serious accessibility violation on the three tabs and the confirmation', async () => {
    const t = texts[lang];
    const page = await openPicker(lang);
    // A loading overlay still on screen would be judged along with the page, so each tab is
    // checked after it has gone.
    const settled = () => expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    await settled();
    await expectNoSeriousA11yViolations(page);
    await tab(page, t.all_requests).click();
    await page.locator(`${active} .mr-card`).first().waitFor();
    await page.locator(`${active} .mr-card`).first().locator('.mr-card-header').click();
    await settled();
    await expectNoSeriousA11yViolations(page);
    await tab(page, t.proff_attendance).click();
    await page.locator(`${active} .eir-body`).waitFor();
    await settled();
    await expectNoSeriousA11yViolations(page);
    await tab(page, t.send_request).click();
    await page.locator(`${active} .mr-employee`).first().click();
    // `confirmWith` is not used here because it clicks the English label, while this test also
    // runs in Arabic.
    await page.locator(active).getByRole('button', { name: t.continuee, exact: true }).click();
    await confirmRows(page).first().waitFor();
    await expectNoSeriousA11yViolations(page);
  });
});
