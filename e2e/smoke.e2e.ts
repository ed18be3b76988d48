import { afterEach, beforeEach, expect, it } from 'vitest';
import { openApp, standin, type OpenedApp } from './support/harness';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('paints the splash screen from the page itself and then starts the app', async () => {
  app = await openApp();
  await expect.poll(() => app!.page.locator('html').getAttribute('lang')).toBe('en');
  await app.page.waitForSelector('#boot-splash', { state: 'detached' });
  expect(await app.page.locator('#root ion-app').count()).toBe(1);
});
