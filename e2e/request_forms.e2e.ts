import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  expectNoSeriousA11yViolations,
  expectToastUpFor,
  openApp,
  standin,
  type OpenedApp,
} from './support/harness';
import { signedInStorage, activePage } from './support/signed_in';

type Lang = 'en' | 'ar';
/**
 * Labels and fixed texts of the screens; `dictionary` below reads the texts that belong to message
 * codes in server answers.
 */
const locale = (lang: Lang) =>
  JSON.parse(readFileSync(`public/assets/locale_${lang}.json`, 'utf8')) as Record<string, string>;
const dictionary = (lang: Lang) =>
  JSON.parse(readFileSync(`public/config/${lang}.json`, 'utf8')) as Record<string, string>;
const texts = { en: locale('en'), ar: locale('ar') };
const en = texts.en;

// 2024-03-15 in Riyadh, the test phone's zone.
const fixedTime = new Date('2024-03-15T10:00:00+03:00');

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
// Closing here and not in the tests also covers those that fail halfway. Clearing the variable
// keeps a closed app from being closed a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const active = activePage;
const path = (page: Page) => new URL(page.url()).pathname;
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
/**
 * Accepted requests are announced in this toast, while a wrong date order is reported in the snack
 * bar, so the two have separate locators.
 */
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');
const snackBar = (page: Page) => page.locator('[data-testid="snack-bar"] .toast-message');
const button = (page: Page, name: string) => page.locator(active).getByRole('button', { name, exact: true });
/**
 * The label must match exactly, because the start and end fields share their first word. It is
 * placed inside a quoted selector, so it must not contain a double quote.
 */
const dateField = (page: Page, label: string) =>
  page.locator(`${active} button.boxed-tappable:has(.boxed-label:text-is("${label}"))`);
const hoursInput = (page: Page, t: Record<string, string>) =>
  page.locator(`${active} ion-input input[aria-label="${t.required_hours}"]`);
/**
 * The texts come in page order, so comparing the array also checks the order of the fields.
 */
const fieldErrors = (page: Page) => page.locator(`${active} .field-error`).allTextContents();

async function openSignedIn(formPath: string, lang: Lang = 'en', allowConsoleErrors?: RegExp[]) {
  app = await openApp({
    lang,
    path: formPath,
    storage: (await signedInStorage()).storage,
    fixedTime,
    allowConsoleErrors,
  });
  // Waits for the form itself, not for the user record; tests that need the record's figures poll
  // for them.
  await app.page.locator(`${active} .request-form`).waitFor();
  return app.page;
}

/** Picks a day in the wheel picker that the date field opens, then confirms it. */
async function pickDay(page: Page, label: string, day: string, t: Record<string, string>) {
  // `2024-03-20` becomes 2024, 3 and 20. The leading zero goes with the conversion, which matters
  // because the wheel is searched for numbers with a strict comparison.
  const [year, month, date] = day.split('-').map(Number);
  await dateField(page, label).click();
  const sheet = page.locator('ion-modal.wheel-picker-sheet');
  // The wheel's options carry their values as properties: pick each column's by value.
  await sheet.locator('ion-datetime .day-column').waitFor();
  // The function runs inside the page and cannot see the variables of this test, so the wanted
  // values are handed over as its second argument.
  await sheet.locator('ion-datetime').evaluate(
    (datetime, wanted) => {
      // The clicks follow each other without a wait, so each wanted value must already be in its
      // column. With the clock fixed in March 2024, the days of that month meet this.
      for (const [column, value] of wanted) {
        const options = datetime.shadowRoot!.querySelectorAll(`.${column} ion-picker-column-option`);
        const option = [...options].find((o) => (o as unknown as { value: unknown }).value === value);
        // Names the missing value and its column, which says more than the error a click on
        // nothing would give.
        if (!option) throw new Error(`no ${value} in the ${column}`);
        // Each option has a shadow root of its own, and the element that takes the click is inside
        // it.
        (option.shadowRoot!.querySelector('.picker-column-option-button') as HTMLElement).click();
      }
    },
    [
      ['year-column', year],
      ['month-column', month],
      ['day-column', date],
    ] as const,
  );
  await sheet.getByRole('button', { name: t.done }).click();
  // The next field opens a sheet with the same class, so this one must be out of the document
  // first, or the locator could find both.
  await sheet.waitFor({ state: 'detached' });
  // The field shows the date in the form in which it was passed in. Waiting for it ensures that
  // the choice has reached the form before a test goes on.
  await expect.poll(() => dateField(page, label).locator('.boxed-value').textContent()).toBe(day);
}

/** The success toast is still up 4 s after it appeared, over the home screen the form returned to. */
async function expectToastToLast(page: Page) {
  await expectToastUpFor(page.locator('[data-testid="success-toast"]'), 4_000);
  expect(await page.locator(active).getAttribute('data-route')).toBe('/home-screen');
}

/**
 * Leaves no alert behind, so a test can wait for a second one with the same text, as the test with
 * the failing user record does.
 */
async function expectAlert(page: Page, title: string, message: string) {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  await alert(page).getByRole('button').click();
  await alert(page).waitFor({ state: 'hidden' });
}

/**
 * Bodies are compared as raw text, so key order, quoted numbers and left-out keys all count. The
 * array is empty when nothing was sent.
 */
const sent = async (formPath: string) =>
  (await standin.requests({ path: formPath, method: 'POST' })).map((r) => r.rawBody);

describe('overtime request form', () => {
  it.each<Lang>(['en', 'ar'])(
    "from the home tile in %s: the month's figures, the date order, then the days twice and the hours",
    async (lang) => {
      const t = texts[lang];
      // Starts on the home screen and not at the form's address, so that the form has a page
      // beneath it to return to.
      app = await openApp({
        lang,
        path: '/home-screen',
        storage: (await signedInStorage()).storage,
        fixedTime,
      });
      const page = app.page;
      await page.locator(`${active} .home-services__tile`, { hasText: t.over_time }).click();
      await page.locator(`${active} .request-form`).waitFor();
      expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(t.over_time_request);
      const card = page.locator(`${active} .figures-card`);
      expect(await card.locator('dt').allTextContents()).toEqual([t.remaining_hours, t.consumed_hours]);
      // English counts its hours; Arabic keeps its one word.
      const hours = lang === 'en' ? en.hours : t.hour;
      // The figures come in the order of the labels above: 16 hours remaining, 4 consumed.
      expect(await card.locator('dd').allTextContents()).toEqual([`16 ${hours}`, `4 ${hours}`]);

      // Starts on the 20th and ends on the 18th, so the submit must be stopped by the order of the
      // dates although every field is filled.
      await pickDay(page, t.date + t.from, '2024-03-20', t);
      await pickDay(page, t.date + t.to, '2024-03-18', t);
      await hoursInput(page, t).fill('3');
      await button(page, t.submit).click();
      await expect.poll(() => snackBar(page).textContent()).toBe(t.date_validation);
      expect(await sent('/api/OverTime/Add')).toEqual([]);

      // Only the end date is changed; the start and the 3 hours are still in the form. Equal dates
      // pass, so what is refused is an end before the start.
      await pickDay(page, t.date + t.to, '2024-03-20', t);
      await button(page, t.submit).click();
      await expect.poll(() => toast(page).textContent()).toBe(t.request_has_send);
      // Each day goes out twice, as a Gregorian and as a Hijri date. The Hijri one is day, month
      // and year without leading zeros: 11 March 2024 is 1/9/1445, so the 20th is 10/9/1445. The
      // hours are sent as text.
      expect(await sent('/api/OverTime/Add')).toEqual([
        '{"dateFrom":"2024-03-20","dateTo":"2024-03-20","h_DateFrom":"10/9/1445","h_DateTo":"10/9/1445","hoursCount":"3"}',
      ]);
      // Back on the home screen it came from.
      await expect.poll(() => path(page)).toBe('/home-screen');
      await page.locator(`${active} .home-services__tile`).first().waitFor();
    },
  );

  it('opened by its address shows the figures once the record has loaded and opens home after sending', async () => {
    const page = await openSignedIn('/overtime-request-screen');
    // Polled, because the form is drawn before the user record has arrived and the figures are
    // filled in later.
    await expect
      .poll(() => page.locator(`${active} .figures-card dd`).allTextContents())
      .toEqual(['16 hours', '4 hours']);
    await pickDay(page, en.date + en.from, '2024-03-31', en);
    await pickDay(page, en.date + en.to, '2024-03-31', en);
    await hoursInput(page, en).fill('1');
    await button(page, en.submit).click();
    await expect.poll(() => toast(page).textContent()).toBe(en.request_has_send);
    // Nothing was under the form: home takes its place.
    await expect.poll(() => path(page)).toBe('/home-screen');
  });

  it('an empty submit, also right after clearing, shows every required message and sends nothing', async () => {
    const page = await openSignedIn('/overtime-request-screen');
    // Each message is the field's label followed by the word for required, in the order of the
    // form.
    const required = [
      `${en.date}${en.from} ${en.required}`,
      `${en.date}${en.to} ${en.required}`,
      `${en.required_hours} ${en.required}`,
    ];
    await button(page, en.submit).click();
    await expect.poll(() => fieldErrors(page)).toEqual(required);

    await pickDay(page, en.date + en.from, '2024-03-15', en);
    // Types 31 characters one by one, of which the input keeps 30.
    await hoursInput(page, en).pressSequentially('1234567890'.repeat(3) + '1');
    expect(await hoursInput(page, en).inputValue()).toHaveLength(30);
    // Clearing removes the messages of the first submit along with the values. The submit after it
    // must bring all three back, including the one for the date that had been picked.
    await button(page, en.reset_Form).click();
    await expect.poll(() => fieldErrors(page)).toEqual([]);
    expect(await hoursInput(page, en).inputValue()).toBe('');
    await button(page, en.submit).click();
    await expect.poll(() => fieldErrors(page)).toEqual(required);
    expect(await sent('/api/OverTime/Add')).toEqual([]);
  });

  // A known code is shown as its dictionary text, an unknown one as the code itself, and a refusal
  // without messages as an empty text. A broken connection has its own text, different from that
  // of an HTTP error.
  it.each([
    ['an unknown code', { body: { IsSuccess: false, Messages: [{ Message: 'ZZ_UNKNOWN' }] } }, 'ZZ_UNKNOWN'],
    [
      'a known code',
      { body: { IsSuccess: false, Messages: [{ Message: 'NoBalance' }] } },
      dictionary('en').NoBalance,
    ],
    ['no messages', { body: { IsSuccess: false } }, ''],
    ['a 500', { status: 500, body: {} }, en.something_went_wrong],
    ['a 403 that survives renewal', { status: 403, body: {} }, en.something_went_wrong],
    ['an abort', 'abort', en.network_connection_error],
  ] as const)('%s shows its alert, closes the overlay and keeps the values', async (_, answer, message) => {
    // The browser logs refused and aborted calls itself, and `ERR_FAILED` is its wording for the
    // aborted one.
    const page = await openSignedIn('/overtime-request-screen', 'en', [/status of (403|500)/, /ERR_FAILED/]);
    if (answer === 'abort') await page.route('**/api/OverTime/Add', (route) => route.abort('failed'));
    else await standin.script({ method: 'POST', path: '/api/OverTime/Add', ...answer });
    await pickDay(page, en.date + en.from, '2024-03-16', en);
    await pickDay(page, en.date + en.to, '2024-03-17', en);
    await hoursInput(page, en).fill('2');
    await button(page, en.submit).click();
    await expectAlert(page, en.over_time_request, message);
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    // The form stays open with its values, so the user can send again without filling it in anew.
    expect(path(page)).toBe('/overtime-request-screen');
    expect(await hoursInput(page, en).inputValue()).toBe('2');
    expect(
      await dateField(page, en.date + en.to)
        .locator('.boxed-value')
        .textContent(),
    ).toBe('2024-03-17');
  });
});

describe('remote-work request form', () => {
  it('sends the four capitalised date keys; clearing, then submitting, shows both date messages', async () => {
    const page = await openSignedIn('/remote-work-request-screen');
    expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(en.remote_work_request);
    // One date is picked before clearing, so that both messages afterwards prove the clearing and
    // not just an untouched form.
    await pickDay(page, en.date + en.from, '2024-03-15', en);
    await button(page, en.reset_Form).click();
    await button(page, en.submit).click();
    await expect
      .poll(() => fieldErrors(page))
      .toEqual([`${en.date}${en.from} ${en.required}`, `${en.date}${en.to} ${en.required}`]);
    expect(await sent('/api/RemoteWork/Add')).toEqual([]);

    await pickDay(page, en.date + en.from, '2024-03-15', en);
    await pickDay(page, en.date + en.to, '2024-03-17', en);
    await button(page, en.submit).click();
    await expect.poll(() => toast(page).textContent()).toBe(en.request_has_send);
    // The keys differ from those of the other forms: `FromDate` and `H_FromDate` here, `dateFrom`
    // and `h_DateFrom` there. The server receives them by these names, so a shared body builder
    // would have to keep them apart.
    expect(await sent('/api/RemoteWork/Add')).toEqual([
      '{"FromDate":"2024-03-15","ToDate":"2024-03-17","H_FromDate":"5/9/1445","H_ToDate":"7/9/1445"}',
    ]);
    await expect.poll(() => path(app!.page)).toBe('/home-screen');
  });
});

/**
 * Kept as text and compared with the raw body, so the order of its keys is part of the check.
 */
const filterBody = '{"id":"","Order":{"FieldName":"Id","SortType":1},"pageNumber":1,"pageSize":0}';
const lookupField = (page: Page, label: string) =>
  page.locator(`${active} .lookups-field:has(.lookups-label:text-is("${label}")) .lookups-dropdown`);
/**
 * One selector for both kinds of error, so the messages of lists and of inputs come back mixed in
 * the order of the page.
 */
const fieldAndListErrors = (page: Page) =>
  page.locator(`${active} .field-error, ${active} .lookups-error`).allTextContents();
const reasonInput = (page: Page) =>
  page.locator(`${active} ion-textarea textarea[aria-label="${en.vacation_reason}"]`);
const attachedName = (page: Page) => page.locator(`${active} .attach-file-name`);

/** Chooses a row of a lookup field's list. */
async function choose(page: Page, label: string, row: string) {
  // The field is busy while its list is loading. Opening it before that ends would look for a row
  // that may not be there yet.
  await expect.poll(() => lookupField(page, label).getAttribute('aria-busy')).toBe('false');
  await lookupField(page, label).click();
  const sheet = page.locator('ion-modal.lookups-sheet:not(.overlay-hidden)');
  await sheet.getByRole('button', { name: row, exact: true }).click();
  // The state `hidden` is also reached when the sheet leaves the document, so either way of
  // closing ends the wait.
  await sheet.waitFor({ state: 'hidden' });
}

/**
 * The file is made from memory, so no fixture is needed on disk. The wait for its name makes sure
 * the form has taken it before a test submits.
 */
async function attach(page: Page, name: string) {
  await page
    .locator(`${active} [data-testid="attach-file-input"]`)
    .setInputFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 leave') });
  await expect.poll(() => attachedName(page).textContent()).toBe(name);
}

/**
 * The label on the form includes the word for optional, and `lookupField` matches exactly, so it
 * has to be part of the text.
 */
const delegateLabel = `${en.delegated_user} ${en.optional}`;
/**
 * The 17th and 19th of March 2024 are 7/9/1445 and 9/9/1445. Expected bodies insert this piece
 * between their other keys, which fixes where the dates stand.
 */
const vacationDays =
  '"dateFrom":"2024-03-17","dateTo":"2024-03-19","h_DateFrom":"7/9/1445","h_DateTo":"9/9/1445"';

/** Fills the vacation form; the delegate and the file only when asked for. */
async function fillVacation(page: Page, { delegate = false, file = false } = {}) {
  // A type, both dates and a reason are what the form requires, so a call without options fills in
  // just enough to be sent.
  await choose(page, en.vacation_type, 'Annual leave');
  if (delegate) await choose(page, delegateLabel, 'Khalid Alharbi');
  await pickDay(page, en.vacation_date + en.from, '2024-03-17', en);
  await pickDay(page, en.vacation_date + en.to, '2024-03-19', en);
  await reasonInput(page).fill('family');
  if (file) await attach(page, 'leave.pdf');
}

/**
 * Leaves out preflight requests, which would upset both the count and the positions of the calls.
 */
const appCalls = async () =>
  (await standin.requests({ path: '/api/*' })).filter((r) => r.method !== 'OPTIONS');

describe('vacation request form', () => {
  it('by address loads the record first, then both lists; shows the balance and the required messages', async () => {
    const page = await openSignedIn('/vacation-request-screen');
    // Three calls are expected: the user record and the two lists. Reading the log sooner could
    // miss a list that is still on its way.
    await expect.poll(async () => (await appCalls()).length).toBe(3);
    const calls = await appCalls();
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/api/User/GetUser' });
    const lists = calls.slice(1).map((r) => [r.method, r.path, r.rawBody]);
    // The two lists may be sent in either order, so only their presence is checked. The record, in
    // contrast, must be the very first call.
    expect(lists).toEqual(
      expect.arrayContaining([
        ['POST', '/api/VacationType/GetAll', filterBody],
        ['POST', '/api/user/GetAllAdmin', filterBody],
      ]),
    );
    // The figures keep the decimals they are given, two in one and one in the other, and are not
    // brought to a common form.
    expect(await page.locator(`${active} .figures-card-value`).allTextContents()).toEqual([
      '17.00 days',
      '4.0 days',
    ]);
    await button(page, en.submit).click();
    // Four messages and none for the delegate, which is optional.
    await expect
      .poll(() => fieldAndListErrors(page))
      .toEqual([
        `${en.vacation_type} ${en.required}`,
        `${en.vacation_date}${en.from} ${en.required}`,
        `${en.vacation_date}${en.to} ${en.required}`,
        `${en.vacation_reason} ${en.required}`,
      ]);
  });

  it('whose record cannot be loaded says so and sends nothing, also on submit', async () => {
    // No `times`, so the record also fails if the form asks for it again on submit.
    await standin.script({ method: 'GET', path: '/api/User/GetUser', status: 500, body: {} });
    app = await openApp({
      lang: 'en',
      path: '/vacation-request-screen',
      storage: (await signedInStorage()).storage,
      fixedTime,
      allowConsoleErrors: [/status of 500/],
    });
    const page = app.page;
    await expectAlert(page, en.vacation_request, en.something_went_wrong);
    // The card is still drawn, with both values empty rather than zero.
    expect(await page.locator(`${active} .figures-card dd`).allTextContents()).toEqual(['', '']);
    // The lists can be used without the user record, so the form can be filled completely; what
    // stops the request is the missing record and not a missing field.
    await fillVacation(page);
    await button(page, en.submit).click();
    await expectAlert(page, en.vacation_request, en.something_went_wrong);
    expect(await sent('/api/Vacation/Add')).toEqual([]);
  });

  it('uploads the attached file first, then sends the request naming it, and opens home', async () => {
    // Fixes the id that the next upload will be given, so it can be written into the expected
    // body.
    await standin.control('POST', 'attachments/next-id', { id: 57 });
    const page = await openSignedIn('/vacation-request-screen');
    await fillVacation(page, { delegate: true, file: true });
    await button(page, en.submit).click();
    await expect.poll(() => toast(page).textContent()).toBe(en.request_has_send);
    await expectToastToLast(page);
    const [upload] = await standin.requests({ path: '/api/Attachment/AddAttachment', method: 'POST' });
    // The upload has two parts in this order: a plain field, which has no file name of its own,
    // and then the file.
    expect(upload.parts?.map((p) => [p.name, p.fileName])).toEqual([
      ['FileName', null],
      ['file', 'leave.pdf'],
    ]);
    expect(Buffer.from(upload.parts![0].base64, 'base64').toString()).toBe('leave.pdf');
    const [send] = await standin.requests({ path: '/api/Vacation/Add', method: 'POST' });
    // `seq` gives the order of the calls. The request cannot be built before the upload was
    // answered, since it ends with the id 57.
    expect(send.seq).toBeGreaterThan(upload.seq);
    expect(send.rawBody).toBe(
      `{"employeeId":101,"vacationTypeId":1,"DelegatedUserId":12,"reason":"family",${vacationDays},"AttachmentId":57}`,
    );
    await expect.poll(() => path(page)).toBe('/home-screen');
  });

  it('without a delegate and a file sends at once, without either key', async () => {
    const page = await openSignedIn('/vacation-request-screen');
    await fillVacation(page);
    await button(page, en.submit).click();
    await expect.poll(() => toast(page).textContent()).toBe(en.request_has_send);
    expect(await sent('/api/Attachment/AddAttachment')).toEqual([]);
    // What was not filled in is left out of the body altogether and not sent as null or as an
    // empty text.
    expect(await sent('/api/Vacation/Add')).toEqual([
      `{"employeeId":101,"vacationTypeId":1,"reason":"family",${vacationDays}}`,
    ]);
  });

  // The last case is an upload that reports success but returns no `Data`. Without an id there is
  // nothing to name in the request, so it is treated as a failure.
  it.each([
    [
      'refused with a known code',
      { body: { IsSuccess: false, Messages: [{ Message: 'NoBalance' }] } },
      dictionary('en').NoBalance,
    ],
    [
      'refused with an unknown code',
      { body: { IsSuccess: false, Messages: [{ Message: 'ZZ_UNKNOWN' }] } },
      'ZZ_UNKNOWN',
    ],
    ['a 500', { status: 500, body: {} }, en.something_went_wrong],
    ['taken without "Data"', { body: { IsSuccess: true } }, en.something_went_wrong],
  ] as const)(
    'an upload %s shows its alert, sends nothing and keeps the values and the file',
    async (_, answer, message) => {
      const page = await openSignedIn('/vacation-request-screen', 'en', [/status of 500/]);
      await standin.script({ method: 'POST', path: '/api/Attachment/AddAttachment', ...answer, times: 1 });
      await fillVacation(page, { file: true });
      await button(page, en.submit).click();
      await expectAlert(page, en.vacation_request, message);
      // A failed upload ends the whole submit; the request is not sent without its file.
      expect(await sent('/api/Vacation/Add')).toEqual([]);
      expect(await attachedName(page).textContent()).toBe('leave.pdf');
      expect(await reasonInput(page).inputValue()).toBe('family');
      expect(
        await dateField(page, en.vacation_date + en.to)
          .locator('.boxed-value')
          .textContent(),
      ).toBe('2024-03-19');
    },
  );

  it('after a refused send, a new submit uploads again and sends the new id', async () => {
    // The ids are counted on from 57, so a second upload gets 58.
    await standin.control('POST', 'attachments/next-id', { id: 57 });
    await standin.script({
      method: 'POST',
      path: '/api/Vacation/Add',
      body: { IsSuccess: false, Messages: [{ Message: 'NoBalance' }] },
      times: 1,
    });
    const page = await openSignedIn('/vacation-request-screen');
    await fillVacation(page, { file: true });
    await button(page, en.submit).click();
    await expectAlert(page, en.vacation_request, dictionary('en').NoBalance);
    // Submitted again without touching the form: the refusal was scripted for one call, and the
    // file is still attached.
    await button(page, en.submit).click();
    await expect.poll(() => toast(page).textContent()).toBe(en.request_has_send);
    expect(await sent('/api/Attachment/AddAttachment')).toHaveLength(2);
    const ids = (await sent('/api/Vacation/Add')).map((body) => JSON.parse(body).AttachmentId);
    // The id of the first upload is not kept for the second attempt. Each submit uploads the file
    // and names the id it has just received.
    expect(ids).toEqual([57, 58]);
  });
});

const jobDays = '"dateFrom":"2024-03-17","dateTo":"2024-03-19","h_DateFrom":"7/9/1445","h_DateTo":"9/9/1445"';

describe('job-assignment and training-mission form', () => {
  // Only the exact value `true` selects the job assignment; a missing parameter and `yes` both
  // give a training mission.
  it.each(['', '?fromJobAssignment=yes'])(
    'opened with "%s" is a training mission: its title, its path, its alert title',
    async (query) => {
      const page = await openSignedIn(`/job-training-mission-screen${query}`);
      expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(
        `${en.request} ${en.training_mission}`,
      );
      // The refusal holds for one call, so the first submit shows the alert and the second one
      // goes through.
      await standin.script({
        method: 'POST',
        path: '/api/Training/Add',
        body: { IsSuccess: false, Messages: [{ Message: 'ZZ_UNKNOWN' }] },
        times: 1,
      });
      await pickDay(page, en.date + en.from, '2024-03-17', en);
      await pickDay(page, en.date + en.to, '2024-03-19', en);
      await button(page, en.submit).click();
      // The alert is titled with the name of the request alone, while the bar at the top puts the
      // word for request in front of it.
      await expectAlert(page, en.training_mission, 'ZZ_UNKNOWN');
      await button(page, en.submit).click();
      await expect.poll(() => toast(page).textContent()).toBe(en.request_has_send);
      // Both attempts send the same body, which holds just the dates. The delegate and the file
      // were left empty, so their keys are missing.
      expect(await sent('/api/Training/Add')).toEqual([`{${jobDays}}`, `{${jobDays}}`]);
      expect(await sent('/api/JobMession/Add')).toEqual([]);
    },
  );

  it('with "fromJobAssignment=true" is a job assignment: uploads first, then names delegate and file', async () => {
    await standin.control('POST', 'attachments/next-id', { id: 57 });
    const page = await openSignedIn('/job-training-mission-screen?fromJobAssignment=true');
    expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(
      `${en.request} ${en.job_assignment}`,
    );
    await pickDay(page, en.date + en.from, '2024-03-17', en);
    await pickDay(page, en.date + en.to, '2024-03-19', en);
    await choose(page, delegateLabel, 'Khalid Alharbi');
    await attach(page, 'mission.pdf');
    await button(page, en.submit).click();
    await expect.poll(() => toast(page).textContent()).toBe(en.request_has_send);
    await expectToastToLast(page);
    const [upload] = await standin.requests({ path: '/api/Attachment/AddAttachment', method: 'POST' });
    const [send] = await standin.requests({ path: '/api/JobMession/Add', method: 'POST' });
    expect(send.seq).toBeGreaterThan(upload.seq);
    // The delegate comes first here, before the dates, and unlike the vacation body this one has
    // no employee id.
    expect(send.rawBody).toBe(`{"DelegatedUserId":12,${jobDays},"AttachmentId":57}`);
    expect(await sent('/api/Training/Add')).toEqual([]);
  });
});

describe('request forms accessibility', () => {
  // Four forms in two languages give eight cases, each named after its form and language.
  it.each(
    [
      '/overtime-request-screen',
      '/remote-work-request-screen',
      '/vacation-request-screen',
      '/job-training-mission-screen?fromJobAssignment=true',
    ].flatMap((form) => (['en', 'ar'] as const).map((lang) => [form, lang] as const)),
  )('%s in %s has no serious violation', async (form, lang) => {
    const page = await openSignedIn(form, lang);
    // The forms with a card are read once the user's record has loaded under the overlay.
    const figures = page.locator(`${active} .figures-card dd`);
    // Without the count, a form that has no card would wait for a figure that cannot appear.
    if (await figures.count()) await expect.poll(() => figures.first().textContent()).not.toBe('');
    // Waits until no overlay is left in the document, shown or hidden, so that axe judges the form
    // alone.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
  });
});
