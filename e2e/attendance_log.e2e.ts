/*
 * Exercises the attendance log in a browser page: its first load, the filter sheet, failed and
 * empty answers, and the layout in both languages. Browser clock and `standin` server are both set
 * to 5 March 2025, so dates and limits are the same on any day the tests run. `openAt` signs in
 * and opens the screen, `openLog` additionally waits for rows, and the sheet helpers then choose
 * filters. Expectations rest mainly on the raw request bodies, kept in order of arrival, and on
 * the stripe colours of the rows.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { activePage, shownAlert, signedInStorage } from './support/signed_in';

const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;
const path = '/api/Attendance/MyDailyAttendance';
/**
 * With the offset written out this is one fixed instant, 07:00 UTC, whatever the time zone of the
 * machine that runs the tests.
 */
const march5 = new Date('2025-03-05T10:00:00+03:00');
/**
 * A piece of JSON without its braces, to be placed inside a larger body. The bodies are compared
 * as text, so the order of the keys here has to match what the app sends.
 */
const order = '"id":"","Order":{"FieldName":"Id","SortType":1}';

let app: OpenedApp | undefined;
beforeEach(async () => {
  // The reset comes first, as it would otherwise undo the date. That date must agree with
  // `march5`, since the server's days and the browser's limits are compared with each other.
  await standin.reset();
  await standin.control('POST', 'attendance/today', { date: '2025-03-05' });
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const rows = (page: Page) => page.locator(`${activePage} .attendance-day`);
const sheet = (page: Page) => page.locator('ion-modal.attendance-filter-sheet:not(.overlay-hidden)');
/**
 * Computed styles give colours as `rgb(...)` however the stylesheet writes them, which is why the
 * constants below have that form. The result follows the order of the rows.
 */
const stripes = (page: Page) =>
  page
    .locator(`${activePage} [data-testid="day-stripe"]`)
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
/**
 * Bodies come in the order of the calls, so index 1 is the second request since the reset. The
 * tests count on this when they look at one particular request.
 */
const sentBodies = async () => (await standin.requests({ path, method: 'POST' })).map((r) => r.rawBody);
/**
 * With an empty argument this yields `"Filter":[]`, which is not the same as the body of the first
 * load, where the key is missing altogether. Several entries have to be joined with commas by the
 * caller.
 */
const filterBody = (filter: string) => `{${order},"Filter":[${filter}],"pageNumber":1,"pageSize":0}`;
const entry = (field: string, operation: string, value: string) =>
  `{"FieldName":"${field}","Operation":"${operation}","value":"${value}"}`;

const red = 'rgb(246, 95, 80)';
const yellow = 'rgb(254, 248, 162)';
const green = 'rgb(39, 188, 154)';
const orange = 'rgb(248, 149, 25)';
const white = 'rgb(255, 255, 255)';

/** The log opened by address on a signed-in phone whose clock stands at 2025-03-05. */
async function openAt(
  options: { lang?: 'en' | 'ar'; allowConsoleErrors?: RegExp[] } = {},
): Promise<OpenedApp> {
  const { storage } = await signedInStorage();
  // `options` is spread after the default language but before storage, path and time, so a caller
  // can change the language and the allowed console errors without being able to move the clock.
  app = await openApp({ lang: 'en', ...options, storage, path: '/attendance-log-screen', fixedTime: march5 });
  return app;
}

/**
 * Waits for a row, so it suits tests in which the list arrives with days. Those with a failed or
 * empty answer use `openAt` and wait for their own sign.
 */
async function openLog(lang: 'en' | 'ar' = 'en'): Promise<Page> {
  const { page } = await openAt({ lang });
  await rows(page).first().waitFor();
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  return page;
}

async function openSheet(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  // Left without `await` on purpose: the listener has to be registered before the tap, and its
  // promise resolves only after it. Awaiting it here would block for good, and adding it after the
  // tap could miss the event.
  const presented = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.locator(activePage).getByRole('button', { name: texts[lang].filter, exact: true }).click();
  await presented;
}

/** Picks a day in the date field's wheel sheet, as the wheel reports a turn, then "done". */
async function pickDay(page: Page, label: string, day: string): Promise<void> {
  await sheet(page).getByRole('button', { name: label }).click();
  const wheel = page.locator('ion-modal.wheel-picker-sheet:not(.overlay-hidden)');
  await wheel.locator('ion-datetime').waitFor();
  // Sends the event that a turned wheel would send, instead of dragging it. The value carries a
  // time, for example `2025-03-01T10:00`, while the request later holds `2025-03-01`, so the app
  // must cut the time off.
  await wheel.locator('ion-datetime').evaluate((el, value) => {
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }, `${day}T10:00`);
  await wheel.getByRole('button', { name: en.done }).click();
  // Until the wheel is hidden it lies over the filter sheet, and the next tap on the sheet would
  // have to compete with it.
  await wheel.waitFor({ state: 'hidden' });
}

const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
/**
 * The button that opens the sheet has the same name as the one that applies it. Searching within
 * the sheet keeps the two apart.
 */
const apply = (page: Page) => sheet(page).getByRole('button', { name: en.filter, exact: true });

describe('attendance log', () => {
  it('asks every day once and shows them newest first without the day off, with status stripes', async () => {
    const page = await openLog();
    expect(await sentBodies()).toEqual([`{${order},"pageNumber":1,"pageSize":0}`]);
    // Opened by address: the user's record comes first, for the header.
    const calls = (await standin.requests({ path: '/api/*' })).filter((r) => r.method !== 'OPTIONS');
    expect(calls.map((r) => r.path)).toEqual(['/api/User/GetUser', path]);
    expect(await page.locator(`${activePage} .attendance-log-name`).textContent()).toBe(
      'Sara Ahmed Mohammed Alqahtani',
    );
    // `innerText` is used here because it reflects line breaks as rendered; `textContent` would
    // not show that the label and the code stand on two lines.
    expect(await page.locator(`${activePage} .attendance-log-code`).innerText()).toBe('#CODE\nE-101');
    await expect.poll(() => rows(page).count()).toBe(5);
    const dates = await page.locator(`${activePage} .attendance-day-date`).allTextContents();
    expect(dates).toEqual([
      'Thu - 27 - February',
      'Wed - 05 - March',
      'Tue - 04 - March',
      'Mon - 03 - March',
      'Sat - 01 - March',
    ]);
    // The colours belong to the dates above by position, so the fourth, orange, is the row of 3
    // March. The filter steps further down recognise rows by these same colours.
    expect(await stripes(page)).toEqual([red, yellow, green, orange, white]);
    const totals = await page.locator(`${activePage} .attendance-day-total-value`).allTextContents();
    expect(totals[0]).toBe(`00:00 ${en.hours}`);
    expect(totals[4]).toBe(`07:40 ${en.hours}`);
    await expect
      .poll(() => page.locator(`${activePage} .attendance-log-heading`).textContent())
      .toBe(en.attendance_list);

    // Everything came at once: reaching the end asks nothing more.
    await page
      .locator(`${activePage} ion-content`)
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Nothing can be awaited for a request that should not come. The pause gives an unwanted one
    // time to arrive before the calls are counted.
    await page.waitForTimeout(300);
    expect(await sentBodies()).toHaveLength(1);
  });

  it('filters by a chip and dates, keeps the choices, checks the order of the dates and resets', async () => {
    const page = await openLog();
    await openSheet(page);
    // Opens the wheel just to read its limits and leaves by "Cancel", so no date is chosen and the
    // later request bodies are not affected.
    const datetime = async (label: string) => {
      await sheet(page).getByRole('button', { name: label }).click();
      const el = page.locator('ion-modal.wheel-picker-sheet:not(.overlay-hidden) ion-datetime');
      await el.waitFor();
      const limits = await el.evaluate((d: HTMLIonDatetimeElement) => [d.min, d.max]);
      await page
        .locator('ion-modal.wheel-picker-sheet:not(.overlay-hidden)')
        .getByRole('button', { name: 'Cancel' })
        .click();
      await page.locator('ion-modal.wheel-picker-sheet').waitFor({ state: 'hidden' });
      return limits;
    };
    // The upper limit is the day of the fixed clock. It would change with the real date if
    // `fixedTime` were not set.
    expect(await datetime(`${en.date}${en.from}`)).toEqual(['2022-06-09', '2025-03-05']);

    await chip(page, en.delay).click();
    await pickDay(page, `${en.date}${en.from}`, '2025-03-01');
    await apply(page).click();
    await sheet(page).waitFor({ state: 'hidden' });
    await expect.poll(sentBodies).toHaveLength(2);
    expect((await sentBodies())[1]).toBe(
      filterBody(
        [
          entry('TransTypeId', '=', '2'),
          entry('AttendanceTypeId', '=', '3'),
          entry('DateFrom', '>=', '2025-03-01'),
        ].join(','),
      ),
    );
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await stripes(page)).toEqual([orange]);

    await openSheet(page);
    expect(await chip(page, en.delay).getAttribute('aria-pressed')).toBe('true');
    // Chips exclude one another: choosing "vacation" has to release "delay", which was still
    // pressed from the last time the sheet was open.
    await chip(page, en.vacation).click();
    expect(await chip(page, en.delay).getAttribute('aria-pressed')).toBe('false');
    // The start date of 1 March was kept from the first round, so an end on 28 February lies
    // before it. The sheet must refuse this, stay open and send nothing, leaving the count at two.
    await pickDay(page, `${en.date}${en.to}`, '2025-02-28');
    await apply(page).click();
    await page.locator('[data-testid="snack-bar"]').getByText(en.date_validation).waitFor();
    expect(await sheet(page).isVisible()).toBe(true);
    expect(await sentBodies()).toHaveLength(2);

    await pickDay(page, `${en.date}${en.to}`, '2025-03-05');
    await apply(page).click();
    await sheet(page).waitFor({ state: 'hidden' });
    await expect.poll(sentBodies).toHaveLength(3);
    expect((await sentBodies())[2]).toBe(
      filterBody(
        [
          entry('TransTypeId', '=', '5'),
          entry('DateFrom', '>=', '2025-03-01'),
          entry('DateTo', '<=', '2025-03-05'),
        ].join(','),
      ),
    );
    await expect.poll(() => stripes(page)).toEqual([green]);

    await openSheet(page);
    // Reset closes the sheet and loads at once, without a tap on the filter button. Its body has
    // no `Filter` key at all, exactly like the first load.
    await sheet(page).getByRole('button', { name: en.reset, exact: true }).click();
    await sheet(page).waitFor({ state: 'hidden' });
    await expect.poll(sentBodies).toHaveLength(4);
    expect((await sentBodies())[3]).toBe(`{${order},"pageNumber":1,"pageSize":0}`);
    await expect.poll(() => stripes(page)).toEqual([red, yellow, green, orange, white]);

    await openSheet(page);
    expect(await chip(page, en.vacation).getAttribute('aria-pressed')).toBe('false');
    // Applying an untouched sheet is different from a reset: the key is sent, with an empty list.
    await apply(page).click();
    await expect.poll(sentBodies).toHaveLength(5);
    expect((await sentBodies())[4]).toBe(filterBody(''));

    await openSheet(page);
    // With no start date there is nothing to compare the end with, so a single date is accepted
    // and sent as the only entry.
    await pickDay(page, `${en.date}${en.to}`, '2025-03-03');
    await apply(page).click();
    await expect.poll(sentBodies).toHaveLength(6);
    expect((await sentBodies())[5]).toBe(filterBody(entry('DateTo', '<=', '2025-03-03')));
  });

  it('shows the alert and an empty body when the call fails', async () => {
    await standin.script({ method: 'POST', path, status: 500, body: {} });
    app = await openAt({ allowConsoleErrors: [/500/] });
    const page = app.page;
    await shownAlert(page).waitFor();
    expect(await shownAlert(page).locator('.alert-title').textContent()).toBe(en.attendance_report);
    expect(await shownAlert(page).locator('.alert-message').textContent()).toBe(en.something_went_wrong);
    // A failed call leaves no body at all. An answer without days is told apart from this: there
    // the header and the placeholder do appear.
    expect(await page.locator(`${activePage} .attendance-log-body`).count()).toBe(0);
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });

  it('asks nothing when the user record cannot be loaded, and says so', async () => {
    await standin.script({ method: 'GET', path: '/api/User/GetUser', status: 500, body: {} });
    app = await openAt({ allowConsoleErrors: [/500/] });
    const page = app.page;
    await shownAlert(page).waitFor();
    expect(await shownAlert(page).locator('.alert-title').textContent()).toBe(en.attendance_report);
    expect(await shownAlert(page).locator('.alert-message').textContent()).toBe(en.something_went_wrong);
    // The user's record is fetched before the attendance days, so when it fails the second call
    // must not go out, and this one failure accounts for the alert.
    expect(await sentBodies()).toEqual([]);
  });

  it('shows the header and the empty placeholder for an answer without days', async () => {
    await standin.script({ method: 'POST', path, body: { IsSuccess: false } });
    app = await openAt();
    const page = app.page;
    await page.locator(`${activePage} .no-data-available`).waitFor();
    expect(await page.locator(`${activePage} .attendance-log-user`).count()).toBe(1);
    expect(await page.locator(`${activePage} .attendance-log-heading`).textContent()).toBe(
      en.attendance_list,
    );
    expect(await page.locator(`${activePage} .no-data-available`).textContent()).toBe(en.no_data_found);
  });

  it('closes the overlay and shows the alert when a 403 survives the renewal', async () => {
    // No `times` is given, so the rule also answers the repeated call after a renewal. That makes
    // the 403 final instead of something a new token cures.
    await standin.script({ method: 'POST', path, status: 403, body: {} });
    app = await openAt({ allowConsoleErrors: [/403/] });
    const page = app.page;
    await shownAlert(page).waitFor();
    expect(await shownAlert(page).locator('.alert-message').textContent()).toBe(en.something_went_wrong);
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });

  it.each(['en', 'ar'] as const)(
    'has no serious accessibility fault in %s, the stripe on the leading edge',
    async (lang) => {
      const page = await openLog(lang);
      const stripe = await page.locator(`${activePage} [data-testid="day-stripe"]`).first().boundingBox();
      const card = await rows(page).first().boundingBox();
      // In Arabic the leading edge is on the right, so the right edges are compared, each being
      // left plus width. The 0 asks for agreement to within half a pixel, which allows for
      // rounding.
      if (lang === 'ar') expect(stripe!.x + stripe!.width).toBeCloseTo(card!.x + card!.width, 0);
      else expect(stripe!.x).toBeCloseTo(card!.x, 0);
      await expectNoSeriousA11yViolations(page);
      await openSheet(page, lang);
      await expectNoSeriousA11yViolations(page);
      // The sheet's rows keep their heights, one below the other, and its button is half the screen.
      const boxes = await sheet(page)
        .locator('.attendance-filter-panel > *')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      // Starts at 1 because the first row has none above it. A row whose top lies above the bottom
      // of the previous one would overlap it, which happens when rows are squeezed together.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
      const button = await sheet(page)
        .getByRole('button', { name: texts[lang].filter, exact: true })
        .boundingBox();
      // For a sheet 390 pixels wide, the button would have to measure 195, give or take half a
      // pixel.
      expect(button!.width).toBeCloseTo((await sheet(page).boundingBox())!.width / 2, 0);
    },
  );
});
