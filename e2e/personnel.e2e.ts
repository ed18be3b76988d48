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
import { standinUrl } from './support/addresses';
import { signedInStorage, activePage, stackPages } from './support/signed_in';

const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;
/**
 * Texts for the message codes a server answer carries, such as `RequestNotFound`. They are kept
 * apart from the screen labels in the locale files.
 */
const messagesEn = JSON.parse(readFileSync('public/config/en.json', 'utf8')) as Record<string, string>;

const manager = 100;
const employee = 101;
/** The seeded manager's unanswered line of an instant request to the employee. */
const openLine = 7001;
/**
 * The body expected of a lookup call. It is compared after parsing, so the order of the keys does
 * not matter here.
 */
const emptyPage = { id: '', Order: { FieldName: 'Id', SortType: 1 }, pageNumber: 1, pageSize: 0 };

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
// The app is closed even when a test fails halfway, and the variable is cleared so that it is not
// closed again after a later test that never opened one.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const active = activePage;
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Excludes an alert that is already dismissed but still in the document, which would otherwise
 * match alongside a new one.
 */
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
const cards = (page: Page) => page.locator(`${active} .personnel-card`);
/**
 * Finds the whole block by the label inside it, so that the dropdown, its value and its empty
 * state can be reached from there. `hasText` matches part of the text, so a label followed by
 * further text is still found.
 */
const lookupField = (page: Page, label: string) =>
  page
    .locator(`${active} .lookups-field-block`)
    .filter({ has: page.locator('.lookups-label', { hasText: label }) });

async function open(userId: number, address: string, lang: 'en' | 'ar' = 'en'): Promise<Page> {
  const { storage } = await signedInStorage(userId);
  // The scripted failures are what the browser reports.
  app = await openApp({ lang, path: address, storage, allowConsoleErrors: [/status of (500|403)/] });
  return app.page;
}

/**
 * The title is passed in because both screens use this helper. An alert without any message is
 * checked by passing an empty string.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  await alert(page).getByRole('button').click();
  await alert(page).waitFor({ state: 'hidden' });
}

/**
 * The selector stops matching as soon as the sheet is hidden or removed, and either ends the wait.
 * A timeout of this wait is dropped instead of failing the test here.
 */
async function choose(page: Page, label: string, name: string): Promise<void> {
  await lookupField(page, label).locator('.lookups-dropdown').click();
  await page.locator('.lookups-sheet:not(.overlay-hidden) .lookups-row', { hasText: name }).click();
  await page
    .locator('.lookups-sheet:not(.overlay-hidden)')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** axe reads the page once the loading overlay has gone. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
}

/**
 * Filters the complete log by prefix, so one call can cover a whole group of paths, such as
 * everything under `/api/Branch/`. The order of the calls is kept.
 */
const pathsOf = async (prefix: string) =>
  (await standin.requests()).map((r) => r.path).filter((p) => p.startsWith(prefix));

describe('investigations', () => {
  it('lists the transferred cases newest first, with their times as sent', async () => {
    const page = await open(manager, '/hr-investigations-screen');
    await cards(page).nth(1).waitFor();
    expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(en.investigations);
    const [list] = await standin.requests({ path: '/api/ForceAttRequest/GetAllForward', method: 'GET' });
    // The list is asked for without a body.
    expect(list.rawBody ?? '').toBe('');
    // The transfer of 12-01-2024 stands above the one of 11-01-2024, which shows the order.
    expect(await cards(page).nth(0).locator('p').allTextContents()).toEqual([
      `${en.manager}: Omar Khalid Abdullah Alharbi`,
      `${en.the_employee}: Sara Ahmed Mohammed Alqahtani`,
      `${en.fingerprint_date}: 12-01-2024      08:00 AM`,
      `${en.transfer_date}: 12-01-2024      01:45 PM`,
    ]);
    // As rendered: the six blanks between date and time do not collapse.
    expect(await cards(page).nth(1).locator('.personnel-time').allInnerTexts()).toEqual([
      `${en.fingerprint_date}: 10-01-2024      10:30 PM`,
      `${en.transfer_date}: 11-01-2024      09:05 AM`,
    ]);
  });

  // An answer without `Data` must be handled like an empty list and not like a failure.
  it.each([
    ['an empty list', { Data: [], IsSuccess: true }],
    ['no "Data"', { IsSuccess: true }],
  ])('shows nothing under the header for %s', async (_, body) => {
    await standin.script({ method: 'GET', path: '/api/ForceAttRequest/GetAllForward', body });
    const page = await open(manager, '/hr-investigations-screen');
    // No cards are on the page before the answer either, so the test first sees the call and then
    // leaves 300 ms for drawing before it counts.
    await expect.poll(() => pathsOf('/api/ForceAttRequest/GetAllForward')).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await cards(page).count()).toBe(0);
    // This screen stays blank when empty; it does not show the text for missing data.
    expect(await page.locator(active).getByText(en.no_data_found).count()).toBe(0);
  });

  // The 403 is scripted for two calls, the first one and its repetition after the renewal. With a
  // single refusal the repeated call would succeed and no alert would come.
  it.each([
    ['a failed call', [{ method: 'GET', path: '/api/ForceAttRequest/GetAllForward', status: 500, body: {} }]],
    [
      'a refusal that outlives the renewal',
      [{ method: 'GET', path: '/api/ForceAttRequest/GetAllForward', status: 403, body: {}, times: 2 }],
    ],
  ])('shows its alert after %s, with no overlay left', async (_, rules) => {
    await standin.script(rules);
    const page = await open(manager, '/hr-investigations-screen');
    await expectAlert(page, en.investigations, en.something_went_wrong);
    expect(await page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });

  it("asks the server for someone outside personnel too, and shows the server's refusal", async () => {
    const page = await open(employee, '/hr-investigations-screen');
    await expectAlert(page, en.investigations, en.something_went_wrong);
    // Refused, renewed, refused again.
    expect(await pathsOf('/api/ForceAttRequest/GetAllForward')).toHaveLength(2);
    // For an employee the screen does not load the user record at all; the refusal comes from the
    // list call alone.
    expect(await standin.requests('/api/User/GetUser')).toEqual([]);
    expect(await cards(page).count()).toBe(0);
  });
});

describe('transfer to personnel', () => {
  it('loads the branch lookups after the profile, checks both choices and sends only the line', async () => {
    const page = await open(manager, `/transfer-to-hr-screen?requestId=${openLine}`);
    await lookupField(page, en.too).waitFor();
    expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(en.transfer_to_hr);
    // The last part of the path is the chosen department. It is -1 while none is chosen, and
    // becomes 7 and then 8 with the choices below.
    await expect
      .poll(() => pathsOf('/api/User/GetUsersWithBranchAndSection/'))
      .toEqual(['/api/User/GetUsersWithBranchAndSection/1/-1']);
    const log = await standin.requests();
    const order = log.map((r) => r.path);
    expect(order.indexOf('/api/User/GetUser')).toBeLessThan(order.indexOf('/api/Branch/GetSectionMager/1'));
    // A lookup sent before the profile was there would carry a missing branch in its path, for
    // example `/api/Branch/GetSectionMager/undefined`.
    expect(order.join(' ')).not.toMatch(/undefined|null/);
    const [sections] = await standin.requests({ path: '/api/Branch/GetSectionMager/1', method: 'POST' });
    expect(JSON.parse(sections.rawBody)).toEqual(emptyPage);

    const send = page.locator(active).getByRole('button', { name: en.send_to_hr, exact: true });
    // Pressed with nothing chosen, so both fields must complain, in the order in which they stand
    // on the form.
    await send.click();
    expect(await page.locator(`${active} .lookups-error`).allTextContents()).toEqual([
      `${en.department} ${en.required}`,
      `${en.too} ${en.required}`,
    ]);

    await choose(page, en.department, 'Human resources');
    await expect.poll(() => pathsOf('/api/User/GetUsersWithBranchAndSection/1/7')).toHaveLength(1);
    await choose(page, en.too, 'Mona Alqahtani');
    // Changing the department after a person was chosen must drop that person, who belongs to the
    // list of the previous department.
    await choose(page, en.department, 'Finance');
    await expect.poll(() => pathsOf('/api/User/GetUsersWithBranchAndSection/1/8')).toHaveLength(1);
    await expect.poll(() => lookupField(page, en.too).locator('.lookups-value-empty').count()).toBe(1);
    await send.click();
    // The department is filled by now, so only the emptied field is reported.
    expect(await page.locator(`${active} .lookups-error`).allTextContents()).toEqual([
      `${en.too} ${en.required}`,
    ]);
    // Covers both attempts so far: a form with a missing choice does not reach the server.
    expect(await pathsOf('/api/ForceAttRequest/ForwardRequest')).toEqual([]);

    await choose(page, en.too, 'Fahad Alshammari');
    await send.click();
    const toast = page.locator('[data-testid="success-toast"]').getByText(en.request_has_send);
    await toast.waitFor();
    await page.waitForURL('**/home-screen');
    // The toast outlives the form it was shown for.
    await expectToastUpFor(page.locator('[data-testid="success-toast"]'), 4_000);
    // Read after the four seconds of the toast check, so the home screen is still the active page
    // at the end of them.
    expect(await page.locator(active).getAttribute('data-route')).toBe('/home-screen');
    const [forward] = await standin.requests({ path: '/api/ForceAttRequest/ForwardRequest', method: 'POST' });
    // The body holds the line number and nothing else; the department and the person chosen on the
    // form are required there but not sent.
    expect(forward.rawBody).toBe(`{"forceAttRequestDetailId":${openLine}}`);
    // Every other screen is gone: there is nothing to go back to.
    await expect.poll(() => page.locator(stackPages).count()).toBe(1);

    // The transferred case now reaches personnel.
    const cases = await fetch(`${standinUrl}/api/ForceAttRequest/GetAllForward`, {
      headers: { Authorization: `Bearer ${(await signedInStorage(manager)).token}` },
    }).then((r) => r.json() as Promise<{ Data: unknown[] }>);
    expect(cases.Data).toHaveLength(3);
  });

  it('empties both choices on reset', async () => {
    const page = await open(manager, `/transfer-to-hr-screen?requestId=${openLine}`);
    await choose(page, en.department, 'Human resources');
    await choose(page, en.too, 'Mona Alqahtani');
    await page.locator(active).getByRole('button', { name: en.reset_Form, exact: true }).click();
    await expect.poll(() => page.locator(`${active} .lookups-value-empty`).count()).toBe(2);
    // Submitting after the reset proves that the values themselves are gone, and not just their
    // display.
    await page.locator(active).getByRole('button', { name: en.send_to_hr, exact: true }).click();
    expect(await page.locator(`${active} .lookups-error`).count()).toBe(2);
    expect(await pathsOf('/api/ForceAttRequest/ForwardRequest')).toEqual([]);
  });

  // A known code is turned into its text from the dictionary. An unknown one leaves the message
  // empty, unlike the request forms, which show the code itself.
  it.each([
    [
      'a known refusal',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'RequestNotFound' }] } },
      messagesEn.RequestNotFound,
    ],
    [
      'an unknown code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'ZZ_UNKNOWN' }] } },
      '',
    ],
    ['a failed call', { status: 500, body: {} }, en.something_went_wrong],
  ])('keeps the choices after %s', async (_, answer, message) => {
    // The spread adds either a body alone or a status with a body, so refusals and HTTP errors
    // share this one rule.
    await standin.script({ method: 'POST', path: '/api/ForceAttRequest/ForwardRequest', ...answer });
    const page = await open(manager, `/transfer-to-hr-screen?requestId=${openLine}`);
    await choose(page, en.department, 'Human resources');
    await choose(page, en.too, 'Mona Alqahtani');
    await page.locator(active).getByRole('button', { name: en.send_to_hr, exact: true }).click();
    await expectAlert(page, en.transfer_to_hr, message);
    expect(path(page)).toBe('/transfer-to-hr-screen');
    expect(await lookupField(page, en.too).locator('.lookups-value').textContent()).toBe('Mona Alqahtani');
  });

  // A request id that is present but not a usable number stops the transfer in the app: the alert
  // comes up and no call is made. Leaving the parameter out altogether is a different case,
  // covered by the next test.
  it.each(['?requestId=5x', '?requestId=-3', '?requestId='])('sends nothing for %s', async (query) => {
    const page = await open(manager, `/transfer-to-hr-screen${query}`);
    await choose(page, en.department, 'Human resources');
    await choose(page, en.too, 'Mona Alqahtani');
    await page.locator(active).getByRole('button', { name: en.send_to_hr, exact: true }).click();
    await expectAlert(page, en.transfer_to_hr, en.something_went_wrong);
    expect(await pathsOf('/api/ForceAttRequest/ForwardRequest')).toEqual([]);
  });

  it('sends the line -1 when opened with no arguments at all', async () => {
    await standin.script({
      method: 'POST',
      path: '/api/ForceAttRequest/ForwardRequest',
      body: { IsSuccess: false },
    });
    const page = await open(manager, '/transfer-to-hr-screen');
    await choose(page, en.department, 'Human resources');
    await choose(page, en.too, 'Mona Alqahtani');
    await page.locator(active).getByRole('button', { name: en.send_to_hr, exact: true }).click();
    // The refusal carries no `Messages`, so the alert has its title and an empty text.
    await expectAlert(page, en.transfer_to_hr, '');
    const [forward] = await standin.requests({ path: '/api/ForceAttRequest/ForwardRequest', method: 'POST' });
    expect(forward.rawBody).toBe('{"forceAttRequestDetailId":-1}');
  });

  it('is a manager’s: an employee gets the alert, no lookup and no transfer', async () => {
    const page = await open(employee, `/transfer-to-hr-screen?requestId=${openLine}`);
    await expectAlert(page, en.transfer_to_hr, en.something_went_wrong);
    // The button is pressed as well, to show that the form still sends nothing after the alert was
    // closed.
    await page.locator(active).getByRole('button', { name: en.send_to_hr, exact: true }).click();
    expect(await pathsOf('/api/Branch/')).toEqual([]);
    expect(await pathsOf('/api/User/GetUsersWithBranchAndSection/')).toEqual([]);
    expect(await pathsOf('/api/ForceAttRequest/ForwardRequest')).toEqual([]);
  });
});

describe.each(['en', 'ar'] as const)('in %s', (lang) => {
  it('has no serious accessibility violation on either screen', async () => {
    const t = texts[lang];
    const page = await open(manager, '/hr-investigations-screen', lang);
    await cards(page).nth(1).waitFor();
    await settled(page);
    await expectNoSeriousA11yViolations(page);
    // The next `open` overwrites `app`, and the hook closes only the last one, so the first app
    // has to be closed by hand.
    await app!.close();
    const form = await open(manager, `/transfer-to-hr-screen?requestId=${openLine}`, lang);
    await lookupField(form, t.too).waitFor();
    // Sent empty on purpose, so that the required messages are on the page when axe reads it.
    await form.locator(active).getByRole('button', { name: t.send_to_hr, exact: true }).click();
    await settled(form);
    await expectNoSeriousA11yViolations(form);
  });
});
