/*
 * Follows an employee through proving attendance: the list of open requests, the checks made
 * before the camera opens, the photo, its match and the closing call. Tests first script the
 * `standin` server or alter the record of user 101, then open the screen by address or from home,
 * and finally drive it with `startProof` and `takePhoto`. That order is needed because the checks
 * work on the profile loaded with the screen. Results are read from the alert, snack bar or toast,
 * and the recorded calls show how far the proof went.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  expectNoSeriousA11yViolations,
  openApp,
  standin,
  type OpenOptions,
  type OpenedApp,
} from './support/harness';
import { signedInStorage, activePage } from './support/signed_in';

const locale = (lang: 'en' | 'ar') =>
  JSON.parse(readFileSync(`public/assets/locale_${lang}.json`, 'utf8')) as Record<string, string>;
const en = locale('en');
const ar = locale('ar');
const dictEn = JSON.parse(readFileSync('public/config/en.json', 'utf8')) as Record<string, string>;

const screenPath = '/employees-instant-requests-screen';
const employeePath = '/api/ForceAttRequest/GetAllEmployee';
const closePath = '/att/api/ForceAttRequest/CloseRequest';
const active = activePage;

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const cards = (page: Page) => page.locator(`${active} ion-accordion.eir-card`);
/**
 * The name is the English one, so this locator and `startProof` work on a screen opened in
 * English. The Arabic run opens a card by its header instead.
 */
const proofButton = (page: Page) =>
  page.locator(active).getByRole('button', { name: en.please_proof_attendance, exact: true });
/**
 * Not limited to the active page, as the camera is looked up in the whole document; the tests
 * count it to detect a second one.
 */
const pictureScreen = (page: Page) => page.locator('.take-picture-screen');
const snackBar = (page: Page) =>
  page.locator('[data-testid="snack-bar"]:not(.overlay-hidden) .toast-message');
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');
const loader = (page: Page) => page.locator('[data-testid="loader"]:not(.overlay-hidden)');
// What the browser reports for a scripted error status or a sound kept from loading.
const failedLoad = [/status of 500/, /ERR_FAILED/];
/**
 * Without the filter, an OPTIONS request sent ahead by the browser could be the first element or
 * raise the counts that the tests compare with one.
 */
const appCalls = async (path: string) => (await standin.requests(path)).filter((r) => r.method !== 'OPTIONS');

/** The list has loaded: its cards, or the no-data text, and no overlay. */
async function listShown(page: Page) {
  // Either outcome ends the wait, so the helper works for full and empty lists alike.
  await cards(page)
    .first()
    .or(page.locator(`${active} .no-data-available`))
    .waitFor();
  // The wait is also over at once if no loading overlay exists, so a fast answer does not block
  // here.
  await loader(page).waitFor({ state: 'hidden' });
}

/** The demo employee signed in, the screen opened by its address with nothing loaded. */
async function openScreen(options: OpenOptions = {}) {
  const { storage, token } = await signedInStorage(101);
  // `options` comes last and can replace any default, such as the language, location or
  // permissions. A caller passing its own `allowConsoleErrors` also replaces `failedLoad` and has
  // to include it again if needed.
  app = await openApp({ lang: 'en', path: screenPath, storage, allowConsoleErrors: failedLoad, ...options });
  await listShown(app.page);
  return { page: app.page, token };
}

/** The demo employee on the home screen taps the attendance-proof service. */
async function openFromHome() {
  const { storage, token } = await signedInStorage(101);
  app = await openApp({ lang: 'en', path: '/home-screen', storage, allowConsoleErrors: failedLoad });
  // Starts at the home tile, so the full run through a proof can check that the user ends up where
  // they began.
  const tile = app.page.locator('[data-testid="home-services"] button', { hasText: en.fingerprint_requests });
  await tile.click();
  await app.page.waitForURL(`**${screenPath}`);
  await listShown(app.page);
  return { page: app.page, token };
}

/**
 * Tests name just the fields that matter to them, for example `{ HasPhoto: false }`. The call has
 * to come before the screen is opened, since a later change would not reach a profile that is
 * already loaded.
 */
async function setRecord(record: Record<string, unknown>) {
  await standin.control('POST', 'user-record', { userId: 101, record });
}

/** Expands the newest card and taps its proof button. */
async function startProof(page: Page) {
  const button = proofButton(page).first();
  // `isVisible` answers at once without waiting, so the list must already be shown. The header
  // toggles the card, and tapping it on an open card would close it; the check lets this helper
  // run a second time in the same test.
  if (!(await button.isVisible())) await cards(page).first().locator('.eir-card-header').click();
  await button.click();
}

async function takePhoto(page: Page) {
  await pictureScreen(page).locator('.take-picture-capture').click();
}

async function expectAlert(page: Page, title: string, message: string) {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  await alert(page).getByRole('button').click();
  await alert(page).waitFor({ state: 'hidden' });
}

async function expectSnackBar(page: Page, text: string) {
  // Several snack bars can exist at the same time, and the last one is taken. The ten seconds
  // leave room for the location and the address lookup that come before some of these messages.
  await expect.poll(() => snackBar(page).last().textContent(), { timeout: 10_000 }).toBe(text);
}

describe("the employee's open attendance-proof requests", () => {
  it('lists them newest first under the title, with the deadline as day and twelve-hour time', async () => {
    const { page, token } = await openFromHome();
    expect(await page.locator(`${active} .main-app-bar-title`).textContent()).toBe(en.proff_attendance);
    expect(await cards(page).count()).toBe(2);
    expect(await cards(page).nth(0).locator('.eir-card-title').textContent()).toBe(en.fingerprint_requests);
    const due = (i: number) => cards(page).nth(i).locator('.eir-card-due').textContent();
    // `textContent` returns the line break and the run of blanks uncollapsed, so both are part of
    // the expected text. The request due at 11:30 stands before the one due at 10:00.
    expect(await due(0)).toBe(`${en.please_confirm_attendance_before}: \n15-03-2024      11:30 AM`);
    expect(await due(1)).toBe(`${en.please_confirm_attendance_before}: \n15-03-2024      10:00 AM`);

    const [list] = await appCalls(employeePath);
    // `toMatchObject` compares just the fields named here. The empty `rawBody` states that the
    // list is requested without any parameters in a body.
    expect(list).toMatchObject({ method: 'GET', rawBody: '' });
    expect(list.headers.authorization).toBe(`Bearer ${token}`);
    // The public-IP lookup is a third party: it never sees the session.
    const [lookup] = await appCalls('/ip');
    expect(lookup.headers.authorization).toBeUndefined();
  });

  // A missing `Data` has to be treated like an empty list, so both answers lead to the same
  // placeholder.
  it.each([
    ['an empty list', { Data: [], IsSuccess: true }],
    ['no "Data"', { IsSuccess: true }],
  ])('%s shows that there is no data', async (_, body) => {
    await standin.script({ method: 'GET', path: employeePath, body });
    const { page } = await openScreen();
    expect(await page.locator(`${active} .no-data-available`).textContent()).toBe(en.no_data_found);
    expect(await cards(page).count()).toBe(0);
  });

  it.each([
    ['an error status', 500],
    ['a refusal that renewal does not cure', 403],
  ])('%s on the list shows "something went wrong" under the title, no overlay left', async (_, status) => {
    await standin.script({ method: 'GET', path: employeePath, status, body: {} });
    const { storage } = await signedInStorage(101);
    // Opened directly so that the alert is waited for first, and with 403 added to the accepted
    // console errors. After the alert is closed, the placeholder for an empty list must still be
    // on the page.
    app = await openApp({
      lang: 'en',
      path: screenPath,
      storage,
      allowConsoleErrors: [...failedLoad, /status of 403/],
    });
    await expectAlert(app.page, en.proff_attendance, en.something_went_wrong);
    await loader(app.page).waitFor({ state: 'hidden' });
    expect(await app.page.locator(`${active} .no-data-available`).count()).toBe(1);
  });
});

describe('proving presence', () => {
  it('checks, takes the photo, matches it, closes the requests and goes back home', async () => {
    const { page, token } = await openFromHome();
    // A sound the page cannot play changes nothing.
    await page.route('**/*.mp3', (route) => route.abort());
    await startProof(page);
    await pictureScreen(page).waitFor();
    await takePhoto(page);
    await toast(page).waitFor();
    expect(await toast(page).textContent()).toBe(en.successfully_added);

    const [match] = await appCalls('/match');
    const [close] = await appCalls(closePath);
    expect(match.method).toBe('POST');
    expect(match.headers['content-type']).toBe('application/json');
    expect(match.headers.authorization).toBe(`Bearer ${token}`);
    // The pattern fixes the whole body: the image as plain base64 without any prefix, and `UserId`
    // as a number and not as text. The captured group is the image, whose first bytes are then
    // compared after decoding.
    const body = /^\{"UserImage":"([A-Za-z0-9+/]+={0,2})","UserId":101\}$/.exec(match.rawBody);
    expect(body).not.toBeNull();
    expect([...Buffer.from(body![1], 'base64').subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(close).toMatchObject({ method: 'GET', rawBody: '' });
    // `seq` gives the order in which requests arrived. The requests may be closed only after the
    // face has been matched, so the close must carry the higher number.
    expect(close.seq).toBeGreaterThan(match.seq);
    await page.waitForURL('**/home-screen');
  });

  it('ignores a second tap while a proof runs: one camera, one match, at most one close', async () => {
    const { page } = await openScreen();
    await cards(page).first().locator('.eir-card-header').click();
    // The card is opened by hand because `startProof` taps just once, and here two taps must hit
    // the button in quick succession.
    await proofButton(page).first().dblclick();
    await pictureScreen(page).waitFor();
    // A second camera would open with some delay, so the count is taken after a pause and not as
    // soon as the first one is visible.
    await page.waitForTimeout(500);
    expect(await pictureScreen(page).count()).toBe(1);
    await takePhoto(page);
    await toast(page).waitFor();
    expect(await appCalls('/match')).toHaveLength(1);
    // Zero is accepted as well, because the test stops at the toast and is concerned with there
    // being no second call.
    expect((await appCalls(closePath)).length).toBeLessThanOrEqual(1);
  });
});

describe('the checks before any camera', () => {
  // Rows change the record, the location or the looked-up address and name the text expected. Note
  // that the two empty coordinates differ: without a latitude the branch counts as not added,
  // without a longitude the phone counts as outside every branch.
  it.each([
    ['no branch point', { record: { Latitude: '' } }, 'attendance_location_not_added'],
    ['no face photo on file', { record: { HasPhoto: false } }, 'your_face_image_not_added'],
    [
      'the phone 1 km away',
      { geolocation: { latitude: 24.7236, longitude: 46.6753 } },
      'you_not_within_any_branch',
    ],
    ['no branch longitude', { record: { Longitude: '' } }, 'you_not_within_any_branch'],
    [
      'a "Diameter" that is no number',
      { record: { Diameter: null, Latitude: 'north' } },
      'you_not_within_any_branch',
    ],
    ['another network', { ip: { body: { ip: '10.20.31.40' } } }, 'you_are_not_connected_to_quon_wifi'],
    ['a failed address lookup', { ip: { status: 500, body: {} } }, 'you_are_not_connected_to_quon_wifi'],
  ] as const)('%s: its snack bar, and no camera, match or close', async (_, setting, key) => {
    // The key present in a row decides where its setting goes. Record and address are prepared on
    // the server before opening, while the location belongs to the browser and is passed to
    // `openScreen`.
    if ('record' in setting) await setRecord(setting.record);
    if ('ip' in setting) await standin.script({ method: 'GET', path: '/ip', ...setting.ip });
    const { page } = await openScreen('geolocation' in setting ? { geolocation: setting.geolocation } : {});
    await startProof(page);
    await expectSnackBar(page, en[key]);
    // Opened with nothing loaded: the checks read the profile the screen loaded.
    expect(await appCalls('/api/User/GetUser')).toHaveLength(1);
    // The snack bar has been seen by now, so the checks have ended and these zeros mean that the
    // proof stopped there.
    expect(await pictureScreen(page).count()).toBe(0);
    expect(await appCalls('/match')).toHaveLength(0);
    expect(await appCalls(closePath)).toHaveLength(0);
  });

  it('a refused location shows its snack bar at start and at the tap', async () => {
    // Granting the camera alone leaves the location refused. The message is expected after
    // opening, before any tap, and again when the proof is started.
    const { page } = await openScreen({ permissions: ['camera'] });
    await expectSnackBar(page, en.allow_location_permission);
    await startProof(page);
    await expectSnackBar(page, en.allow_location_permission);
    expect(await pictureScreen(page).count()).toBe(0);
  });

  it('any network is allowed from "1.1.1.1", even when the address lookup failed', async () => {
    // The failed lookup alone would end in the "not connected" message, as the last row of the
    // table above shows. With this start of the range the camera opens all the same.
    await setRecord({ IPRangeFrom: '1.1.1.1' });
    await standin.script({ method: 'GET', path: '/ip', status: 500, body: {} });
    const { page } = await openScreen();
    await startProof(page);
    await pictureScreen(page).waitFor();
  });
});

describe('the answers of the match and of the close call', () => {
  const refusal = (code: string) => ({
    body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: code }] },
  });
  // Three outcomes of a failed match differ in their text: no code gives the general "not matched"
  // wording, a known code its entry in the dictionary, and an unknown one such as `Nope` an alert
  // with an empty message. For snack bar rows the title is unused and left empty.
  it.each([
    ['no match', '/match', { body: { IsMatched: false } }, 'alert', en.face_detection, en.not_matched_face],
    [
      'no match with a known code',
      '/match',
      { body: { IsMatched: false, Error: 'ImageNotMatched' } },
      'alert',
      en.face_detection,
      dictEn.ImageNotMatched,
    ],
    [
      'no match with an unknown code',
      '/match',
      { body: { IsMatched: false, Error: 'Nope' } },
      'alert',
      en.face_detection,
      '',
    ],
    ['a failed match', '/match', { status: 500, body: {} }, 'snack', '', en.something_went_wrong],
    ['a match answer that is no JSON', '/match', { malformed: true }, 'snack', '', en.something_went_wrong],
    [
      'a refused close',
      closePath,
      refusal('GeneralError'),
      'alert',
      en.proff_attendance,
      dictEn.GeneralError,
    ],
    ['a refused close with an unknown code', closePath, refusal('Nope'), 'alert', en.proff_attendance, ''],
    [
      'a failed close',
      closePath,
      { status: 500, body: {} },
      'alert',
      en.proff_attendance,
      en.something_went_wrong,
    ],
  ] as const)('%s: its message, and the proof can run again', async (_, path, rule, kind, title, message) => {
    // `*` is needed because the match is a POST and the close a GET. With `times: 1` the scripted
    // answer is used up by the first attempt and does not affect later calls.
    await standin.script({ method: '*', path, times: 1, ...rule });
    const { page } = await openScreen();
    await startProof(page);
    await takePhoto(page);
    if (kind === 'alert') await expectAlert(page, title, message);
    else await expectSnackBar(page, message);
    await loader(page).waitFor({ state: 'hidden' });
    // After a successful proof the app goes home; after a failure it has to stay here so the user
    // can try again.
    expect(new URL(page.url()).pathname).toBe(screenPath);
    // The old camera must be gone from the DOM first. Otherwise the last wait could find that one
    // and pass without a new proof having started.
    await pictureScreen(page).waitFor({ state: 'detached' });
    // The page is back for assistive technology, and the proof starts again.
    await startProof(page);
    await pictureScreen(page).waitFor();
  });
});

describe('in both languages', () => {
  it.each(['en', 'ar'] as const)('%s: no serious accessibility violation', async (lang) => {
    const { page } = await openScreen({ lang });
    await cards(page).first().locator('.eir-card-header').click();
    await expectNoSeriousA11yViolations(page);
    if (lang === 'ar') {
      const due = await cards(page).first().locator('.eir-card-due').textContent();
      // Only the wording and the mark for the morning change with the language; the digits and the
      // order of day, month and year stay the same as in English.
      expect(due).toBe(`${ar.please_confirm_attendance_before}: \n15-03-2024      11:30 ص`);
    }
  });
});
