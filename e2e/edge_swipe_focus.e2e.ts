/*
 * Checks going back through the app's stack of pages, by a finger swipe from the leading edge or
 * by the browser's history, and what becomes of focus and the document title. Tests open home as a
 * signed-in employee, push a screen through a tile, wait for the slide to end and then drag with
 * touch events that carry their own timestamps. The route on the top page and the number of pages
 * in the stack tell whether a screen was popped. One opened app is shared per test and closed
 * after it.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxedField } from './support/form_pickers';
import { openApp, standin, type OpenedApp } from './support/harness';
import { activePage, signedInStorage, stackPages } from './support/signed_in';
import { ar, en } from './support/texts';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const texts = { en, ar };
/**
 * The route is read from the top page itself and not from the address bar, so it tells what is
 * really showing.
 */
const routeShown = (page: Page) => page.locator(activePage).getAttribute('data-route');
/**
 * Polls because the top page changes only when a navigation has gone through.
 */
const onScreen = (page: Page, route: string) =>
  expect.poll(() => routeShown(page), { timeout: 15_000 }).toBe(route);
const tile = (page: Page, name: string) =>
  page.locator(`${activePage} [data-testid="home-services"]`).getByRole('button', { name, exact: true });
const title = (page: Page) => page.locator(`${activePage} h1.main-app-bar-title`);
const datePicker = (page: Page) => page.locator('.wheel-picker-sheet:not(.overlay-hidden)');

/**
 * Stores the opened app in the shared variable, so the hook above closes it even when a later step
 * of the test fails.
 */
async function signedInHome(lang: 'en' | 'ar') {
  const { storage } = await signedInStorage();
  app = await openApp({ lang, path: '/home-screen', storage });
  const { page } = app;
  await onScreen(page, '/home-screen');
  // The tiles open their screens once the profile is in.
  await page.locator(`${activePage} .home-header__name`).filter({ hasText: /\S/ }).waitFor();
  return page;
}

/** No page of the stack is sliding: the toolkit's transition has ended and left nothing behind. */
const settled = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(
          (pages) =>
            document
              .getAnimations()
              .filter((a) => (a.effect as KeyframeEffect | null)?.target?.matches(`${pages} > .ion-page`))
              .length,
          stackPages,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);

/**
 * Waits for the slide to end as well as for the route; a drag begun earlier would meet a page that
 * is still moving.
 */
async function pushed(page: Page, tileName: string, route: string) {
  await tile(page, tileName).click();
  await onScreen(page, route);
  await settled(page);
}

/**
 * A finger on the touch screen from `startX` moved by `dx` in steps of `stepPx`, `stepMs` apart by the
 * events' own clocks, so the speed the gesture reads does not depend on how busy the machine is.
 */
async function touchDrag(page: Page, startX: number, dx: number, stepPx: number, stepMs: number) {
  // Touch input with chosen timestamps is sent through the browser's debugging protocol, which
  // needs a Chromium browser.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const y = 420;
  // The protocol takes seconds, so the millisecond steps are divided by 1000. The loop never
  // sleeps; only the stamped time moves forward.
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: time,
    });
  await touch('touchStart', startX);
  // A drag of 260 px in steps of 5 gives 52 moves, and at 40 ms each it reads as 125 px a second.
  // Dividing by the rounded-up count makes the last move land exactly on `startX + dx`.
  const steps = Math.ceil(Math.abs(dx) / stepPx);
  for (let step = 1; step <= steps; step++) {
    time += stepMs / 1000;
    await touch('touchMove', startX + (dx * step) / steps);
  }
  // The finger is lifted one interval after the last move, so the end does not share that move's
  // timestamp.
  time += stepMs / 1000;
  await touch('touchEnd', startX + dx);
  await cdp.detach();
}

// The phone is 390 px wide; its leading edge is the left one, or the right one in Arabic.
const edge = { en: 4, ar: 386 };
/**
 * The sign turns a distance into a direction. A 260 px drag goes from 4 to 264 in English and from
 * 386 to 126 in Arabic, past the middle at 195 both times.
 */
const towardsTrailing = { en: 1, ar: -1 };

/** The top page stands where it was, the page under it hidden again. */
async function inPlace(page: Page) {
  const box = await page.locator(activePage).boundingBox();
  expect(box?.x).toBe(0);
  // A half-finished gesture could leave the lower page showing, so exactly one page may be without
  // the hidden class.
  expect(await page.locator(`${stackPages}:not(.ion-page-hidden)`).count()).toBe(1);
}

describe('the swipe from the leading edge', () => {
  it.each(['en', 'ar'] as const)('in %s pops the screen, which stays gone', async (lang) => {
    const page = await signedInHome(lang);
    await pushed(page, texts[lang].report, '/attendance-log-screen');
    // Slowly, past the middle.
    await touchDrag(page, edge[lang], towardsTrailing[lang] * 260, 5, 40);
    await onScreen(page, '/home-screen');
    // Waits before looking again, so that a screen that came back late would be caught.
    await page.waitForTimeout(2_000);
    expect(await routeShown(page)).toBe('/home-screen');
    expect(await page.locator(stackPages).count()).toBe(1);
    await inPlace(page);
    // It popped once: the tile opens its screen again, over home.
    await pushed(page, texts[lang].report, '/attendance-log-screen');
    // Home and the reopened screen make two pages. A leftover from the first visit would raise the
    // count.
    expect(await page.locator(stackPages).count()).toBe(2);
  });

  it('flicked a short way towards the trailing side pops the screen', async () => {
    const page = await signedInHome('en');
    await pushed(page, en.report, '/attendance-log-screen');
    // Steps of 20 px every 16 ms read as 1250 px a second. The drag covers just 80 px, far from
    // the middle, so it is the speed that pops the screen.
    await touchDrag(page, edge.en, 80, 20, 16);
    await onScreen(page, '/home-screen');
    await page.waitForTimeout(2_000);
    expect(await routeShown(page)).toBe('/home-screen');
  });

  it.each(['en', 'ar'] as const)(
    'in %s, a short drag let go early leaves the screen usable',
    async (lang) => {
      const page = await signedInHome(lang);
      await pushed(page, texts[lang].report, '/attendance-log-screen');
      // The same 80 px as the flick, but at 4 px every 40 ms, or 100 px a second, which is too
      // slow and too short to pop.
      await touchDrag(page, edge[lang], towardsTrailing[lang] * 80, 4, 40);
      await settled(page);
      await page.waitForTimeout(2_000);
      expect(await routeShown(page)).toBe('/attendance-log-screen');
      await inPlace(page);
      // Its controls answer: the chevron goes back.
      await page.locator(`${activePage} .main-app-bar-back`).click();
      await onScreen(page, '/home-screen');
    },
  );

  it('pops nothing while a date picker is open, nor at the bottom of the stack', async () => {
    const page = await signedInHome('en');
    // The same drag pops a screen in the first test; here home is the lone page, so nothing may
    // move.
    await touchDrag(page, edge.en, 260, 5, 40);
    await page.waitForTimeout(2_000);
    expect(await routeShown(page)).toBe('/home-screen');
    expect(await page.locator(stackPages).count()).toBe(1);
    await inPlace(page);

    await pushed(page, en.fingerprint, '/finger-print-update-screen');
    await boxedField(page, en.date).locator('button').click();
    // The drag must meet a picker that is fully up, so the test waits for its ready mark first.
    await datePicker(page).locator('ion-datetime.datetime-ready').waitFor();
    await touchDrag(page, edge.en, 260, 5, 40);
    await page.waitForTimeout(2_000);
    expect(await routeShown(page)).toBe('/finger-print-update-screen');
    expect(await page.locator(stackPages).count()).toBe(2);
    await inPlace(page);
  });
});

describe('focus and the document title', () => {
  const focused = (page: Page) =>
    page.evaluate(() => {
      // Returns plain values, because an element itself cannot be passed out of the page.
      const el = document.activeElement;
      return { tag: el?.localName, classes: [...(el?.classList ?? [])], text: el?.textContent?.trim() };
    });

  it('a tile opened with Enter gives focus to the title, and gets it back after the pop', async () => {
    const page = await signedInHome('en');
    await tile(page, en.report).focus();
    await page.keyboard.press('Enter');
    await onScreen(page, '/attendance-log-screen');
    // Focus may move some time after the route has changed, so it is polled.
    await expect
      .poll(() => focused(page))
      .toMatchObject({
        tag: 'h1',
        classes: expect.arrayContaining(['main-app-bar-title']),
        text: en.attendance_report,
      });
    // The title is no tab stop.
    expect(await title(page).getAttribute('tabindex')).toBe('-1');

    // Goes back through the browser's history, the other way to pop besides the swipe tested next.
    await page.goBack();
    await onScreen(page, '/home-screen');
    await expect
      .poll(() => focused(page))
      .toMatchObject({ classes: ['home-services__tile'], text: en.report });
  });

  it('a swipe back returns focus to the tile too', async () => {
    const page = await signedInHome('ar');
    await tile(page, ar.report).focus();
    await page.keyboard.press('Enter');
    await onScreen(page, '/attendance-log-screen');
    await settled(page);
    // The leading edge is on the right in Arabic, so the finger moves left, from 386 to 126.
    await touchDrag(page, edge.ar, -260, 5, 40);
    await onScreen(page, '/home-screen');
    await expect
      .poll(() => focused(page))
      .toMatchObject({ classes: ['home-services__tile'], text: ar.report });
  });

  it.each(['en', 'ar'] as const)('in %s names the top screen', async (lang) => {
    const page = await signedInHome(lang);
    // Home has no title of its own in the tab and shows the app's name.
    await expect.poll(() => page.title()).toBe('TARVO');
    await pushed(page, texts[lang].report, '/attendance-log-screen');
    await expect.poll(() => page.title()).toBe(texts[lang].attendance_report);
    await page.goBack();
    await onScreen(page, '/home-screen');
    await expect.poll(() => page.title()).toBe('TARVO');
  });

  it('follows a change of language', async () => {
    const { storage } = await signedInStorage();
    app = await openApp({ lang: 'en', path: '/settings-screen', storage });
    const { page } = app;
    await expect.poll(() => page.title()).toBe(en.settings);
    await page
      .locator(activePage)
      .getByRole('button', { name: new RegExp(en.language) })
      .click();
    await onScreen(page, '/choose-language-screen');
    await expect.poll(() => page.title()).toBe(en.choose_your_preferred_language);
    // The image is found by its Arabic name although the interface is still English at this point.
    await page.getByRole('img', { name: 'العربية' }).click();
    await onScreen(page, '/settings-screen');
    // The title has to follow the new language at once, without the page being loaded again.
    await expect.poll(() => page.title()).toBe(ar.settings);
  });
});
