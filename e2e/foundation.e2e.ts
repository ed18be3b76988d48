/*
 * Checks the app's foundations: the language and text direction at start-up, the error page for a
 * bad configuration, and the opening of routes by address. Each test opens its own page, and the
 * one held in the shared variable is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeTable } from '../src/routes';
import { openApp, standin, type OpenedApp } from './support/harness';
import { signedInStorage, activePage } from './support/signed_in';
import { appUrl } from './support/addresses';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const html = (a: OpenedApp) => a.page.locator('html');

describe('start-up', () => {
  it('shows the first screen in English, then in the stored language', async () => {
    app = await openApp();
    await expect.poll(() => html(app!).getAttribute('lang')).toBe('en');
    expect(await html(app).getAttribute('dir')).toBe('ltr');
    // The hook closes just the page held in `app`, so the first one is closed here before it is
    // replaced.
    await app.close();

    app = await openApp({ lang: 'ar' });
    await expect.poll(() => html(app!).getAttribute('lang')).toBe('ar');
    expect(await html(app).getAttribute('dir')).toBe('rtl');
  });

  it('shows a plain error in both languages when a configuration file is missing or not an object', async () => {
    // The second answer is valid JSON but an array, so parsing alone would let it through.
    for (const answer of [
      { status: 404, body: 'missing' },
      { status: 200, body: '[1,2]' },
    ]) {
      // Opens a waiting address first, so that the interception is in place before the app asks
      // for its configuration.
      app = await openApp({ path: '/__wait', allowConsoleErrors: [/404/] });
      await app.page.route('**/config/app_config.json', (route) => route.fulfill(answer));
      await app.page.goto(`${appUrl}/`);
      const error = app.page.locator('#boot-error');
      await error.waitFor();
      expect(await error.locator('p[lang="en"]').textContent()).toContain('could not start');
      expect(await error.locator('p[lang="ar"]').textContent()).toContain('تعذّر');
      // The app itself must not have been started behind the error.
      expect(await app.page.locator('ion-app').count()).toBe(0);
      await app.close();
      app = undefined;
    }
  });
});

describe('route table', () => {
  it('opens every route name by address, and nothing for another letter case', async () => {
    // A session the stand-in knows: screens that load on opening must not end it. An employee may
    // open personnel's list by address, and the server refuses to read it to them.
    app = await openApp({
      storage: (await signedInStorage()).storage,
      allowConsoleErrors: [/status of 403/],
    });
    // Goes through the app's own table, so a new route is covered without a change here.
    for (const { name } of routeTable) {
      await app.page.goto(`${appUrl}${name}`);
      await app.page.locator(activePage).first().waitFor();
      expect(new URL(app.page.url()).pathname).toBe(name);
    }
    // The first screen (it holds for three seconds), then on by the stored session.
    await app.page.goto(`${appUrl}/LOGIN-SCREEN`);
    await app.page.locator('.splash-screen').waitFor();
    // Allows 15 seconds, since the first screen holds for a while before it moves on.
    await expect.poll(() => new URL(app!.page.url()).pathname, { timeout: 15_000 }).toBe('/home-screen');
  });

  it('starts a signed-in screen opened by address at the first screen when no session is stored', async () => {
    // No storage is passed, so the requested screen must give way to the first one and then to the
    // choice of language.
    app = await openApp({ path: '/settings-screen' });
    await app.page.locator('.splash-screen').waitFor();
    await expect
      .poll(() => new URL(app!.page.url()).pathname, { timeout: 15_000 })
      .toBe('/choose-language-screen');
  });
});
