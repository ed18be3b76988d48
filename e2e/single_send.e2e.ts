/*
 * Double-clicks the controls that send a request or open a screen, and checks that the effect
 * happens once. Each entry of `cases` names a start screen and a `prepare` step that leads to the
 * control; a single test body runs them all. It opens the app, prepares, notes how many pages are
 * stacked, scripts a slow answer, double-clicks, and then counts requests and pages. The slow
 * answer matters: it keeps the first request pending while the second click lands.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pickDay } from './support/form_pickers';
import { openApp, standin, type OpenedApp } from './support/harness';
import { activePage, signedInStorage, stackPages } from './support/signed_in';

/**
 * Labels are taken from the app's own English texts, so a changed wording needs no change here.
 * The path is relative, so the tests must be run from the project's root.
 */
const en = JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>;
// 2024-03-15 in Riyadh, the test phone's zone.
const fixedTime = new Date('2024-03-15T10:00:00+03:00');
const MANAGER = 100;

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const button = (page: Page, name: string) =>
  page.locator(activePage).getByRole('button', { name, exact: true });
/**
 * Ionic marks an overlay that is not on show with `overlay-hidden`, so only a visible question
 * matches.
 */
const question = (page: Page) => page.locator('[data-testid="question-alert"]:not(.overlay-hidden)');
/**
 * Counting by method as well keeps OPTIONS preflights out of the total.
 */
const sent = async (path: string, method: 'GET' | 'POST') =>
  (await standin.requests({ path, method })).length;

/**
 * A signed-out start has empty storage; otherwise `userId` may be left undefined, and
 * `signedInStorage` then picks its own user. The app is ready for use only once a page is active.
 */
async function open(path: string, userId?: number, signedOut?: boolean): Promise<Page> {
  const storage = signedOut ? {} : (await signedInStorage(userId)).storage;
  app = await openApp({ lang: 'en', path, storage, fixedTime });
  await app.page.locator(activePage).first().waitFor();
  return app.page;
}

/**
 * The fields are found by the two texts joined without a space. The same day at both ends makes a
 * one-day period.
 */
async function days(page: Page, day: string): Promise<void> {
  await pickDay(page, en.date + en.from, day);
  await pickDay(page, en.date + en.to, day);
}

async function markFirstEmployee(page: Page): Promise<void> {
  await page.locator(`${activePage} .mr-employee`).first().click();
}

/**
 * `sends` and `opens` decide what is checked. With `sends` alone only requests are counted; with
 * no `sends` the stack must grow by one page; with both, both must hold.
 */
interface Case {
  readonly screen: string;
  readonly userId?: number;
  readonly signedOut?: boolean;
  /** Fills the form or opens the way to the button; resolves to the button. */
  readonly prepare: (page: Page) => Promise<ReturnType<typeof button>>;
  /** The request a tap sends; none when the button only opens a screen. */
  readonly sends?: string;
  /** Its method (POST unless given) and how long the stand-in holds its answer. */
  readonly method?: 'GET';
  readonly delayMs?: number;
  /** The screen the tap opens after its request answered. */
  readonly opens?: string;
  /** Checked last: the way back. */
  readonly after?: (page: Page) => Promise<void>;
  /** After the double click: what confirms the send (a question to answer). */
  readonly confirm?: (page: Page) => Promise<void>;
}

/** A form whose days are all it needs. */
const daysForm = (screen: string, sends: string): Case => ({
  screen,
  sends,
  // The day lies five days after the fixed clock, 15 March 2024.
  prepare: async (page) => {
    await days(page, '2024-03-20');
    return button(page, en.submit);
  },
});

/** A case on the manager's instant-requests screen. */
const onManagersScreen = (c: Omit<Case, 'screen' | 'userId'>): Case => ({
  screen: '/finger-print-requests-screen',
  userId: MANAGER,
  ...c,
});

const cases: [string, Case][] = [
  [
    'the overtime form',
    {
      screen: '/overtime-request-screen',
      sends: '/api/OverTime/Add',
      prepare: async (page) => {
        await days(page, '2024-03-20');
        await page.locator(`${activePage} ion-input input[aria-label="${en.required_hours}"]`).fill('3');
        return button(page, en.submit);
      },
    },
  ],
  ['the remote-work form', daysForm('/remote-work-request-screen', '/api/RemoteWork/Add')],
  ['the training form', daysForm('/job-training-mission-screen', '/api/Training/Add')],
  [
    '"continue" of the instant requests',
    onManagersScreen({
      // Without `sends`, this case passes only if exactly one page is added.
      prepare: async (page) => {
        await markFirstEmployee(page);
        return button(page, en.continuee);
      },
    }),
  ],
  [
    'a home service tile',
    {
      screen: '/home-screen',
      prepare: async (page) => {
        const tile = page.locator(`${activePage} .home-services__tile`).first();
        // The tile's locator is not looked up until the click, so waiting for the face card is
        // what makes sure home has been drawn.
        await page.locator(`${activePage} .home-face-card`).waitFor();
        return tile;
      },
    },
  ],
  [
    'the home face card',
    {
      screen: '/home-screen',
      prepare: async (page) => {
        const card = page.locator(`${activePage} .home-face-card`);
        await card.waitFor();
        return card;
      },
    },
  ],
  [
    '"send fingerprint requests"',
    onManagersScreen({
      sends: '/api/ForceAttRequest/Add',
      // The first "continue" is part of the preparation. The pages are counted after `prepare`, so
      // the screen it opens is already included.
      prepare: async (page) => {
        await markFirstEmployee(page);
        await button(page, en.continuee).click();
        await page.waitForURL('**/instant-requests-screen');
        return button(page, en.send_fp_requests);
      },
    }),
  ],
  [
    'the transfer chip',
    onManagersScreen({
      sends: '/api/ForceAttRequest/ForwardRequest',
      // The chip is reached by switching to the tab with all requests and then opening the first
      // card.
      prepare: async (page) => {
        await page.locator(activePage).getByRole('tab', { name: en.all_requests, exact: true }).click();
        await page.locator(`${activePage} .mr-card .mr-card-header`).first().click();
        const chip = page.locator(`${activePage} .mr-chip`).first();
        await chip.waitFor();
        return chip;
      },
      // Nothing is sent until the question is answered. A count of 1 shows that the second click
      // did not raise another question.
      confirm: async (page) => {
        await question(page).waitFor();
        expect(await question(page).count()).toBe(1);
        await question(page).getByRole('button', { name: en.yes }).click();
      },
    }),
  ],
  [
    '"confirm code" with the directory slow',
    {
      screen: '/check-org-code-screen',
      signedOut: true,
      sends: '/directory/Organizations.json',
      method: 'GET',
      delayMs: 1000,
      opens: '/login-screen',
      prepare: async (page) => {
        await page.locator(`${activePage} [data-testid="org-code-input"] input`).fill('ACME');
        return page.locator(`${activePage} [data-testid="org-code-confirm"]`);
      },
    },
  ],
  [
    'an unread notification',
    {
      screen: '/notifications-screen',
      sends: '/api/MobileNotification/MakeNotifyRead/901',
      method: 'GET',
      opens: '/request-details-screen',
      prepare: async (page) => {
        const unread = page.locator(`${activePage} .notification-row`).first();
        // The dot proves that the row is unread; the request this case counts is the one that
        // marks it as read.
        await unread.locator('[data-testid="unread-dot"]').waitFor();
        return unread;
      },
      after: async (page) => {
        // Counted with the details open, so going back must leave one page fewer.
        const screens = await page.locator(stackPages).count();
        await page.goBack();
        await page
          .locator(`${activePage}[data-route="/notifications-screen"] .notification-row`)
          .first()
          .waitFor();
        // Once the details have slid away, the list is all there is.
        await page.waitForTimeout(1000);
        expect(await page.locator(stackPages).count()).toBe(screens - 1);
        expect(await page.locator(activePage).getAttribute('data-route')).toBe('/notifications-screen');
      },
    },
  ],
];

describe('one send per tap', () => {
  it.each(cases)('a double click on %s sends one request or opens one screen', async (_, c) => {
    const page = await open(c.screen, c.userId, c.signedOut);
    const target = await c.prepare(page);
    const screens = await page.locator(stackPages).count();
    const method = c.method ?? 'POST';
    // The answer is held for 300 ms unless the case asks for longer. `times: 1` limits the script,
    // not the count: a second request would still be recorded and fail the test.
    if (c.sends) await standin.script({ method, path: c.sends, delayMs: c.delayMs ?? 300, times: 1 });
    await target.dblclick();
    // Must come before the waits and counts, since a case with a question sends only after "yes".
    await c.confirm?.(page);
    if (c.opens) await page.waitForURL(`**${c.opens}`);
    // Gives a late duplicate time to show up. The wait is longer than the longest hold, 1000 ms;
    // counting at once could miss a second request.
    await page.waitForTimeout(1200);
    if (c.sends) expect(await sent(c.sends, method)).toBe(1);
    // A case that sends but names no screen to open makes no claim about the stack.
    if (!c.sends || c.opens) expect(await page.locator(stackPages).count()).toBe(screens + 1);
    await c.after?.(page);
  });
});
