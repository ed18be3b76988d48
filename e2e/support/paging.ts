import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { standin } from './harness';

/** From now on, how many alerts have been presented. */
export async function alertsPresented(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { presentedAlerts: number };
    counted.presentedAlerts = 0;
    document.addEventListener('ionAlertDidPresent', () => (counted.presentedAlerts += 1));
  });
  return () => page.evaluate(() => (window as unknown as { presentedAlerts: number }).presentedAlerts);
}

/** A person's scroll over the middle of the screen. */
export async function wheel(page: Page, deltaY: number): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, deltaY);
}

/** What a person does to try again: the wheel up a little, then down to the end of the list. */
export async function wheelUpAndDown(page: Page): Promise<void> {
  await wheel(page, -400);
  await page.waitForTimeout(200);
  await wheel(page, 4000);
}

/**
 * A next page answered 500 after `delayMs`, scrolled to while its spinner shows (so the list's end
 * moves up when the spinner goes): with no further scroll, the list asks once and shows one alert
 * for five seconds.
 */
export async function expectFailedPageAskedOnce(
  page: Page,
  { listPath, delayMs, spinner }: { listPath: string; delayMs: number; spinner: Locator },
): Promise<void> {
  const asked = async () => (await standin.requests({ path: listPath, method: 'POST' })).length;
  const before = await asked();
  await standin.script({ method: 'POST', path: listPath, status: 500, body: {}, delayMs, times: 1 });
  const presented = await alertsPresented(page);
  await wheel(page, 4000);
  await spinner.waitFor();
  await wheel(page, 400);
  await expect.poll(presented, { timeout: delayMs + 3000 }).toBe(1);
  await page.waitForTimeout(5000);
  expect([(await asked()) - before, await presented()]).toEqual([1, 1]);
}
