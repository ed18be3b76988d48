import { afterEach, beforeEach, expect, it } from 'vitest';
import { openApp, standin, type OpenedApp } from './support/harness';
import { activePage } from './support/signed_in';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Notes, each time the page's splash changes its class, whether it is out of the accessibility tree. */
const splashWatch = `
  window.__splash = [];
  document.addEventListener('DOMContentLoaded', () => {
    const splash = document.getElementById('boot-splash');
    new MutationObserver(() => window.__splash.push(splash.className + (splash.inert ? ' inert' : '')))
      .observe(splash, { attributes: true, attributeFilter: ['class'] });
  });
`;

it('paints the splash screen from the page itself, hands over to the app splash, then to the navigator', async () => {
  app = await openApp({ initScript: splashWatch });
  await app.page.locator('#root .splash-screen').waitFor();
  await app.page.waitForSelector('#boot-splash', { state: 'detached' });
  // Fading, it is still painted but no longer read or checked.
  expect(await app.page.evaluate(() => (window as unknown as { __splash: string[] }).__splash)).toEqual([
    'gone inert',
  ]);
  expect(await app.page.locator('html').getAttribute('lang')).toBe('en');
  await app.page.locator(activePage).first().waitFor();
  expect(new URL(app.page.url()).pathname).toBe('/choose-language-screen');
});

it('records and blocks a request that would leave this machine, and a console error', async () => {
  app = await openApp();
  const outcome = await app.page.evaluate(() =>
    fetch('http://192.0.2.1/track').then(
      () => 'sent',
      () => 'blocked',
    ),
  );
  await app.page.evaluate(() => console.error('boom'));
  expect(outcome).toBe('blocked');
  await expect.poll(() => app!.problems.length).toBe(3);
  expect(app.problems).toEqual(
    expect.arrayContaining(['request outside 127.0.0.1: http://192.0.2.1/track', 'console error: boom']),
  );
  // The guard itself is what is under test here, so the app closes clean.
  app.problems.length = 0;
});
