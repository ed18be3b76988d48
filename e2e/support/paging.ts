import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { standin } from './harness';
import { activePage } from './signed_in';

/** From now on, how many overlays have sent `event` ("ionAlertDidPresent", "ionToastDidPresent"). */
export async function overlaysPresented(page: Page, event: string): Promise<() => Promise<number>> {
  const key = `presented:${event}`;
  await page.evaluate(
    ({ key, event }) => {
      const counted = window as unknown as Record<string, number>;
      counted[key] = 0;
      document.addEventListener(event, () => (counted[key] += 1));
    },
    { key, event },
  );
  return () => page.evaluate((k) => (window as unknown as Record<string, number>)[k], key);
}

/** From now on, how many alerts have been presented. */
export const alertsPresented = (page: Page) => overlaysPresented(page, 'ionAlertDidPresent');

/** A person's scroll over the middle of the screen. */
export async function wheel(page: Page, deltaY: number): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, deltaY);
}

const shownContent = (page: Page) => page.locator(`${activePage} ion-content`);

/** The shown screen's list scrolled to its end at once. */
export async function scrollToEnd(page: Page): Promise<void> {
  await shownContent(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** Up from the end, so the list takes it as a new scroll, then back to the end. */
export async function scrollUpAndToEnd(page: Page): Promise<void> {
  await shownContent(page).evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToTop(0);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await el.scrollToBottom(0);
  });
}

/** What a person does to try again: the wheel up a little, then down to the end of the list. */
export async function wheelUpAndDown(page: Page): Promise<void> {
  await wheel(page, -400);
  await page.waitForTimeout(200);
  await wheel(page, 4000);
}

/**
 * From now on, when (the page's clock, ms since the epoch) an element matching `selector` first came
 * into the page, or null: for what only passes through, like a spinner.
 */
export async function firstSeenAt(page: Page, selector: string): Promise<() => Promise<number | null>> {
  const key = `seen:${selector}`;
  await page.evaluate(
    ({ key, selector }) => {
      const seen = window as unknown as Record<string, number | null>;
      seen[key] = document.querySelector(selector) ? Date.now() : null;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        seen[key] = Date.now();
        observer.disconnect();
      });
      if (seen[key] === null)
        observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { key, selector },
  );
  return () => page.evaluate((k) => (window as unknown as Record<string, number | null>)[k] ?? null, key);
}

/** From now on, whether an element matching `selector` has been in the page. */
export async function seenInPage(page: Page, selector: string): Promise<() => Promise<boolean>> {
  const seenAt = await firstSeenAt(page, selector);
  return async () => (await seenAt()) !== null;
}

/**
 * Scrolls by `scroll` until the list sends its next page's request to `listPath`. A loaded machine
 * may draw the end of the list only after one scroll is over, so the scroll is repeated until the
 * request leaves; none is repeated after it.
 */
async function scrollUntilSent(page: Page, listPath: string, scroll: () => Promise<void>): Promise<Request> {
  let onRequest: (request: Request) => void = () => undefined;
  const sent = new Promise<Request>((resolve) => {
    onRequest = (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === listPath) resolve(request);
    };
  });
  page.on('request', onRequest);
  try {
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (Date.now() > deadline) throw new Error(`Scrolled for 30 s and ${listPath} was not asked`);
      await scroll();
      const pause = new Promise<undefined>((resolve) => setTimeout(resolve, 300));
      const request = await Promise.race([sent, pause]);
      if (request) return request;
    }
  } finally {
    page.off('request', onRequest);
  }
}

const pagesAskedAt = async (listPath: string) =>
  (await standin.requests({ path: listPath, method: 'POST' })).length;

/** Scrolls by `scroll` until the next page's request reaches the stand-in, then waits for its answer. */
export async function scrollUntilPageAsked(
  page: Page,
  listPath: string,
  scroll: () => Promise<void>,
): Promise<void> {
  const before = await pagesAskedAt(listPath);
  const sent = await scrollUntilSent(page, listPath, scroll);
  await expect.poll(() => pagesAskedAt(listPath), { timeout: 10_000 }).toBe(before + 1);
  await sent.response();
}

/**
 * A next page answered 500 after `delayMs`, scrolled to while its spinner shows (so the list's end
 * moves up when the spinner goes): with no further scroll, the list asks once and shows one alert
 * for five seconds.
 */
export async function expectFailedPageAskedOnce(
  page: Page,
  { listPath, delayMs, spinner }: { listPath: string; delayMs: number; spinner: string },
): Promise<void> {
  const asked = () => pagesAskedAt(listPath);
  const before = await asked();
  await standin.script({ method: 'POST', path: listPath, status: 500, body: {}, delayMs, times: 1 });
  const presented = await alertsPresented(page);
  const spinnerSeen = await seenInPage(page, spinner);
  await scrollUntilSent(page, listPath, () => wheel(page, 4000));
  await wheel(page, 400);
  await expect.poll(presented, { timeout: delayMs + 10_000 }).toBe(1);
  expect(await spinnerSeen()).toBe(true);
  await page.waitForTimeout(5000);
  expect([(await asked()) - before, await presented()]).toEqual([1, 1]);
}
