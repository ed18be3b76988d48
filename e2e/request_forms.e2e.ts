import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { signedInStorage } from './support/signed_in';

type Lang = 'en' | 'ar';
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
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const active = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const path = (page: Page) => new URL(page.url()).pathname;
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');
const snackBar = (page: Page) => page.locator('[data-testid="snack-bar"] .toast-message');
const button = (page: Page, name: string) => page.locator(active).getByRole('button', { name, exact: true });
const dateField = (page: Page, label: string) =>
  page.locator(`${active} button.boxed-tappable:has(.boxed-label:text-is("${label}"))`);
const hoursInput = (page: Page, t: Record<string, string>) =>
  page.locator(`${active} ion-input input[aria-label="${t.required_hours}"]`);
const fieldErrors = (page: Page) => page.locator(`${active} .field-error`).allTextContents();

async function openSignedIn(formPath: string, lang: Lang = 'en', allowConsoleErrors?: RegExp[]) {
  app = await openApp({
    lang,
    path: formPath,
    storage: (await signedInStorage()).storage,
    fixedTime,
    allowConsoleErrors,
  });
  await app.page.locator(`${active} .request-form`).waitFor();
  return app.page;
}

/** Picks a day in the wheel picker that the date field opens, then confirms it. */
async function pickDay(page: Page, label: string, day: string, t: Record<string, string>) {
  const [year, month, date] = day.split('-').map(Number);
  await dateField(page, label).click();
  const sheet = page.locator('ion-modal.wheel-picker-sheet');
  // The wheel's options carry their values as properties: pick each column's by value.
  await sheet.locator('ion-datetime .day-column').waitFor();
  await sheet.locator('ion-datetime').evaluate(
    (datetime, wanted) => {
      for (const [column, value] of wanted) {
        const options = datetime.shadowRoot!.querySelectorAll(`.${column} ion-picker-column-option`);
        const option = [...options].find((o) => (o as unknown as { value: unknown }).value === value);
        if (!option) throw new Error(`no ${value} in the ${column}`);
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
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => dateField(page, label).locator('.boxed-value').textContent()).toBe(day);
}

async function expectAlert(page: Page, title: string, message: string) {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  await alert(page).getByRole('button').click();
  await alert(page).waitFor({ state: 'hidden' });
}

const sent = async (formPath: string) =>
  (await standin.requests({ path: formPath, method: 'POST' })).map((r) => r.rawBody);

describe('overtime request form', () => {
  it.each<Lang>(['en', 'ar'])(
    'in %s checks the date order, then sends the days twice and the hours',
    async (lang) => {
      const t = texts[lang];
      const page = await openSignedIn('/overtime-request-screen', lang);
      expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(t.over_time_request);
      await pickDay(page, t.date + t.from, '2024-03-20', t);
      await pickDay(page, t.date + t.to, '2024-03-18', t);
      await hoursInput(page, t).fill('3');
      await button(page, t.submit).click();
      await expect.poll(() => snackBar(page).textContent()).toBe(t.date_validation);
      expect(await sent('/api/OverTime/Add')).toEqual([]);

      await pickDay(page, t.date + t.to, '2024-03-20', t);
      await button(page, t.submit).click();
      await expect.poll(() => toast(page).textContent()).toBe(t.request_has_send);
      expect(await sent('/api/OverTime/Add')).toEqual([
        '{"dateFrom":"2024-03-20","dateTo":"2024-03-20","h_DateFrom":"10/9/1445","h_DateTo":"10/9/1445","hoursCount":"3"}',
      ]);
      // Opened by its address, nothing is under the form: home takes its place.
      await expect.poll(() => path(page)).toBe('/home-screen');
    },
  );

  it('an empty submit, also right after clearing, shows every required message and sends nothing', async () => {
    const page = await openSignedIn('/overtime-request-screen');
    const required = [
      `${en.date}${en.from} ${en.required}`,
      `${en.date}${en.to} ${en.required}`,
      `${en.required_hours} ${en.required}`,
    ];
    await button(page, en.submit).click();
    await expect.poll(() => fieldErrors(page)).toEqual(required);

    await pickDay(page, en.date + en.from, '2024-03-15', en);
    await hoursInput(page, en).pressSequentially('1234567890'.repeat(3) + '1');
    expect(await hoursInput(page, en).inputValue()).toHaveLength(30);
    await button(page, en.reset_Form).click();
    await expect.poll(() => fieldErrors(page)).toEqual([]);
    expect(await hoursInput(page, en).inputValue()).toBe('');
    await button(page, en.submit).click();
    await expect.poll(() => fieldErrors(page)).toEqual(required);
    expect(await sent('/api/OverTime/Add')).toEqual([]);
  });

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
    const page = await openSignedIn('/overtime-request-screen', 'en', [/status of (403|500)/, /ERR_FAILED/]);
    if (answer === 'abort') await page.route('**/api/OverTime/Add', (route) => route.abort('failed'));
    else await standin.script({ method: 'POST', path: '/api/OverTime/Add', ...answer });
    await pickDay(page, en.date + en.from, '2024-03-16', en);
    await pickDay(page, en.date + en.to, '2024-03-17', en);
    await hoursInput(page, en).fill('2');
    await button(page, en.submit).click();
    await expectAlert(page, en.over_time_request, message);
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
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
    expect(await sent('/api/RemoteWork/Add')).toEqual([
      '{"FromDate":"2024-03-15","ToDate":"2024-03-17","H_FromDate":"5/9/1445","H_ToDate":"7/9/1445"}',
    ]);
    await expect.poll(() => path(app!.page)).toBe('/home-screen');
  });
});

describe('request forms accessibility', () => {
  it.each(
    ['/overtime-request-screen', '/remote-work-request-screen'].flatMap((form) =>
      (['en', 'ar'] as const).map((lang) => [form, lang] as const),
    ),
  )('%s in %s has no serious violation', async (form, lang) => {
    const page = await openSignedIn(form, lang);
    await expectNoSeriousA11yViolations(page);
  });
});
