/*
 * Checks how the app reacts to a lost network and to push messages, again against the scripted
 * standin server. The connectivity tests make the /ping check fail, then restore it and follow the
 * app from the no-internet screen through a new splash screen to its first real screen. The push
 * tests sign in, wait through deliver until the app is connected, and let standin send a message;
 * they then look at the banner and at the address the app ends up on. Both groups share the app
 * variable and the server state, which the hooks close and reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, standin, type OpenedApp } from './support/harness';
import { signedInStorage, activePage, stackPages } from './support/signed_in';
import { en } from './support/texts';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The browser reports the scripted probe failure and the cut network on its console.
const expectedErrors = [/503/, /ERR_INTERNET_DISCONNECTED/, /ERR_NETWORK_CHANGED/];
const path = (a: OpenedApp) => new URL(a.page.url()).pathname;
const pings = async () => (await standin.requests('/ping')).length;

describe('connectivity', () => {
  it('offline at start: splash, then the no-internet screen; retry re-checks; back online a new splash runs its check', async () => {
    // The first check fails slowly enough to see the splash screen before it.
    await standin.script({ method: 'GET', path: '/ping', status: 503, delayMs: 1500 });
    app = await openApp({ allowConsoleErrors: expectedErrors });
    const { page } = app;
    await page.locator('.splash-screen').first().waitFor();

    const title = page.getByText('لا يوجد اتصال بالشبكة');
    await title.waitFor();
    expect(await page.getByText('الرجاء التأكد من الاتصال على الشبكة').isVisible()).toBe(true);
    expect(await page.locator('.splash-screen').count()).toBe(0);
    // The splash screen that went away made no signed-in move.
    await page.waitForTimeout(3500);
    expect(path(app)).toBe('/');

    // Retry while still unreachable: a fresh check, and the screen stays.
    const before = await pings();
    await page.getByText('أعد المحاولة').click();
    await expect.poll(pings).toBeGreaterThan(before);
    expect(await title.isVisible()).toBe(true);

    // The network comes back with a change notice: a new splash screen and its signed-in check.
    await standin.reset();
    // Going offline and straight back online makes the browser fire its online event, which is the
    // notice the app reacts to.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await page.locator('.splash-screen').first().waitFor();
    expect(await title.count()).toBe(0);
    // No session was stored, so the signed-in check leads to the language choice and not to home.
    await expect.poll(() => path(app!), { timeout: 10_000 }).toBe('/choose-language-screen');
  });

  it('retry alone brings the splash screen back when the network returned without a notice', async () => {
    await standin.script({ method: 'GET', path: '/ping', status: 503 });
    app = await openApp({ allowConsoleErrors: expectedErrors });
    const retry = app.page.getByText('أعد المحاولة');
    await retry.waitFor();
    await standin.reset();
    // The browser itself was never offline here, so no online event comes; the tap is what starts
    // the check that now succeeds.
    await retry.click();
    await app.page.locator('.splash-screen').first().waitFor();
    await expect.poll(() => path(app!), { timeout: 10_000 }).toBe('/choose-language-screen');
  });
});

const status = async () =>
  (await standin.control('GET', '/__standin/push/status')) as { clients: number; topics: string[] };

/** Waits until the splash screen has handed over to the navigator and the app listens. */
async function deliver(
  a: OpenedApp,
  message: unknown,
  kind: 'foreground' | 'opened' = 'foreground',
  firstScreen = '/choose-language-screen',
) {
  await expect.poll(() => path(a), { timeout: 10_000 }).toBe(firstScreen);
  await a.page.locator(activePage).first().waitFor();
  // A message sent before the app's push connection is open would find no listener, so the order
  // of these waits matters: first screen, active page, then a connected client.
  await expect.poll(async () => (await status()).clients).toBeGreaterThan(0);
  await standin.control('POST', '/__standin/push', { message, kind });
}

describe('push messages', () => {
  // The fields sit under data and notification here, while other tests send them at the top level;
  // the app has to read both shapes.
  const message = { data: { RequestType: '3', RequestId: '15' }, notification: { body: 'Hello' } };

  it.each([
    ['en', 'Tarvo attendance system'],
    ['ar', 'نظام الحضور والإنصراف Tarvo'],
  ] as const)(
    'a foreground message shows a notification (%s) whose tap opens the request',
    async (lang, title) => {
      // Signed in: the screen the tap opens loads the request.
      app = await openApp({ lang, storage: (await signedInStorage()).storage });
      // The exact list requires a single subscription: a second topic or a repeated entry would
      // fail.
      await expect.poll(async () => (await status()).topics).toEqual(['maintopic']);
      await deliver(app, message, 'foreground', '/home-screen');

      const banner = app.page.locator('.local-notification');
      await banner.waitFor();
      expect(await banner.locator('.local-notification__title').textContent()).toBe(title);
      expect(await banner.locator('.local-notification__body').textContent()).toBe('Hello');
      await banner.click();
      await expect.poll(() => path(app!)).toBe('/request-details-screen');
      expect(await banner.count()).toBe(0);
    },
  );

  it('a tap on a message whose request id is not a plain number opens nothing', async () => {
    app = await openApp({ storage: (await signedInStorage()).storage });
    // The banner still appears for the odd id; only the move to another screen is held back, since
    // ../x is not made of digits alone.
    await deliver(app, { RequestType: '1', RequestId: '../x', body: 'Odd' }, 'foreground', '/home-screen');
    const banner = app.page.locator('.local-notification');
    await banner.waitFor();
    const before = path(app);
    await banner.click();
    // Nothing happening cannot be polled for, so a fixed pause gives a wrong move time to show.
    await app.page.waitForTimeout(500);
    expect(path(app)).toBe(before);
  });

  it("after logout the last user's messages show no banner, and a tap on one opens nothing", async () => {
    app = await openApp({ lang: 'en', storage: (await signedInStorage()).storage });
    const { page } = app;
    await expect.poll(() => path(app!), { timeout: 10_000 }).toBe('/home-screen');
    await page
      .locator(`${activePage} [data-testid="home-page"]`)
      .getByRole('button', { name: en.open_menu })
      .click();
    await page.locator(`${activePage} nav.side-menu`).getByRole('button', { name: en.log_out }).click();
    await page
      .locator('[data-testid="question-alert"]:not(.overlay-hidden)')
      .getByRole('button', { name: en.yes })
      .click();

    // Deliver still requires a connected client on the login screen, so the missing banner below
    // is the app ignoring the message and not a message that never had a listener.
    await deliver(app, message, 'foreground', '/login-screen');
    await standin.control('POST', '/__standin/push', { message: { RequestType: '6' }, kind: 'opened' });
    await page.waitForTimeout(1500);
    expect(await page.locator('.local-notification').count()).toBe(0);
    expect(path(app)).toBe('/login-screen');
    // One page in the stack shows that no screen was opened over the login screen, which the
    // address alone would not reveal.
    expect(await page.locator(stackPages).count()).toBe(1);
  });

  it('a tap on a system notification that brought the app back opens its screen at once (iOS shape)', async () => {
    // Personnel staff, whom the server lets read the cases.
    app = await openApp({ storage: (await signedInStorage(100)).storage });
    // The opened kind stands for a notification already tapped in the system, so the app moves on
    // directly and must not show a banner of its own as well.
    await deliver(app, { RequestType: '6', body: 'Case' }, 'opened', '/home-screen');
    await expect.poll(() => path(app!)).toBe('/hr-investigations-screen');
    expect(await app.page.locator('.local-notification').count()).toBe(0);
  });
});
