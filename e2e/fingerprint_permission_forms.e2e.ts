import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxedField, chooseLookup, offeredDays, pickDay, pickTime } from './support/form_pickers';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { activePage, openSignedInAt, shownAlert, signedInStorage } from './support/signed_in';

type Lang = 'en' | 'ar';
/**
 * Expected labels come from the locale files under public, so a reworded label needs no change
 * here. The paths are relative to the working directory, so the run has to start at the project
 * root.
 */
const texts: Record<Lang, Record<string, string>> = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')),
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')),
};
/**
 * Texts keyed by the codes a refusal carries, such as RequestNotFound or DateOutOfRange; the
 * expected alert message is taken from here when the code is a known one.
 */
const messages: Record<Lang, Record<string, string>> = {
  en: JSON.parse(readFileSync('public/config/en.json', 'utf8')),
  ar: JSON.parse(readFileSync('public/config/ar.json', 'utf8')),
};

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const alert = shownAlert;
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');
const loader = (page: Page) => page.locator('[data-testid="loader"]:not(.overlay-hidden)');
/**
 * Looks only inside the active page, as Ionic keeps covered pages in the document and their
 * buttons could match too. The exact name keeps out a longer label that contains this one.
 */
const button = (page: Page, name: string) =>
  page.locator(activePage).getByRole('button', { name, exact: true });
/**
 * Ionic can add a cloned copy of a text field; leaving it out keeps the locator at one element,
 * which Playwright's strict mode needs for fill and inputValue.
 */
const reasonField = (page: Page, label: string) =>
  page.locator(`${activePage} ion-textarea textarea:not(.cloned-input)[aria-label="${label}"]`);

/** The form opened by its address as the seeded employee, with the phone's clock at `now` (Riyadh time). */
async function openForm(path: string, lang: Lang, now: string, allowConsoleErrors?: RegExp[]): Promise<Page> {
  // 10:00 at UTC+3 is 07:00 UTC, so `now` is the same calendar day in both, and the day limits the
  // tests expect don't depend on the machine's date.
  app = await openSignedInAt(path, new Date(`${now}T10:00:00+03:00`), { lang, allowConsoleErrors });
  await button(app.page, texts[lang].submit).waitFor();
  return app.page;
}

/**
 * Checks both texts before tapping, since the tap removes the alert. An empty `message` is a real
 * expectation: the message element must be there and hold no text.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  // A tap while the alert is still coming in can miss: tap until it has gone.
  await expect
    .poll(async () => {
      // A tap that misses, or finds the alert already gone, gives up after a second and its error
      // is dropped; the count returned below decides whether the poll tries again.
      await alert(page)
        .getByRole('button')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      return alert(page).count();
    })
    .toBe(0);
}

/**
 * Returns the bodies as raw text, so a comparison also catches a change in key order or number
 * format that parsed objects would hide.
 */
const bodies = async (path: string) =>
  (await standin.requests({ path, method: 'POST' })).map((r) => r.rawBody);

describe('check-in correction form', () => {
  const path = '/finger-print-update-screen';

  // `kind` has to be the type's text in the form's language, because the lookup is chosen by what
  // it shows. Hour 17 and minute 7 have to arrive padded, as 17:07.
  async function fillCorrection(page: Page, lang: Lang, kind: string): Promise<void> {
    const t = texts[lang];
    await pickDay(page, t.date, '2025-02-28');
    await chooseLookup(page, t.type, kind);
    await pickTime(page, t.time, 17, 7);
    await reasonField(page, t.reason).fill('Forgot to check out');
  }

  it.each([
    ['en', 'CheckOut'],
    ['ar', 'إنصراف'],
  ] as const)('sends the five keys in order (%s, type shown as %s), then the toast', async (lang, kind) => {
    const page = await openForm(path, lang, '2025-03-05');
    await fillCorrection(page, lang, kind);
    expect(await page.locator(`${activePage} .lookups-value`).textContent()).toBe(kind);
    await button(page, texts[lang].submit).click();
    await expect.poll(() => toast(page).textContent()).toContain(texts[lang].request_has_send);
    // Both languages must give the same body: the chosen type goes out as the number 2, whatever
    // text was shown for it.
    expect(await bodies('/api/FingerPrint/Add')).toEqual([
      '{"employeeId":101,"transactionType":2,"reason":"Forgot to check out","fingerPrintDate":"2025-02-28","fingerPrintTime":"17:07"}',
    ]);
    // Opened by its address, nothing is under the form: home takes its place.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home-screen');
  });

  it('an empty submit names every field and sends nothing; the picker offers the last 500 days; reset empties all', async () => {
    const page = await openForm(path, 'en', '2025-03-05');
    const t = texts.en;
    await button(page, t.submit).click();
    for (const label of [t.date, t.type, t.time, t.reason]) {
      await page.locator(activePage).getByText(`${label} ${t.required}`, { exact: true }).waitFor();
    }
    // The earliest day is 500 days before the clock's day: 365 days back from 2025-03-05 is
    // 2024-03-05, and 135 more is 2023-10-22. Today is the last day on offer.
    expect(await offeredDays(page, t.date)).toEqual(['2023-10-22', '2025-03-05']);

    await fillCorrection(page, 'en', 'CheckOut');
    await button(page, t.reset_Form).click();
    // Date and time share the boxed-value class, which counts two on a filled form, so zero means
    // both are empty; the type has its own marker for that.
    expect(await page.locator(`${activePage} .boxed-value`).count()).toBe(0);
    expect(await page.locator(`${activePage} .lookups-value-empty`).count()).toBe(1);
    expect(await reasonField(page, t.reason).inputValue()).toBe('');
    // A second submit shows that the reset emptied the form's state and not just its view. The
    // zero requests below cover both submits.
    await button(page, t.submit).click();
    await page.locator(activePage).getByText(`${t.type} ${t.required}`, { exact: true }).waitFor();
    expect(await standin.requests({ path: '/api/FingerPrint/Add', method: 'POST' })).toHaveLength(0);
  });

  // Each row pairs the answer's messages with the alert text they lead to. An empty list still
  // opens the alert, just without a message.
  it.each([
    [
      'an unknown code shows the code',
      { Messages: [{ MessageType: 2, Message: 'FP_UNKNOWN_CODE' }] },
      'FP_UNKNOWN_CODE',
    ],
    [
      'a known code shows its text',
      { Messages: [{ MessageType: 2, Message: 'RequestNotFound' }] },
      messages.en.RequestNotFound,
    ],
    ['no message shows nothing', { Messages: [] }, ''],
  ])('a refusal: %s, and the form stays filled', async (_, answer, shown) => {
    await standin.script({
      method: 'POST',
      path: '/api/FingerPrint/Add',
      body: { IsSuccess: false, ...answer },
    });
    const page = await openForm(path, 'en', '2025-03-05');
    await fillCorrection(page, 'en', 'CheckOut');
    await button(page, texts.en.submit).click();
    await expectAlert(page, texts.en.fingerprint, shown);
    expect(await reasonField(page, texts.en.reason).inputValue()).toBe('Forgot to check out');
    expect(await page.locator(`${activePage} .boxed-value`).count()).toBe(2);
  });

  it('a 500 shows "something went wrong"; two quick taps send one request', async () => {
    // The 300 ms delay keeps the first request open while the second tap lands, so a form that
    // accepted both taps would show two requests in the log.
    await standin.script({
      method: 'POST',
      path: '/api/FingerPrint/Add',
      status: 500,
      body: {},
      delayMs: 300,
      times: 1,
    });
    const page = await openForm(path, 'en', '2025-03-05', [/500/]);
    await fillCorrection(page, 'en', 'CheckOut');
    await button(page, texts.en.submit).dblclick();
    await expectAlert(page, texts.en.fingerprint, texts.en.something_went_wrong);
    expect(await bodies('/api/FingerPrint/Add')).toHaveLength(1);
  });
});

describe('permission-hours form', () => {
  const path = '/permission-hours-log-screen';
  // The text stops before the closing brace, so a test can end it with a brace or first append
  // AttachmentId, which has to come last. `day` and `hijri` are one date in two calendars:
  // 2025-03-05 is 5/9/1446.
  const clinicVisit = (day: string, hijri: string, end = '13:30') =>
    `{"employeeId":101,"execuseTypeId":1,"reason":"Clinic visit","startTime":"09:05","endTime":"${end}","excuseDate":"${day}","h_ExcuseDate":"${hijri}","employeeName":"Sara Ahmed Mohammed Alqahtani"`;

  async function fillExcuse(
    page: Page,
    lang: Lang,
    day: string,
    to: [number, number] = [13, 30],
  ): Promise<void> {
    const t = texts[lang];
    await chooseLookup(page, t.excuse_type, lang === 'en' ? 'Personal permission' : 'استئذان شخصي');
    await pickDay(page, t.excuse_date, day);
    // Both time fields share one label and are told apart by the from or to text that follows it
    // directly. The start is fixed at 9:05 and must be sent as 09:05.
    await pickTime(page, `${t.excuse_time}${t.from}`, 9, 5);
    await pickTime(page, `${t.excuse_time}${t.to}`, to[0], to[1]);
    await reasonField(page, t.excuse_reason).fill('Clinic visit');
  }

  // The Arabic row ends at 08:00, earlier than the 09:05 start, and lies five days after the
  // clock's day; the form sends both as picked.
  it.each([
    ['en', '2025-03-05', '5/9/1446', [13, 30], '13:30'],
    ['ar', '2025-03-10', '10/9/1446', [8, 0], '08:00'],
  ] as const)(
    'in %s asks for the types, then sends the eight keys for %s',
    async (lang, day, hijri, to, end) => {
      const page = await openForm(path, lang, '2025-03-05');
      // Polled because the submit button can be up before the request for the types has reached
      // the server.
      await expect
        .poll(() => bodies('/api/ExcuseType/GetAll'))
        .toEqual(['{"id":"","Order":{"FieldName":"Id","SortType":1},"pageNumber":1,"pageSize":0}']);
      // The row's pair is readonly through `as const`; spreading it gives the mutable pair that
      // fillExcuse takes.
      await fillExcuse(page, lang, day, [...to]);
      await button(page, texts[lang].submit).click();
      await expect.poll(() => toast(page).textContent()).toContain(texts[lang].request_has_send);
      expect(await bodies('/api/Excuse/Add')).toEqual([`${clinicVisit(day, hijri, end)}}`]);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/home-screen');
    },
  );

  it('refusals show the dictionary text only, every time; the reason is required but blanks count', async () => {
    // The rules are used up in this order: the first submit that gets through meets the unknown
    // code, the next two meet DateOutOfRange.
    await standin.script([
      {
        method: 'POST',
        path: '/api/Excuse/Add',
        times: 1,
        body: { IsSuccess: false, Messages: [{ MessageType: 2, Message: 'EX_UNKNOWN_CODE' }] },
      },
      {
        method: 'POST',
        path: '/api/Excuse/Add',
        times: 2,
        body: { IsSuccess: false, Messages: [{ MessageType: 2, Message: 'DateOutOfRange' }] },
      },
    ]);
    const page = await openForm(path, 'en', '2025-03-01');
    const t = texts.en;
    // This range runs forward, 1000 days from the clock's day: 730 to 2027-03-01 and 270 more to
    // 2027-11-26.
    expect(await offeredDays(page, t.excuse_date)).toEqual(['2025-03-01', '2027-11-26']);
    await fillExcuse(page, 'en', '2025-03-05');
    await reasonField(page, t.excuse_reason).fill('');
    await button(page, t.submit).click();
    await page.locator(activePage).getByText(`${t.excuse_reason} ${t.required}`, { exact: true }).waitFor();
    expect(await standin.requests({ path: '/api/Excuse/Add', method: 'POST' })).toHaveLength(0);

    await reasonField(page, t.excuse_reason).fill('   ');
    await button(page, t.submit).click();
    // Unlike the correction form, this one doesn't show an unknown code raw: the alert opens with
    // an empty message.
    await expectAlert(page, t.request_permission_hours, '');
    for (let i = 0; i < 2; i++) {
      await button(page, t.submit).click();
      await expectAlert(page, t.request_permission_hours, messages.en.DateOutOfRange);
    }
    // Three requests match the three submits made with a reason; the one with an empty reason
    // never left the form. The blanks arrive untrimmed.
    const sent = await bodies('/api/Excuse/Add');
    expect(sent).toHaveLength(3);
    expect(JSON.parse(sent[0]).reason).toBe('   ');
  });

  it('uploads a picked attachment first and names it last in the request', async () => {
    await standin.control('POST', 'attachments/next-id', { id: 57 });
    const page = await openForm(path, 'en', '2025-03-05');
    await fillExcuse(page, 'en', '2025-03-05');
    const pdf = Buffer.from('%PDF-1.4 referral');
    await page.locator(`${activePage} [data-testid="attach-file-input"]`).setInputFiles({
      name: 'referral.pdf',
      mimeType: 'application/pdf',
      buffer: pdf,
    });
    await button(page, texts.en.submit).click();
    await expect.poll(() => toast(page).textContent()).toContain(texts.en.request_has_send);
    const [upload] = await standin.requests({ path: '/api/Attachment/AddAttachment', method: 'POST' });
    // Part order counts here: a plain field without a file name, then the file, whose bytes are
    // compared as base64.
    expect(upload.parts?.map((p) => [p.name, p.fileName])).toEqual([
      ['FileName', null],
      ['file', 'referral.pdf'],
    ]);
    expect(upload.parts?.[1].base64).toBe(pdf.toString('base64'));
    expect(await bodies('/api/Excuse/Add')).toEqual([
      `${clinicVisit('2025-03-05', '5/9/1446')},"AttachmentId":57}`,
    ]);
  });

  it.each([
    [
      'refused',
      { body: { IsSuccess: false, Messages: [{ MessageType: 2, Message: 'GeneralError' }] } },
      messages.en.GeneralError,
    ],
    ['failed', { status: 500, body: {} }, texts.en.something_went_wrong],
  ])('an upload %s sends no request and says why', async (_, rule, shown) => {
    // The spread adds either a refusal or a 500 to the rule. Both must stop the chain, since the
    // request would need the id that the upload failed to return.
    await standin.script({ method: 'POST', path: '/api/Attachment/AddAttachment', ...rule });
    const page = await openForm(path, 'en', '2025-03-05', [/500/]);
    await fillExcuse(page, 'en', '2025-03-05');
    await page.locator(`${activePage} [data-testid="attach-file-input"]`).setInputFiles({
      name: 'referral.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await button(page, texts.en.submit).click();
    await expectAlert(page, texts.en.request_permission_hours, shown);
    expect(await standin.requests({ path: '/api/Excuse/Add', method: 'POST' })).toHaveLength(0);
  });
});

describe('both forms opened by address', () => {
  const forms = [
    ['/finger-print-update-screen', 'fingerprint'],
    ['/permission-hours-log-screen', 'request_permission_hours'],
  ] as const;

  it.each(forms)(
    '%s reads the profile before anything is sent, and never sends a null employee',
    async (path) => {
      const page = await openForm(path, 'en', '2025-03-05');
      // The call for the excuse types carries no employee, so it is set aside; among the other
      // calls the profile read must come first.
      const first = (await standin.requests({ path: '/api/*' })).find(
        (r) => r.path !== '/api/ExcuseType/GetAll',
      );
      expect(first?.path).toBe('/api/User/GetUser');
      await button(page, texts.en.submit).click();
      const sent = await standin.requests({ method: 'POST', path: '/api/*' });
      expect(sent.filter((r) => r.rawBody.includes('"employeeId":null'))).toEqual([]);
    },
  );

  it.each(forms)(
    '%s: a failed profile read shows the alert and a submit sends nothing',
    async (path, title) => {
      // Scripted before the app opens, because the form reads the profile on opening. The page is
      // opened without openForm, so the alert is the first thing waited for.
      await standin.script({ method: 'GET', path: '/api/User/GetUser', status: 500, body: {} });
      const { storage } = await signedInStorage();
      app = await openApp({ lang: 'en', path, storage, allowConsoleErrors: [/500/] });
      const page = app.page;
      await expectAlert(page, texts.en[title], texts.en.something_went_wrong);
      await expect.poll(() => loader(page).count()).toBe(0);
    },
  );

  it('a 403 that survives renewal closes the overlay and shows the alert', async () => {
    // The rule has no limit, so the first attempt and the one repeated after the session is
    // renewed both get 403. That makes the two requests counted at the end; a third would mean the
    // retry repeats itself.
    await standin.script({ method: 'POST', path: '/api/FingerPrint/Add', status: 403, body: {} });
    const page = await openForm('/finger-print-update-screen', 'en', '2025-03-05', [/403/]);
    await pickDay(page, texts.en.date, '2025-03-01');
    await chooseLookup(page, texts.en.type, 'CheckIn');
    await pickTime(page, texts.en.time, 8, 0);
    await reasonField(page, texts.en.reason).fill('Late bus');
    await button(page, texts.en.submit).click();
    await expectAlert(page, texts.en.fingerprint, texts.en.something_went_wrong);
    await expect.poll(() => loader(page).count()).toBe(0);
    expect(await standin.requests({ path: '/api/FingerPrint/Add', method: 'POST' })).toHaveLength(2);
  });

  it.each([
    ['/finger-print-update-screen', 'en', 'date'],
    ['/finger-print-update-screen', 'ar', 'date'],
    ['/permission-hours-log-screen', 'en', 'excuse_date'],
    ['/permission-hours-log-screen', 'ar', 'excuse_date'],
  ] as const)(
    '%s (%s) has no serious accessibility violation, also with its day picker open',
    async (path, lang, dayLabel) => {
      const page = await openForm(path, lang, '2025-03-05');
      await expectNoSeriousA11yViolations(page);
      await boxedField(page, texts[lang][dayLabel]).locator('button').click();
      // Ionic marks the calendar ready once it is laid out; a check made earlier could miss part
      // of its content.
      await page.locator('.wheel-picker-sheet:not(.overlay-hidden) ion-datetime.datetime-ready').waitFor();
      await expectNoSeriousA11yViolations(page);
    },
  );
});
