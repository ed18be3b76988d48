/*
 * Runs the account screens in a browser page and checks both what they show and which requests
 * they send: forgotten password, SMS code, password reset and change, and settings. A test
 * prepares answers on the shared `standin` server, opens the app through `openApp`, works the
 * active page through the small locator helpers, then reads the recorded requests back. The order
 * matters: an answer has to be scripted before the tap that triggers its call, and `app` has to be
 * assigned before anything can fail, so that the cleanup finds it. The server is reset before each
 * test, so scripted answers and recorded requests do not carry over.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { standinUrl } from './support/addresses';
import { signedInStorage as signedIn, activePage, stackPages } from './support/signed_in';

/**
 * The paths are relative to the working directory, so the suite has to start at the project root.
 * Expected texts come from these files, so rewording a text breaks no test, while renaming a key
 * yields undefined and a locator that finds nothing.
 */
const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;
/**
 * A second dictionary, keyed by message code instead of by screen text. The password change test
 * takes the wording for `OldPasswordIncorrect` from it, where the other texts come from the locale
 * file.
 */
const messagesEn = JSON.parse(readFileSync('public/config/en.json', 'utf8')) as Record<string, string>;

/**
 * Kept outside the tests so that `afterEach` can close the app even when an expectation throws
 * halfway through.
 */
let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  // The `?.` covers a test that failed before `openApp` returned. Clearing the variable afterwards
  // keeps the next cleanup from closing the same app again if the following open fails.
  await app?.close();
  app = undefined;
});

/**
 * Ionic keeps earlier pages of the stack in the DOM, so a field or button with the same label can
 * exist twice. Locators that start from this selector look at the page in front.
 */
const active = activePage;
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The hint must be the complete `aria-label`, since the attribute selector compares the whole
 * value. A hint containing a double quote would end the selector early.
 */
const field = (page: Page, hint: string) => page.locator(`${active} ion-input input[aria-label="${hint}"]`);
const button = (page: Page, name: string) => page.locator(active).getByRole('button', { name, exact: true });
/**
 * Ionic marks overlays that are not presented with `overlay-hidden`. Leaving those out means an
 * alert that has been dismissed no longer matches, even while its element is still in the DOM.
 */
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
/**
 * Searched in the whole document and not in the active page, because the tests read the toast
 * after the screen that caused it has already been left.
 */
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');

/**
 * Checks the alert and also dismisses it, so the caller can go on working the page below.
 * Playwright refuses to click a locator with several matches, so this helper fits alerts with a
 * single button.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  await alert(page).getByRole('button').click();
  // Gives the alert time to go away before the next step. A wait that runs out is swallowed on
  // purpose, so a slow dismissal does not fail a test whose texts were already right.
  await alert(page)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/**
 * Passes the address on exactly as given, so callers can test leading blanks, blanks alone or
 * quotes. The labels are English, which is why the test that also runs in Arabic does these two
 * steps itself.
 */
async function askForCode(page: Page, address: string): Promise<void> {
  await field(page, en.e_mail).fill(address);
  await button(page, en.get_code).click();
}

describe('forgotten password', () => {
  it('posts the address between quotes as raw JSON text and opens the SMS screen', async () => {
    app = await openApp({ lang: 'en', path: '/change-forgot-screen' });
    await askForCode(app.page, ' sara@org.test');
    await app.page.waitForURL('**/verify-sms-screen');
    const [sent] = await standin.requests({ path: '/api/Authentication/ForgetPassword', method: 'POST' });
    expect(sent.url.startsWith(standinUrl)).toBe(true);
    // The single quotes are part of the body and the blank before `sara` survives, so the address
    // is neither trimmed nor turned into a JSON string with double quotes.
    expect(sent.rawBody).toBe("' sara@org.test'");
    // Chromium writes the charset name in capitals; names of character sets ignore letter case.
    expect(sent.headers['content-type'].toLowerCase()).toBe('application/json; charset=utf-8');
  });

  // A missing `Messages` and an empty list must both end in the same fallback. That text is
  // expected literally in Arabic too, whereas the alert title follows the language.
  it.each([
    ['en', { IsSuccess: false }],
    ['ar', { IsSuccess: false, Messages: [] }],
  ] as const)('in %s, a refusal without messages shows "Email not correct"', async (lang, body) => {
    await standin.script({ method: 'POST', path: '/api/Authentication/ForgetPassword', body });
    app = await openApp({ lang, path: '/change-forgot-screen' });
    await field(app.page, texts[lang].e_mail).fill('sara@org.test');
    await button(app.page, texts[lang].get_code).click();
    await expectAlert(app.page, texts[lang].forget_password, 'Email not correct');
    expect(path(app.page)).toBe('/change-forgot-screen');
  });

  // Two different rules are met here: three blanks count as an empty field and give the "required"
  // text, while an address with its own single quote gives the "invalid" text. The request wraps
  // the address in such quotes.
  it('refuses a blank address and one with a quote, sending nothing', async () => {
    app = await openApp({ lang: 'en', path: '/change-forgot-screen' });
    await askForCode(app.page, '   ');
    await app.page.getByText(`${en.e_mail} ${en.required}`).waitFor();
    await askForCode(app.page, "sara'@org.test");
    await app.page.getByText(en.invalid_email).waitFor();
    // Checked after both messages have appeared. Without those waits, the empty list could simply
    // mean that the taps had not been handled yet.
    expect(
      await standin.requests({ path: '/api/Authentication/ForgetPassword', method: 'POST' }),
    ).toHaveLength(0);
  });
});

describe('SMS code screen', () => {
  it('counts down, offers the resend link at 60 s, restarts without a request, and asks for a code', async () => {
    app = await openApp({ lang: 'en', path: '/' });
    // The fake clock has to be in place before the code screen loads, because the countdown must
    // run on it for `fastForward` to move it. The first open at `/` just supplies a page and an
    // origin.
    await app.context.clock.install();
    await app.page.goto(`${new URL(app.page.url()).origin}/verify-sms-screen?email=sara%40org.test`);
    const page = app.page;
    const timer = page.locator(`${active} [role="timer"]`);
    await expect.poll(() => timer.textContent()).toBe('0:59');
    const resend = page.locator(active).getByRole('button', { name: en.resend_code });
    expect(await resend.count()).toBe(0);
    // Drops what loading the app has sent, so that the zero below speaks for the resend tap alone.
    await standin.clearRequests();

    // Starting from 0:59, a jump of 60,000 ms passes the end of the countdown, and the resend
    // button takes its place.
    await page.clock.fastForward(60_000);
    await resend.waitFor();
    await resend.click();
    // The installed clock keeps running after the jump, so one second may pass between the tap and
    // the reading. Both 1:00 and 0:59 therefore count as a fresh start.
    await expect.poll(() => timer.textContent()).toMatch(/^(1:00|0:59)$/);
    expect(await resend.count()).toBe(0);
    expect(await standin.requests({ path: '/api/*' })).toHaveLength(0);

    await button(page, en.verify).click();
    await page.getByText('Please enter OTP code').waitFor();
  });

  it('fills the boxes from the left in Arabic too', async () => {
    app = await openApp({ lang: 'ar', path: '/verify-sms-screen' });
    const boxes = app.page.locator(`${active} .pin-code-box`);
    // One click is enough for both digits: after the "1" the focus has to move on by itself.
    // Typing "12" gives the values 1, 2, empty, empty, and the left edges show that the first box
    // lies left of the second even in a right-to-left page.
    await boxes.first().click();
    await app.page.keyboard.type('12');
    const placed = await boxes.evaluateAll((els) =>
      els.map((el) => ({ x: el.getBoundingClientRect().left, value: (el as HTMLInputElement).value })),
    );
    expect(placed.map((b) => b.value)).toEqual(['1', '2', '', '']);
    expect(placed[0].x).toBeLessThan(placed[1].x);
  });
});

describe('password reset road', () => {
  it('resets with the SMS code, shows the toast, leaves the login screen alone and signs in with the new password', async () => {
    app = await openApp({ lang: 'en', path: '/change-forgot-screen' });
    const page = app.page;
    await askForCode(page, ' sara@org.test');
    await page.waitForURL('**/verify-sms-screen');
    // The code has to be known to the server before it is used. Two digits suffice: the last two
    // boxes stay empty, and "12" later appears as `key` in the reset request.
    await standin.control('POST', 'account/reset-code', { email: 'sara@org.test', code: '12' });
    await page.locator(`${active} .pin-code-box`).first().click();
    await page.keyboard.type('12');
    await button(page, en.verify).click();
    await page.waitForURL('**/change-password-screen');
    await field(page, en.confirm_new_password).waitFor();
    // Two fields here against three when the same screen is reached from the settings: someone
    // resetting by code is not asked for the current password.
    expect(await page.locator(`${active} ion-input`).count()).toBe(2);

    // A confirmation that differs is refused on the device.
    await field(page, en.new_password).fill(' New pw1');
    // Differs from the first entry by the leading blank alone, which shows that the two passwords
    // are compared without trimming.
    await field(page, en.confirm_new_password).fill('New pw1');
    await button(page, en.save).click();
    await page.getByText(en.passwords_not_match).waitFor();
    expect(
      await standin.requests({ path: '/api/Authentication/ResetPassword', method: 'POST' }),
    ).toHaveLength(0);

    await field(page, en.confirm_new_password).fill(' New pw1');
    await button(page, en.save).click();
    await page.waitForURL('**/login-screen');
    await expect.poll(() => toast(page).textContent()).toContain(en.password_changed_successfully);
    const [sent] = await standin.requests({ path: '/api/Authentication/ResetPassword', method: 'POST' });
    // Compared as raw text, so the order of the keys and the leading blanks of password and
    // address are part of the expectation. Parsing the body first would hide a change in the
    // order.
    expect(sent.rawBody).toBe('{"password":" New pw1","email":" sara@org.test","key":"12"}');
    // One page left in the stack means that going back from the login screen cannot reopen the
    // reset screens. It is polled because the old pages leave after the URL has already changed.
    await expect.poll(() => page.locator(stackPages).count()).toBe(1);

    await page.locator(`${active} input`).first().fill('sara');
    await page.locator(`${active} input[type="password"]`).fill(' New pw1');
    await page.locator(active).getByRole('button', { name: en.login, exact: true }).click();
    await page.waitForURL('**/home-screen');
  });
});

describe('password change', () => {
  it('from the settings screen: required fields, a refusal, then a PUT with the bearer token that returns', async () => {
    const { storage, token } = await signedIn();
    app = await openApp({ lang: 'en', path: '/settings-screen', storage });
    const page = app.page;
    await page.locator(active).getByRole('button', { name: en.change_password }).click();
    await page.waitForURL('**/change-password-screen');
    // The page transition has ended: only the new page is active.
    await expect.poll(() => page.locator(active).count()).toBe(1);
    await field(page, en.confirm_new_password).waitFor();
    expect(await page.locator(`${active} ion-input`).count()).toBe(3);

    await button(page, en.reset).click();
    // A single tap on the empty form must bring up all three messages together, not just the first
    // one.
    for (const hint of [en.current_password, en.new_password, en.confirm_new_password]) {
      await page.getByText(`${hint} ${en.required}`, { exact: true }).waitFor();
    }

    await field(page, en.current_password).fill('wrong');
    await field(page, en.new_password).fill('Fresh@2027');
    await field(page, en.confirm_new_password).fill('Fresh@2027');
    await button(page, en.reset).click();
    await expectAlert(page, en.change_password, messagesEn.OldPasswordIncorrect);

    // Only the current password is filled in again. The second body still carries `Fresh@2027`, so
    // the form must keep the new password after a refusal.
    await field(page, en.current_password).fill('Tarvo@2026');
    await button(page, en.reset).click();
    await page.waitForURL('**/settings-screen');
    await expect.poll(() => toast(page).textContent()).toContain(en.password_changed_successfully);
    const sent = await standin.requests({ path: '/api/Authentication/ChangePassword', method: 'PUT' });
    // Comparing the whole list proves three things at once: the refused attempt did reach the
    // server, the attempts came in this order, and no third one followed.
    expect(sent.map((r) => r.rawBody)).toEqual([
      '{"oldPassword":"wrong","newPassword":"Fresh@2027"}',
      '{"oldPassword":"Tarvo@2026","newPassword":"Fresh@2027"}',
    ]);
    expect(sent[1].headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('settings screen', () => {
  const notificationSwitch = (page: Page) => page.locator(`${active} ion-toggle`);
  // The anchors demand that the complete text is one of the two states, so a longer text that
  // merely contains one of the words does not match.
  const state = (page: Page) =>
    page.locator(active).getByText(new RegExp(`^(${en.activated}|${en.deactivated})$`));

  it('switches notifications off with a bodiless GET carrying the bearer token', async () => {
    const { storage, token } = await signedIn();
    app = await openApp({ lang: 'en', path: '/settings-screen', storage });
    const page = app.page;
    expect(await state(page).textContent()).toBe(en.activated);
    await notificationSwitch(page).click();
    await expect.poll(() => toast(page).textContent()).toContain(en.request_has_send);
    const [sent] = await standin.requests({ path: '/api/User/DisableNotification', method: 'GET' });
    expect(sent.rawBody).toBe('');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('renews an expired token once and repeats the call with the new one, logging no token', async () => {
    const { storage, token } = await signedIn();
    const refreshToken = storage['CapacitorStorage.com.kelun.refreshtoken'];
    // The call with the expired token makes the browser write a 401 to the console, which is
    // expected here and so has to be allowed.
    app = await openApp({ lang: 'en', path: '/settings-screen', storage, allowConsoleErrors: [/401/] });
    const page = app.page;
    // The screen must be complete before the tokens expire. Otherwise a call made while loading
    // could meet the 401 first, and the renewal would not belong to the tap on the switch.
    await state(page).waitFor();
    await standin.control('POST', '/__standin/expire-tokens');
    await notificationSwitch(page).click();
    await expect.poll(() => toast(page).textContent()).toContain(en.request_has_send);

    const renewals = await standin.requests('/api/Authentication/GetAccessTokenUsingRefreshToken');
    expect(renewals).toHaveLength(1);
    expect(renewals[0].rawBody).toBe(JSON.stringify({ oldAccessToken: token, refreshToken }));
    const calls = await standin.requests({ path: '/api/User/DisableNotification', method: 'GET' });
    // `Bearer ` is seven characters long, so the slice compares the scheme without the token. The
    // next two lines tell the tokens apart: the first call carries the old one, the repeat a
    // different one.
    expect(calls.map((c) => c.headers.authorization?.slice(0, 7))).toEqual(['Bearer ', 'Bearer ']);
    expect(calls[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(calls[1].headers.authorization).not.toBe(`Bearer ${token}`);
    expect(calls[1].headers.lang).toBe('en');
    // Cutting off the same seven characters leaves the bare new token. A console line is reported
    // if it contains any of the three tokens, even inside a longer text.
    const secrets = [token, refreshToken, calls[1].headers.authorization!.slice(7)];
    expect(app.consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it('ends the session when the renewal is refused and leaves the login screen alone', async () => {
    const { storage } = await signedIn();
    app = await openApp({ lang: 'en', path: '/settings-screen', storage, allowConsoleErrors: [/401/] });
    const page = app.page;
    await state(page).waitFor();
    await standin.control('POST', '/__standin/expire-tokens');
    await standin.script({
      method: 'POST',
      path: '/api/Authentication/GetAccessTokenUsingRefreshToken',
      body: { IsSuccess: false },
    });
    await notificationSwitch(page).click();
    await expect.poll(() => path(page)).toBe('/login-screen');
    await expect.poll(() => page.locator(stackPages).count()).toBe(1);
    // The switch call was under way when the session ended, so its loading overlay must be gone
    // too; left open, it would cover the login screen.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });

  // In the first case the code from the server is shown as it came. The second has no message to
  // show, so the general text from the locale file is expected.
  it.each([
    [
      'a refusal',
      { body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'NoSuchCode' }] } },
      'NoSuchCode',
    ],
    ['a 500', { status: 500, body: {} }, en.something_went_wrong],
  ])('after %s shows the message and turns the switch back', async (_, rule, message) => {
    await standin.script({ method: 'GET', path: '/api/User/DisableNotification', ...rule });
    const { storage } = await signedIn();
    app = await openApp({ lang: 'en', path: '/settings-screen', storage, allowConsoleErrors: [/500/] });
    const page = app.page;
    await notificationSwitch(page).click();
    await expectAlert(page, en.settings, message);
    // The switch flips itself as soon as it is tapped, so the app has to set it back after a
    // failure. Label and `checked` are tested separately because one could be restored without the
    // other.
    expect(await state(page).textContent()).toBe(en.activated);
    expect(await notificationSwitch(page).evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(true);
  });

  it('returns from the language choice in Arabic, right to left with the arrows turned', async () => {
    const { storage } = await signedIn();
    app = await openApp({ lang: 'en', path: '/settings-screen', storage });
    const page = app.page;
    // `waitForURL` sees where a navigation ends but not a short detour on the way. This list
    // records every path passed, so that an unwanted stop at the organisation code screen shows
    // up. The listener must be attached before the first tap.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => visited.push(new URL(frame.url()).pathname));
    await page
      .locator(active)
      .getByRole('button', { name: new RegExp(en.language) })
      .click();
    await page.waitForURL('**/choose-language-screen');
    await page.getByRole('img', { name: 'العربية' }).click();
    await page.waitForURL('**/settings-screen');
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
    await page.locator(active).getByText('اللغة العربية').waitFor();
    const arrows = await page
      .locator(`${active} .settings-arrow`)
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-direction')));
    expect(arrows).toEqual(['left', 'left']);
    expect(visited).toContain('/choose-language-screen');
    expect(visited).not.toContain('/check-org-code-screen');
  });
});

describe('accessibility of the account screens', () => {
  it.each(['en', 'ar'] as const)('finds no serious violation in %s', async (lang) => {
    const { storage } = await signedIn();
    app = await openApp({ lang, path: '/settings-screen', storage });
    for (const route of [
      '/settings-screen',
      '/change-password-screen',
      '/change-forgot-screen',
      '/verify-sms-screen',
    ]) {
      // Loads every route afresh, taking the origin from the current address so that no port is
      // written down here.
      await app.page.goto(`${new URL(app.page.url()).origin}${route}`);
      // The screens share no single landmark, so whichever of a heading or the settings rows
      // exists shows that the content is there. The scan waits for the language on the `html`
      // element as well, since that is set by the running app.
      await app.page.locator(`${active} h1, ${active} .settings-rows`).first().waitFor();
      await expect.poll(() => app!.page.locator('html').getAttribute('lang')).toBe(lang);
      await expectNoSeriousA11yViolations(app.page);
    }
  });
});
