import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../standin/client';
import { standinUrl } from './support/addresses';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { sealed } from './support/sealed_storage';
import { signedInStorage, activePage, stackPages } from './support/signed_in';

/**
 * Expected wording comes from the app's own locale files, so a reworded text needs no change here.
 * The paths are relative, so the run has to start in the project root.
 */
const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const profilePath = '/api/User/GetUser';
/**
 * The device token is the last part of the path, so the wildcard covers whichever token is in use.
 */
const tokenPath = '/api/User/SetDeviceToken/*';
const todayPath = '/api/Attendance/MyDailyAttendance';
const unreadPath = '/api/MobileNotification/GetMobileNotificationList';

// The app answers within seconds, not within the default second.
const patient = { timeout: 10_000 };
const active = activePage;
/**
 * Drops the query, so comparisons of screens look at the path alone.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const onScreen = (page: Page, path: string) =>
  expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(path);
const home = (page: Page) => page.locator(`${active} [data-testid="home-page"]`);
const tiles = (page: Page) => page.locator(`${active} [data-testid="home-services"] li`);
const menuButton = (page: Page) => home(page).getByRole('button', { name: en.open_menu });
/**
 * Anchored at the start but open at the end, so the button is still found when its name goes on
 * after the word.
 */
const bell = (page: Page) => home(page).getByRole('button', { name: new RegExp(`^${en.notifications}`) });
const badge = (page: Page) => page.locator(`${active} [data-testid="home-badge"]`);
const faceCard = (page: Page) => page.locator(`${active} .home-face-card`);
/**
 * A dismissed overlay can stay in the document for a moment with the hidden class; leaving it out
 * keeps a closed alert from matching.
 */
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
const loader = (page: Page) => page.locator('[data-testid="loader"]');

/** The app's calls of the server, in arrival order, without preflights. */
const apiCalls = async (path = '/api/*'): Promise<LoggedRequest[]> =>
  (await standin.requests(path)).filter((r) => r.method !== 'OPTIONS');
/**
 * Gives "GET /path" strings in arrival order, which lets a test compare the whole sequence at once
 * and so catch an extra call as well as a missing one.
 */
const callNames = async () => (await apiCalls()).map((r) => `${r.method} ${r.path}`);

/** A user record the profile call answers with. */
const profile = (fields: Record<string, unknown>) => ({
  Total: 0,
  PageNumber: 0,
  PageSize: 0,
  Data: { Id: 101, UserName: 'sara', FullNameEn: 'Sara Ahmed', FullName: 'سارة أحمد', ...fields },
  Messages: [],
  IsSuccess: true,
});
/**
 * The unread count travels as text in the first message, not in Data, so '5' here is what makes
 * the badge show 5.
 */
const unreadAnswer = (message: string) => ({
  IsSuccess: true,
  Data: [],
  Messages: [{ MessageType: 0, Message: message }],
});

/** The home screen of a signed-in phone, opened by its address; `userId` 100 is the manager. */
async function openHome(
  options: { userId?: number; lang?: 'en' | 'ar'; allowConsoleErrors?: RegExp[] } = {},
) {
  const { storage, token } = await signedInStorage(options.userId);
  app = await openApp({
    lang: options.lang ?? 'en',
    path: '/home-screen',
    storage: { ...storage, 'CapacitorStorage.com.kelun.baseUrl': standinUrl },
    allowConsoleErrors: options.allowConsoleErrors,
  });
  // The page being there does not mean its data has come; tests that depend on the start calls go
  // on to started().
  await home(app.page).waitFor();
  return { page: app.page, token };
}

/** Waits until the pushed screen's transition has ended and the home page lies hidden under it. */
const shownOver = async (page: Page) => {
  // Matches the home page while it is kept in the stack but hidden. That state comes when the
  // slide has ended, not when the address changes.
  const hiddenHome = `${stackPages}.ion-page-hidden:has([data-testid="home-page"])`;
  await expect.poll(() => page.locator(hiddenHome).count(), patient).toBe(1);
  await expect.poll(() => page.locator(active).count(), patient).toBe(1);
};

/** Back from a screen pushed over the home page, each move once its slide has ended. */
async function backHome(page: Page): Promise<void> {
  // Needs a screen lying over the home page. Without one the wait for a hidden home page runs into
  // its timeout.
  await shownOver(page);
  await page.goBack();
  await onScreen(page, '/home-screen');
  await expect.poll(() => page.locator(active).count(), patient).toBe(1);
}

/** Waits for the four start calls to have been answered and drawn. */
async function started(page: Page): Promise<void> {
  // The unread call is the last of the four and goes out after the others have been answered, so
  // its arrival stands for them all. The count must be exactly 1, so this belongs after a fresh
  // start and not after clearRequests().
  await expect.poll(async () => (await apiCalls(unreadPath)).length, { timeout: 10_000 }).toBe(1);
  // Without this a test could go on while the overlay still covers the page and takes the clicks.
  await expect.poll(() => loader(page).count(), patient).toBe(0);
}

/**
 * Checks the alert and also closes it, because an open one would block later clicks. Waiting until
 * it is detached keeps a following alert from being mixed up with this one.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  await alert(page).waitFor();
  // An empty title is not drawn at all.
  expect(await alert(page).locator('.alert-title').allTextContents()).toEqual([]);
  expect(await alert(page).locator('.alert-message').textContent()).toBe(message);
  await alert(page).getByRole('button').click();
  await alert(page).waitFor({ state: 'detached' });
}

/** The page's own log of the loading overlay coming and going, with the machine's clock. */
async function watchLoader(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The log lives on the window, so it survives moves between screens but is lost on a full page
    // load. Install it on the page that will be observed, before the action that raises the
    // overlay.
    const log: { up: boolean; at: number }[] = [];
    (window as unknown as { loaderLog: typeof log }).loaderLog = log;
    new MutationObserver(() => {
      const up = document.querySelector('[data-testid="loader"]') !== null;
      // Records changes, not mutations. An empty log counts as "down", so states seen as up, up,
      // down leave two entries, true and false.
      if ((log.at(-1)?.up ?? false) !== up) log.push({ up, at: Date.now() });
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
}
/**
 * watchLoader() must have run on this page first, otherwise there is no log to return.
 */
const loaderLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { loaderLog: { up: boolean; at: number }[] }).loaderLog);

async function deliverPush(message: unknown): Promise<void> {
  await expect
    .poll(async () => ((await standin.control('GET', 'push/status')) as { clients: number }).clients, patient)
    .toBeGreaterThan(0);
  await standin.control('POST', 'push', { message });
}
/** The foreground banner would cover the header; the user swipes it away. */
const dismissBanners = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('.local-notification').forEach((b) => b.remove()));

/**
 * The en-CA format gives year-month-day with dashes, the form the request filter carries. The zone
 * matters late in the day: 22:00 UTC on 4 March is already 5 March in Riyadh.
 */
const localToday = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Riyadh',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());

describe('start of the home screen', () => {
  // The second token holds characters that would break a path. Slash, question mark and hash must
  // arrive as %2F, %3F and %23, while the colon stays as it is, which encodeURIComponent alone
  // would not give.
  it.each([
    ['standin-device-token', '/api/User/SetDeviceToken/standin-device-token'],
    ['a/b?c#d:x', '/api/User/SetDeviceToken/a%2Fb%3Fc%23d:x'],
  ])(
    'calls one after the other answer, the profile alone under the overlay (token %s)',
    async (token, tokenCall) => {
      await standin.control('PUT', 'push/token', { token });
      // Holding back each answer by 300 ms makes the order visible: a call that did not wait for
      // the one before would arrive sooner than that.
      await standin.script({ method: '*', path: '/api/*', delayMs: 300 });
      const { storage } = await signedInStorage();
      app = await openApp({ lang: 'en', path: '/', storage });
      const { page } = app;
      // Installed while the app is still at its root address, so the overlay's first appearance is
      // not missed. The move to the home screen happens within the same document and keeps the
      // log.
      await watchLoader(page);
      await onScreen(page, '/home-screen');
      await started(page);

      const calls = await apiCalls();
      expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${profilePath}`,
        `GET ${tokenCall}`,
        `POST ${todayPath}`,
        `POST ${unreadPath}`,
      ]);
      // An unescaped question mark in the token would have turned the rest of it into a query.
      expect(calls[1].query).toEqual({});
      // Compares the raw text, so the order and the letter case of the keys count, not just their
      // values.
      expect(calls[2].rawBody).toBe(
        `{"id":"","Order":{"FieldName":"Id","SortType":1},"Filter":[{"FieldName":"DateFrom","Operation":">=","value":"${localToday()}"}],"pageNumber":1,"pageSize":0}`,
      );
      expect(calls[3].rawBody).toBe('{"pageNumber":1,"pageSize":1}');
      for (let i = 1; i < calls.length; i++)
        expect(calls[i].at - calls[i - 1].at).toBeGreaterThanOrEqual(300);

      // One overlay: up before the profile's answer, gone before today's record is asked for.
      const log = await loaderLog(page);
      expect(log.map((entry) => entry.up)).toEqual([true, false]);
      // If the profile is asked for at 1000 ms, its answer leaves at 1300 ms, so the overlay must
      // be up before then. Both logs use the machine's clock, which makes the times comparable.
      expect(log[0].at).toBeLessThan(calls[0].at + 300);
      expect(log[1].at).toBeLessThan(calls[2].at);
    },
  );
});

describe('today and the counts', () => {
  it('shows check-in, the expected check-out and the hours worked, a minute later one more', async () => {
    // No times limit: the app loads once at its root and again after the clock is set, and both
    // loads may ask for these answers.
    await standin.script([
      {
        method: 'GET',
        path: profilePath,
        body: profile({ CheckinTime: '08:00', CheckoutTime: '16:00', LateWeek: '00:20', AbsentWeek: '1' }),
      },
      {
        method: 'POST',
        path: todayPath,
        body: { IsSuccess: true, Data: [{ CheckIn: '08:00', ActualHours: '00:00:00' }] },
      },
    ]);
    const { storage } = await signedInStorage();
    app = await openApp({ lang: 'en', path: '/', storage });
    const { page } = app;
    // The clock is installed first and the page loaded afterwards, so the home screen runs on the
    // set time from its first line.
    await app.context.clock.install({ time: new Date('2026-12-26T10:30:00+03:00') });
    await page.goto(new URL('/home-screen', page.url()).href);
    const checkIn = page.locator(`${active} [data-testid="home-check-in"]`);
    const checkOut = page.locator(`${active} [data-testid="home-check-out"]`);
    const total = page.locator(`${active} [data-testid="home-total"]`);

    // Today's record has a check-in but no check-out, so the second box shows the profile's 16:00
    // under the "expected" label.
    await expect.poll(() => checkIn.locator('.home-today__value').textContent(), patient).toBe('08:00');
    expect(await checkOut.locator('.home-today__label').textContent()).toBe(en.expected_checkout);
    expect(await checkOut.locator('.home-today__value').textContent()).toBe('16:00');
    // The record's own hours are zero, so the total is counted from the check-in: 08:00 to 10:30
    // gives 02:30.
    expect(await total.textContent()).toBe(`02:30 ${en.hours}`);
    // Jumps a minute ahead and fires the timers due in it, so the total must move to 02:31 without
    // a reload.
    await page.clock.fastForward(60_000);
    await expect.poll(() => total.textContent(), patient).toBe(`02:31 ${en.hours}`);

    // Reads the first item of a counts card as its value and its label; the first item is the one
    // for this week.
    const firstOf = (id: string) =>
      page
        .locator(`${active} [data-testid="${id}"] .home-counts__item`)
        .first()
        .locator('p')
        .allTextContents();
    expect(await firstOf('home-lateness')).toEqual(['00:20', en.this_week]);
    expect(await firstOf('home-absence')).toEqual([`1 ${en.day}`, en.this_week]);
  });
});

describe('services by role', () => {
  // The roles build on one another: a manager gains the staff requests after the report, and the
  // admin role adds the investigations before overtime.
  const grid = {
    employee: [en.fingerprint, en.report, en.my_requests, en.fingerprint_requests, en.over_time],
    manager: [
      en.fingerprint,
      en.report,
      en.staff_requests,
      en.my_requests,
      en.fingerprint_requests,
      en.over_time,
    ],
    admin: [
      en.fingerprint,
      en.report,
      en.staff_requests,
      en.my_requests,
      en.fingerprint_requests,
      en.investigations,
      en.over_time,
    ],
  };

  it.each([
    ['an employee', 101, null, grid.employee, '/employees-instant-requests-screen'],
    [
      'a manager',
      100,
      profile({ UserName: 'omar', IsManager: true, HasAdminRole: false }),
      grid.manager,
      '/finger-print-requests-screen',
    ],
    ['a manager with the admin role', 100, null, grid.admin, '/finger-print-requests-screen'],
  ])(
    '%s sees the tiles in order, and each opens its screen',
    async (_, userId, answer, titles, instantRoute) => {
      if (answer) await standin.script({ method: 'GET', path: profilePath, body: answer });
      const { page } = await openHome({ userId });
      await started(page);
      await expect.poll(() => tiles(page).allTextContents(), patient).toEqual(titles);

      // Keyed by the tile's text, so the loop can look up each title. Only the fingerprint
      // requests lead to different screens by role, which is why that route comes from the table.
      const routes: Record<string, string> = {
        [en.fingerprint]: '/finger-print-update-screen',
        [en.report]: '/attendance-log-screen',
        [en.staff_requests]: '/my-requests-screen',
        [en.my_requests]: '/my-requests-screen',
        [en.fingerprint_requests]: instantRoute,
        [en.investigations]: '/hr-investigations-screen',
        [en.over_time]: '/overtime-request-screen',
      };
      for (const title of titles) {
        // hasText also matches part of a text, so a short title can hit a longer one that contains
        // it. Taking the first match works because the shorter title stands earlier in the grid.
        await tiles(page).filter({ hasText: title }).first().getByRole('button').click();
        await onScreen(page, routes[title]);
        await backHome(page);
      }
    },
  );

  it('the menu lists my requests before the staff requests, then settings and log out', async () => {
    const { page } = await openHome({ userId: 100 });
    await started(page);
    await menuButton(page).click();
    const menu = page.locator(`${active} nav.side-menu`);
    await expect.poll(() => menuButton(page).getAttribute('aria-expanded'), patient).toBe('true');
    // The order differs from the tiles, where the staff requests come before the user's own.
    expect(await menu.locator('.side-menu__rows li').allTextContents()).toEqual([
      en.fingerprint,
      en.report,
      en.my_requests,
      en.staff_requests,
      en.fingerprint_requests,
      en.investigations,
      en.over_time,
    ]);
    expect(await menu.locator('.side-menu__text-row').allTextContents()).toEqual([en.settings, en.log_out]);

    await menu.getByRole('button', { name: en.fingerprint_requests }).click();
    await onScreen(page, '/finger-print-requests-screen');
    await backHome(page);
    // Choosing a row must also close the menu, so it is found closed on return and has to be
    // opened again for the settings.
    expect(await menuButton(page).getAttribute('aria-expanded')).toBe('false');

    await menuButton(page).click();
    await menu.getByRole('button', { name: en.settings }).click();
    await onScreen(page, '/settings-screen');
  });

  it('with the review account no face card shows', async () => {
    await standin.script({ method: 'GET', path: profilePath, body: profile({ UserName: 'u3' }) });
    const { page } = await openHome();
    await started(page);
    // A count of zero proves nothing on an empty page, so the tiles have to be drawn first.
    await tiles(page).first().waitFor();
    expect(await faceCard(page).count()).toBe(0);
  });
});

describe('badge', () => {
  it('shows the unread count, adds a push, clears before the list opens; a type-3 push reloads today', async () => {
    await standin.script({ method: 'POST', path: unreadPath, body: unreadAnswer('5') });
    const { page } = await openHome();
    await started(page);
    await expect.poll(() => badge(page).textContent(), patient).toBe('5');

    // This one push has two effects: the badge goes from 5 to 6, and type 3 makes the app ask for
    // today's record a second time, after the call made at start.
    await deliverPush({ data: { RequestType: '3', RequestId: '15' }, notification: { body: 'Proof' } });
    await expect.poll(() => badge(page).textContent(), patient).toBe('6');
    await expect.poll(async () => (await apiCalls(todayPath)).length, patient).toBe(2);

    await dismissBanners(page);
    await bell(page).click();
    await onScreen(page, '/notifications-screen');
    await backHome(page);
    // The count is gone after the return although the scripted answer still says 5, so opening the
    // list clears it and coming back does not load it again.
    expect(await badge(page).count()).toBe(0);
  });

  // Text that is not wholly a number must be ignored; '5a' may not be read as 5.
  it.each(['5a', ''])('an unread answer of %j leaves the badge as it was', async (message) => {
    await standin.script({ method: 'POST', path: unreadPath, body: unreadAnswer(message) });
    const { page } = await openHome();
    await started(page);
    // Gives a badge drawn late the time to show up before its absence is checked.
    await page.waitForTimeout(300);
    expect(await badge(page).count()).toBe(0);
  });

  it('a home opened after a push takes its increment and reload once', async () => {
    // An empty count leaves the badge untouched, so the 1 expected below can come from the push
    // alone.
    await standin.script({ method: 'POST', path: unreadPath, body: unreadAnswer('') });
    const { storage } = await signedInStorage();
    app = await openApp({ lang: 'en', path: '/', storage });
    const { page } = app;
    // During the splash screen's wait.
    await page.locator('.splash-screen').first().waitFor();
    await deliverPush({ RequestType: '3', RequestId: '15', body: 'Proof' });
    await onScreen(page, '/home-screen');
    await started(page);
    await expect.poll(() => badge(page).textContent(), patient).toBe('1');
    // One call belongs to the normal start and one to the push that was waiting. The pause and
    // second count below make sure that no third follows.
    await expect.poll(async () => (await apiCalls(todayPath)).length, patient).toBe(2);
    await page.waitForTimeout(500);
    expect((await apiCalls(todayPath)).length).toBe(2);
  });
});

describe('coming back', () => {
  it('from the check-in screen reloads the profile under the overlay and then today; from the profile, nothing', async () => {
    const { page } = await openHome();
    await started(page);
    await faceCard(page).click();
    await onScreen(page, '/check-in-out-screen');
    // Cleared while the other screen is on top, so the list compared below starts with the calls
    // made on return.
    await standin.clearRequests();
    // The overlay log also starts here, so it holds the reload on return and not the first start.
    await watchLoader(page);
    await backHome(page);
    await expect.poll(callNames, patient).toEqual([`GET ${profilePath}`, `POST ${todayPath}`]);
    await expect.poll(async () => (await loaderLog(page)).map((e) => e.up), patient).toEqual([true, false]);

    await home(page).getByRole('button', { name: en.open_profile }).click();
    await onScreen(page, '/profile-info-screen');
    await standin.clearRequests();
    await backHome(page);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // call time to arrive.
    await page.waitForTimeout(500);
    expect(await callNames()).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    [profilePath, 'GET'],
    [tokenPath, 'GET'],
    [todayPath, 'POST'],
    [unreadPath, 'POST'],
  ])('a 500 on %s shows the alert without a title, and the later calls still go', async (path, method) => {
    await standin.script({ method, path, status: 500, body: {} });
    // The browser itself logs a failed response to the console, so the expected status has to be
    // allowed.
    const { page } = await openHome({ allowConsoleErrors: [/500/] });
    await expectAlert(page, en.something_went_wrong);
    // The unread call closes the start sequence, so its arrival shows that the failed step did not
    // stop the ones after it. Its own failure is the last of the four cases.
    await expect.poll(async () => (await apiCalls(unreadPath)).length, patient).toBe(1);
    expect(await loader(page).count()).toBe(0);
  });

  it.each([
    [
      'a known code',
      'tile',
      [{ MessageType: 0, Message: 'UserNotFound' }],
      'No user was found with these details',
    ],
    ['an unknown code', 'menu icon', [{ MessageType: 0, Message: 'ZZ9' }], 'ZZ9'],
    ['no message', 'tile', [], en.something_went_wrong],
  ] as const)(
    'a profile refused with %s says so, and a double tap on a %s loads it once again under the overlay',
    async (_, tap, messages, shown) => {
      // Refused just once: the reload further down must succeed, or the face card would not
      // appear.
      await standin.script({
        method: 'GET',
        path: profilePath,
        body: { IsSuccess: false, Messages: messages },
        times: 1,
      });
      const { page } = await openHome();
      await expectAlert(page, shown);
      // Without a profile the card is left out, which makes its later appearance the sign that the
      // reload worked.
      expect(await faceCard(page).count()).toBe(0);
      // Held long enough for the overlay to be seen while the profile is asked again.
      await standin.script({ method: 'GET', path: profilePath, delayMs: 2000, times: 1 });
      // Removes the refused call from the log, so the count of one below is the reload alone.
      await standin.clearRequests();
      // The second tap lands while the first one's load is still running and must not start
      // another.
      await (tap === 'tile' ? tiles(page).first().locator('button') : menuButton(page)).dblclick();
      await loader(page).waitFor();
      await faceCard(page).waitFor(patient);
      expect(await apiCalls(profilePath)).toHaveLength(1);
      // The tap only reloaded: it neither opened a screen nor the menu.
      expect(await page.locator(stackPages).count()).toBe(1);
      expect(await menuButton(page).getAttribute('aria-expanded')).toBe('false');
    },
  );

  it('an unreadable record of today says to check the connection', async () => {
    // The check-in is a number where the app expects text. The response itself arrives with a good
    // status, so the alert comes from reading the record.
    await standin.script({ method: 'POST', path: todayPath, body: { Data: [{ CheckIn: 800 }] } });
    const { page } = await openHome();
    await expectAlert(page, en.network_connection_error);
  });

  it('a profile refused twice over a renewal closes the overlay and shows the alert', async () => {
    // The first 403 leads to a token renewal and a repeat of the call; the second refuses that
    // repeat. The app must then give up, so exactly one renewal is expected and not a loop.
    await standin.script({ method: 'GET', path: profilePath, status: 403, times: 2 });
    const { page } = await openHome({ allowConsoleErrors: [/403/] });
    await expectAlert(page, en.something_went_wrong);
    expect(await loader(page).count()).toBe(0);
    expect(await apiCalls('/api/Authentication/GetAccessTokenUsingRefreshToken')).toHaveLength(1);
  });
});

describe('logout', () => {
  const question = (page: Page) => page.locator('[data-testid="question-alert"]:not(.overlay-hidden)');
  // The stored entries that make up a session. The server address is not among them and must
  // outlive the logout.
  const sessionKeys = ['com.kelun.userSessionData', 'com.kelun.usertoken', 'com.kelun.refreshtoken'];

  it('"no" keeps the menu and the session; "yes" leaves the login screen alone and nothing signed in', async () => {
    const { page, token } = await openHome();
    await started(page);
    await menuButton(page).click();
    const logOut = page.locator(`${active} nav.side-menu`).getByRole('button', { name: en.log_out });

    await logOut.click();
    await question(page).waitFor();
    expect(await question(page).locator('.alert-title').textContent()).toBe(en.log_out);
    expect(await question(page).locator('.alert-message').textContent()).toBe(en.sure_your_want_logout);
    await question(page).getByRole('button', { name: en.no }).click();
    await question(page).waitFor({ state: 'detached' });
    expect(await menuButton(page).getAttribute('aria-expanded')).toBe('true');
    // Compares with the token the phone started with, so a session that was replaced would fail as
    // well as one that was removed.
    expect(await sealed(page, 'com.kelun.usertoken')).toBe(token);

    // From here the log covers the logout, which must work without calling the server.
    await standin.clearRequests();
    await logOut.click();
    await question(page).getByRole('button', { name: en.yes }).click();
    await onScreen(page, '/login-screen');
    // One page left in the stack means that the home screen is gone and going back cannot reveal
    // it.
    await expect.poll(() => page.locator(stackPages).count(), patient).toBe(1);
    for (const key of sessionKeys) expect(await sealed(page, key)).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.com.kelun.baseUrl'))).toBe(
      standinUrl,
    );
    expect(await callNames()).toEqual([]);

    // A reload finds nobody signed in; the next login sends no bearer.
    await page.goto(new URL('/', page.url()).href);
    // A full load starts the app from storage alone, so landing on the language choice shows that
    // no session was left there.
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/choose-language-screen');
    await page.goto(new URL('/login-screen', page.url()).href);
    await page.locator(`${active} [data-testid="login-username"] input`).fill('sara');
    await page.locator(`${active} [data-testid="login-password"] input`).fill('Tarvo@2026');
    await page.locator(`${active} .main-button`).click();
    await onScreen(page, '/home-screen');
    const [login] = await apiCalls('/api/Authentication/AdminLogin');
    // A token left in memory or storage would show up here as an authorization header on the login
    // call.
    expect(login.headers.authorization).toBeUndefined();
  });
});

describe('look and reach', () => {
  it.each(['en', 'ar'] as const)(
    'the dashboard and the open menu pass the accessibility checks (%s)',
    async (lang) => {
      const { page } = await openHome({ userId: 100, lang });
      await started(page);
      await expectNoSeriousA11yViolations(page);
      // menuButton() looks for the English name, so the button is found here by the text of the
      // language under test.
      await home(page).getByRole('button', { name: texts[lang].open_menu }).click();
      // Lets the menu finish opening, because a check in mid-animation would see half-drawn
      // colours and positions.
      await page.waitForTimeout(400);
      await expectNoSeriousA11yViolations(page);
    },
  );

  it('after sign-in the dashboard comes without a second full-screen spinner', async () => {
    app = await openApp({
      lang: 'en',
      path: '/login-screen',
      storage: { 'CapacitorStorage.com.kelun.baseUrl': standinUrl },
    });
    // Signs in through the form instead of using stored session data, since the step from login to
    // dashboard is what is observed.
    const { page } = app;
    await page.locator(`${active} [data-testid="login-username"] input`).waitFor();
    // A person types for longer than the painted login screen waits before the app fetches other screens.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/HomeScreen-[^/]*\.js$/.test(e.name)),
    );
    // A spinner can come and go between two polls, so an observer notes it as it appears. It is
    // installed before the sign-in, and the list stays on the window because the screens change
    // within one document.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { spinners: string[] }).spinners = seen;
      new MutationObserver(() => {
        if (document.querySelector('.route-loading')) seen.push('route-loading');
      }).observe(document.documentElement, { childList: true, subtree: true });
    });
    await page.locator(`${active} [data-testid="login-username"] input`).fill('sara');
    await page.locator(`${active} [data-testid="login-password"] input`).fill('Tarvo@2026');
    await page.locator(`${active} .main-button`).click();
    await onScreen(page, '/home-screen');
    await started(page);
    expect(await page.evaluate(() => (window as unknown as { spinners: string[] }).spinners)).toEqual([]);
  });
});
