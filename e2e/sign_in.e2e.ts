import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standinUrl } from './support/addresses';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { sealed } from './support/sealed_storage';
import { activePage, expectLoginScreenAlone } from './support/signed_in';
import { en } from './support/texts';

let app: OpenedApp | undefined;
// Request counts below, such as `toHaveLength(1)`, are totals since this reset, so a test must not
// inherit calls from the one before.
beforeEach(() => standin.reset());
// The `?.` covers a test that failed before `openApp` returned. Clearing the variable keeps a
// later hook from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const loginPath = '/api/Authentication/AdminLogin';
const directoryPath = '/directory/Organizations.json';
const active = activePage;
/**
 * Only the path is compared, so neither the origin nor a query string matters.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Screens change asynchronously, so the path is polled. The 15 seconds leave room for the splash,
 * which alone holds the first screen back for 3 seconds.
 */
const onScreen = async (page: Page, path: string) =>
  expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe(path);

const codeInput = (page: Page) => page.locator(`${active} [data-testid="org-code-input"] input`);
const userInput = (page: Page) => page.locator(`${active} [data-testid="login-username"] input`);
const passwordInput = (page: Page) => page.locator(`${active} [data-testid="login-password"] input`);
const loginButton = (page: Page) => page.locator(`${active} .main-button`);
const fieldErrors = (page: Page) => page.locator(`${active} [role="alert"]`).allTextContents();
/**
 * Reads a value exactly as stored, and gives null for a key that was never written. The key is
 * passed in as an argument because the callback runs in the browser and cannot see this file's
 * variables.
 */
const plainKey = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * A cross-origin call may be preceded by an OPTIONS preflight to the same path, which would
 * inflate the counts and shift the indexes used below.
 */
const sessionRequests = async (path: string) =>
  (await standin.requests(path)).filter((r) => r.method !== 'OPTIONS');

/**
 * The accessible name belongs to the image, while the click goes to its nearest enclosing button:
 * on the ancestor axis, `[1]` is the closest one. This helper expects the language choice to lead
 * on to the organisation code, so it does not suit the one opened from the settings.
 */
async function chooseLanguage(page: Page, name: 'English' | 'العربية'): Promise<void> {
  await onScreen(page, '/choose-language-screen');
  await page.getByRole('img', { name }).locator('xpath=ancestor::button[1]').click();
  await onScreen(page, '/check-org-code-screen');
}

async function confirmCode(page: Page, code: string): Promise<void> {
  await codeInput(page).fill(code);
  await page.locator(`${active} [data-testid="org-code-confirm"]`).click();
}

/**
 * `fill` replaces what a field holds, so repeated calls on one screen do not append, and an empty
 * string clears the field.
 */
async function logIn(page: Page, userName: string, password: string): Promise<void> {
  await userInput(page).fill(userName);
  await passwordInput(page).fill(password);
  await loginButton(page).click();
}

/** The alert's title and message, then closes it with OK. */
async function readAlert(page: Page): Promise<[string, string]> {
  const alert = page.locator('[data-testid="custom-alert"]');
  await alert.locator('.alert-title').waitFor();
  const text = [
    (await alert.locator('.alert-title').textContent()) ?? '',
    (await alert.locator('.alert-message').textContent()) ?? '',
  ] as [string, string];
  // Both texts are read before this click, since closing takes the alert out of the document. The
  // wait for `detached` then keeps the next `readAlert` from picking up the alert that is still
  // closing.
  await alert.locator('.tarvo-alert-ok').click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Waits for the snack bar with `text`, then for every snack bar to go, so the next one is surely new. */
async function expectSnackBar(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="snack-bar"] .toast-message').filter({ hasText: text }).first().waitFor();
  // `first()` is looked up again on each check, so this ends only when no snack bar matches any
  // longer.
  await page.locator('[data-testid="snack-bar"]').first().waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Resolves at once when there is no loader, so it shows that the loader is gone, not that it ever
 * appeared.
 */
const loaderGone = (page: Page) => page.locator('[data-testid="loader"]').waitFor({ state: 'detached' });

/**
 * A directory answer: the record's key differs from the code it holds, and each address has its
 * own ending so that a mix-up between the stored keys would show. With the base under "/acme", a
 * login sent there is told apart by its path from one sent to the default address.
 */
const acmeElsewhere = {
  'org-acme': {
    OrgCode: 'ACME',
    OrgBaseURL: `${standinUrl}/acme`,
    AttendanceURL: `${standinUrl}/acme/att`,
    MatchURL: `${standinUrl}/acme/match`,
  },
};
/**
 * `Data` has neither `HasWFRole` nor `Delegate`; the stored session is expected to hold both as
 * null.
 */
const granted = {
  Total: 0,
  PageNumber: 0,
  PageSize: 0,
  Data: { claimsIdentity: null, Token: 'T-new', RefreshToken: 'R-new', OtpCode: null, Lang: 'en' },
  IsSuccess: true,
  Messages: [],
};

/** The stand-in serves no organisation under "/acme": the home screen's calls there get a plain refusal. */
const homeAtAcme = { method: '*', path: '/acme/*', body: { IsSuccess: false } };

describe('sign-in road', () => {
  it('first run: splash, language, organisation code, then the login at the stored address', async () => {
    app = await openApp();
    const { page } = app;
    // None of these three scripts has a `times` limit, so they also answer the second round
    // through the code and login screens further down.
    await standin.script({ method: 'GET', path: directoryPath, body: acmeElsewhere });
    await standin.script({ method: 'POST', path: `/acme${loginPath}`, body: granted });
    await standin.script(homeAtAcme);

    await page.locator('.splash-screen img[alt="TARVO"]').waitFor();
    await onScreen(page, '/choose-language-screen');
    // The signed-in check answers no sooner than 3 s after start-up.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(3000);
    await chooseLanguage(page, 'English');

    // Typed in lower case, while the query below must carry "ACME": the code is put into capitals
    // before the lookup.
    await confirmCode(page, 'acme');
    await onScreen(page, '/login-screen');
    const reads = await sessionRequests(directoryPath);
    expect(reads).toHaveLength(1);
    // The inner quotes are part of the values, as both parameters are sent as quoted strings.
    expect(reads[0].query).toEqual({ orderBy: '"OrgCode"', equalTo: '"ACME"' });
    expect(reads[0].headers.authorization).toBeUndefined();
    expect(await plainKey(page, 'com.kelun.baseUrl')).toBe(`${standinUrl}/acme`);
    expect(await plainKey(page, 'com.kelun.attendanceUrl')).toBe(`${standinUrl}/acme/att`);
    expect(await plainKey(page, 'com.kelun.matchUrl')).toBe(`${standinUrl}/acme/match`);

    // The two fields are treated differently: the user name loses its outer spaces and becomes
    // "sara", while the password keeps its own and goes out as " pw1 ". Comparing the raw body
    // also fixes the order of the keys.
    await logIn(page, '  sara ', ' pw1 ');
    await onScreen(page, '/home-screen');
    const [login] = await sessionRequests(`/acme${loginPath}`);
    expect(login.rawBody).toBe('{"userName":"sara","password":" pw1 "}');
    expect(login.headers.authorization).toBeUndefined();
    // The call above went to the address from the directory, and this proves that none went to the
    // default one as well.
    expect(await sessionRequests(loginPath)).toHaveLength(0);
    expect(await sealed(page, 'com.kelun.usertoken')).toBe('T-new');
    expect(await sealed(page, 'com.kelun.refreshtoken')).toBe('R-new');
    // The whole answer in its written key order, without its messages.
    expect(await sealed(page, 'com.kelun.userSessionData')).toBe(
      '{"Total":0,"PageNumber":0,"PageSize":0,"Data":{"claimsIdentity":null,"Token":"T-new","RefreshToken":"R-new",' +
        '"OtpCode":null,"Lang":"en","HasWFRole":null,"Delegate":null},"IsSuccess":true}',
    );

    // Home at that address is refused its profile and says so; back first closes that alert.
    const refusal = page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
    await refusal.getByText(en.something_went_wrong).waitFor();
    await refusal.locator('.tarvo-alert-ok').click();
    await refusal.waitFor({ state: 'detached' });
    // Back on the organisation code (the code still typed), the next call carries the new token.
    await page.goBack();
    await onScreen(page, '/check-org-code-screen');
    expect(await codeInput(page).inputValue()).toBe('acme');
    // The code is not filled in again, so this also shows that the kept text can still be
    // submitted.
    await page.locator(`${active} [data-testid="org-code-confirm"]`).click();
    await onScreen(page, '/login-screen');
    await logIn(page, 'sara', 'again');
    await onScreen(page, '/home-screen');
    // The list runs from the start of the test: index 0 is the first login, sent without a bearer,
    // and index 1 is this one.
    const repeated = await sessionRequests(`/acme${loginPath}`);
    expect(repeated).toHaveLength(2);
    expect(repeated[1].headers.authorization).toBe('Bearer T-new');
  });

  it('restart: the stored session opens the home screen and the stored addresses stay in use', async () => {
    app = await openApp({ lang: 'en' });
    const { page } = app;
    await standin.script({ method: 'GET', path: directoryPath, body: acmeElsewhere });
    await standin.script({ method: 'POST', path: `/acme${loginPath}`, body: granted });
    await standin.script(homeAtAcme);
    await chooseLanguage(page, 'English');
    await confirmCode(page, 'ACME');
    await onScreen(page, '/login-screen');
    await logIn(page, 'sara', 'pw');
    await onScreen(page, '/home-screen');

    // A full page load starts the app anew while local storage stays, which is what a restart
    // means here.
    await page.goto(new URL('/', page.url()).href);
    await page.locator('.splash-screen').waitFor();
    await onScreen(page, '/home-screen');
    // `performance.now()` counts from the start of the latest page load, so the minimum of 3
    // seconds is measured afresh for the restart.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(3000);

    // Without this the earlier login would be counted too, and the expected 1 would be 2.
    await standin.clearRequests();
    // Going straight to the login skips the organisation code, so the "/acme" address can come
    // only from what was stored.
    await page.goto(new URL('/login-screen', page.url()).href);
    await logIn(page, 'sara', 'pw');
    await onScreen(page, '/home-screen');
    expect(await sessionRequests(`/acme${loginPath}`)).toHaveLength(1);
  });

  const darkStored = {
    'CapacitorStorage.SETTINGS_CACHED_DATA': '{"lang":"en","themeMode":"ThemeMode.dark"}',
  };
  // Differs from the dark record in the theme alone. It is compared as a whole string, so the
  // language and the key order must survive the change.
  const lightStored = '{"lang":"en","themeMode":"ThemeMode.light"}';

  // Both rows store a token, so it is the session record that decides against opening home.
  it.each([
    ['an empty session and a token', ''],
    ['a session without "Data" and a token', '{"Total":0,"Data":null,"IsSuccess":true}'],
  ])(
    'restart with %s opens the language choice, in the light theme even when dark was stored',
    async (_, record) => {
      app = await openApp({
        storage: {
          ...darkStored,
          'CapacitorStorage.com.kelun.userSessionData': record,
          'CapacitorStorage.com.kelun.usertoken': 'T1',
        },
      });
      await onScreen(app.page, '/choose-language-screen');
      expect(await plainKey(app.page, 'SETTINGS_CACHED_DATA')).toBe(lightStored);
    },
  );

  it('restart with a session with "Data" and no token opens home, whose refused first call leaves the login screen alone with the session cleared', async () => {
    app = await openApp({
      allowConsoleErrors: [/status of 401/],
      storage: {
        ...darkStored,
        'CapacitorStorage.com.kelun.userSessionData': '{"Data":{"Token":"T1"},"IsSuccess":true}',
      },
    });
    const { page } = app;
    await expectLoginScreenAlone(page);
    for (const key of ['com.kelun.userSessionData', 'com.kelun.usertoken', 'com.kelun.refreshtoken']) {
      expect(await sealed(page, key)).toBe('');
    }
    expect(await plainKey(page, 'SETTINGS_CACHED_DATA')).toBe(lightStored);
    // Home asked for the user without a bearer and was refused; with no refresh token stored no renewal
    // is asked for, and nothing follows.
    const calls = await sessionRequests('/api/*');
    // The stored session holds a token of its own, "T1", yet the call has no bearer: the header is
    // not filled from the session record. Comparing the whole list also proves that this was the
    // only call.
    expect(calls.map((r) => [r.path, r.headers.authorization])).toEqual([['/api/User/GetUser', undefined]]);
  });
});

describe('organisation code refusals', () => {
  it('refuses a blank, unknown or unusable code, a fifth character and a failed read, staying usable', async () => {
    // A 503 answer makes the browser log a failed resource, which would otherwise be collected as
    // a problem of the page.
    app = await openApp({
      lang: 'en',
      path: '/check-org-code-screen',
      allowConsoleErrors: [/Failed to load resource/],
    });
    const { page } = app;
    await codeInput(page).waitFor();

    await confirmCode(page, '   ');
    await expectSnackBar(page, 'Invalid organization code');
    expect(await fieldErrors(page)).toEqual(['Enter your organization code']);
    // A blank code is turned down on the screen itself, before the directory is asked.
    expect(await sessionRequests(directoryPath)).toHaveLength(0);

    // The three blanks are removed first, as they would take up three of the four places. The keys
    // are then sent one by one, so the fifth meets the limit as it would for a user.
    await codeInput(page).fill('');
    await codeInput(page).pressSequentially('ABCDE');
    expect(await codeInput(page).inputValue()).toBe('ABCD');

    await confirmCode(page, 'NOPE');
    await expectSnackBar(page, 'Invalid organization code');

    // The code matches and the other two addresses are good, so the refusal can come only from a
    // base address that is not a web address. With `times: 1` the next read is not affected.
    await standin.script({
      method: 'GET',
      path: directoryPath,
      body: { k: { ...acmeElsewhere['org-acme'], OrgBaseURL: 'javascript:alert(1)' } },
      times: 1,
    });
    await confirmCode(page, 'ACME');
    await loaderGone(page);
    await expectSnackBar(page, 'Invalid organization code');

    // A failed read must be told apart from an unknown code: it gets the connection text instead.
    await standin.script({ method: 'GET', path: directoryPath, status: 503, raw: 'down', times: 1 });
    await confirmCode(page, 'ACME');
    await loaderGone(page);
    await expectSnackBar(page, 'Please check your internet connection');
    // Null means never written: none of the refusals above may leave even one of the three
    // addresses behind.
    for (const key of ['com.kelun.baseUrl', 'com.kelun.attendanceUrl', 'com.kelun.matchUrl']) {
      expect(await plainKey(page, key)).toBeNull();
    }
    expect(pathOf(page)).toBe('/check-org-code-screen');

    // Still usable: the next try goes through.
    await confirmCode(page, 'ACME');
    await onScreen(page, '/login-screen');
  });
});

describe('login refusals and failures', () => {
  // `messages` is untyped so that the cases can pass a list with an unknown code, an empty list or
  // null.
  const refusal = (messages: unknown) => ({ Total: 0, Data: null, IsSuccess: false, Messages: messages });

  it('shows the dictionary text, or nothing, for refusals and the handler texts for failures', async () => {
    app = await openApp({
      lang: 'en',
      path: '/login-screen',
      allowConsoleErrors: [/Failed to load resource/],
    });
    const { page } = app;
    await userInput(page).waitFor();
    const cases: Array<[string, () => Promise<unknown>, string]> = [
      ['known code', async () => undefined, 'The user name or password is incorrect'],
      [
        'unknown code',
        () =>
          standin.script({ method: 'POST', path: loginPath, body: refusal([{ Message: 'Nope' }]), times: 1 }),
        '',
      ],
      [
        'empty list',
        () => standin.script({ method: 'POST', path: loginPath, body: refusal([]), times: 1 }),
        '',
      ],
      [
        'no list',
        () => standin.script({ method: 'POST', path: loginPath, body: refusal(null), times: 1 }),
        '',
      ],
      [
        '500',
        () => standin.script({ method: 'POST', path: loginPath, status: 500, body: {}, times: 1 }),
        'Something went wrong, please try again',
      ],
      [
        'aborted call',
        () => page.route(`**${loginPath}`, (route) => route.abort(), { times: 1 }),
        'Please check your internet connection',
      ],
    ];
    // An arrangement serves a single call, so it must come right before its own login. After each
    // failure both fields must keep their text, ready for another try.
    for (const [name, arrange, message] of cases) {
      await arrange();
      await logIn(page, 'sara', 'wrong');
      expect(await readAlert(page), name).toEqual(['Log in', message]);
      await loaderGone(page);
      expect(await userInput(page).inputValue(), name).toBe('sara');
      expect(await passwordInput(page).inputValue(), name).toBe('wrong');
    }
    expect(pathOf(page)).toBe('/login-screen');
    // Checked once after all the cases, so none of them may have stored a token or a session.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.com.kelun.usertoken')),
    ).toBeNull();
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.com.kelun.userSessionData')),
    ).toBeNull();
  });

  it('shows the Arabic dictionary text on the Arabic screen', async () => {
    app = await openApp({ lang: 'ar', path: '/login-screen' });
    const { page } = app;
    await userInput(page).waitFor();
    // No answer is scripted: it is the same refusal as the "known code" case in English, shown in
    // the language of the screen.
    await logIn(page, 'sara', 'wrong');
    expect(await readAlert(page)).toEqual(['تسجيل الدخول', 'اسم المستخدم أو كلمة المرور غير صحيحة']);
  });

  it('validates blank fields without sending, refuses a 31st character and shows the password on the eye', async () => {
    app = await openApp({ lang: 'en', path: '/login-screen' });
    const { page } = app;
    await userInput(page).waitFor();
    await logIn(page, '   ', '');
    await expect.poll(() => fieldErrors(page)).toEqual(['Username is required', 'Password is required']);
    expect(await sessionRequests(loginPath)).toHaveLength(0);

    // Clears the blanks, so the 30 characters left all come from the 31 keys sent and the last key
    // is the one refused.
    await userInput(page).fill('');
    await userInput(page).pressSequentially('u'.repeat(31));
    expect(await userInput(page).inputValue()).toHaveLength(30);
    await passwordInput(page).pressSequentially('p'.repeat(31));
    expect(await passwordInput(page).inputValue()).toHaveLength(30);

    expect(await passwordInput(page).getAttribute('type')).toBe('password');
    await page.locator(`${active} [data-testid="login-eye"]`).click();
    await expect.poll(() => passwordInput(page).getAttribute('type')).toBe('text');
  });
});

describe('the road in both languages', () => {
  // `as const` keeps the literal types, which `chooseLanguage` needs for its `name` parameter.
  it.each([
    ['en', 'English', 'ltr'],
    ['ar', 'العربية', 'rtl'],
  ] as const)(
    'in %s: no serious accessibility violation on splash, organisation code and login',
    async (lang, name, dir) => {
      app = await openApp({ lang });
      const { page } = app;
      await page.locator('.splash-screen img').waitFor();
      // The splash stays for a limited time, so its check comes first, before anything else is
      // waited for.
      await expectNoSeriousA11yViolations(page);
      await chooseLanguage(page, name);
      // Polled, because the direction may be set a moment after the screen has changed.
      await expect.poll(() => page.locator('html').getAttribute('dir')).toBe(dir);
      await codeInput(page).waitFor();
      await expectNoSeriousA11yViolations(page);
      await confirmCode(page, 'acme');
      await onScreen(page, '/login-screen');
      await userInput(page).waitFor();
      await expectNoSeriousA11yViolations(page);
      await logIn(page, 'omar', 'Tarvo@2026');
      await onScreen(page, '/home-screen');
    },
  );
});
