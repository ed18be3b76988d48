import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, type OpenedApp, type OpenOptions } from './harness';
import { standinUrl } from './addresses';
import { signedInStorage as storedSession } from '../../scripts/standin_session.mjs';
import { en } from './texts';

/** Storage of a phone where a seeded user (the employee by default) has signed in. */
export async function signedInStorage(
  userId = 101,
): Promise<{ storage: Record<string, string>; token: string }> {
  const storage = await storedSession(standinUrl, userId);
  return { token: storage['CapacitorStorage.com.kelun.usertoken'] ?? '', storage };
}

/**
 * A signed-in phone whose clock reads `time`, with `path` opened by address. The clock is set on a
 * first page that calls nothing, so the screen's first calls all happen under it.
 */
export async function openSignedInAt(
  path: string,
  time: Date,
  options: Omit<OpenOptions, 'path' | 'storage'> & { userId?: number } = {},
): Promise<OpenedApp> {
  const { storage } = await signedInStorage(options.userId);
  const app = await openApp({ ...options, path: '/', storage });
  await app.context.clock.install({ time });
  await app.page.goto(new URL(path, app.page.url()).href);
  return app;
}

/** The screen on top of the navigator. */
export const activePage = '#ion-view-container-root > .ion-page.tarvo-page-top';

/** Every screen the navigator holds, shown or covered. */
export const stackPages = '#ion-view-container-root > .ion-page';

export const shownAlert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');

const shownOverlays = (page: Page) =>
  page.locator(
    'ion-alert:not(.overlay-hidden), ion-toast:not(.overlay-hidden), ion-loading:not(.overlay-hidden)',
  );

/** The login screen alone: one page, and for a while nothing of the removed screens over it. */
export async function expectLoginScreenAlone(page: Page): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/login-screen');
  await expect.poll(() => page.locator(stackPages).count()).toBe(1);
  // The loading overlay may still be fading out; nothing else comes up.
  await expect.poll(() => shownOverlays(page).count()).toBe(0);
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(250);
    expect(await page.locator('ion-alert, ion-toast').count()).toBe(0);
  }
  await page.locator(activePage).getByRole('button', { name: en.login }).waitFor();
}
