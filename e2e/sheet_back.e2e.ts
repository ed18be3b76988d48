import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { boxedField } from './support/form_pickers';
import { openApp, standin } from './support/harness';
import { standinUrl } from './support/addresses';
import { activePage, signedInStorage, stackPages } from './support/signed_in';
import { en } from './support/texts';

// Each test's app is closed, and checked for problems, by the harness after the test.
beforeEach(() => standin.reset());

const march5 = new Date('2025-03-05T10:00:00+03:00');
const patient = { timeout: 15_000 };
const pathOf = (page: Page) => new URL(page.url()).pathname;

interface SheetCase {
  /** The screen the sheet opens on. */
  path: string;
  /** Opens the screen and fills in what back must keep. */
  prepare(): Promise<Page>;
  /** Taps what opens the sheet. */
  open(page: Page): Promise<void>;
  /** The sheet's modal. */
  sheet: string;
  /** What the user entered or sees on the screen, which back must leave as it was. */
  kept(page: Page): Promise<unknown>;
}

const reasonField = (page: Page) =>
  page.locator(`${activePage} ion-textarea textarea:not(.cloned-input)[aria-label="${en.reason}"]`);
const home = (page: Page) => page.locator(`${activePage} [data-testid="home-page"]`);

/**
 * Home on a signed-in phone whose clock stands at 5 March 2025, then the screen that `go` opens
 * from it, so the browser's back has the app's history behind it.
 */
async function fromHome(go: (page: Page) => Promise<void>): Promise<Page> {
  const { storage } = await signedInStorage();
  const { page } = await openApp({
    lang: 'en',
    path: '/home-screen',
    storage: { ...storage, 'CapacitorStorage.com.kelun.baseUrl': standinUrl },
    fixedTime: march5,
  });
  await page.locator(`${activePage} .home-face-card`).waitFor(patient);
  await expect.poll(() => page.locator('[data-testid="loader"]').count(), patient).toBe(0);
  await go(page);
  // The pushed screen's slide has ended: home lies hidden under it.
  const hiddenHome = `${stackPages}.ion-page-hidden:has([data-testid="home-page"])`;
  await expect.poll(() => page.locator(hiddenHome).count(), patient).toBe(1);
  return page;
}

/** Opens a row of the side menu. */
const fromMenu = (row: string) => async (page: Page) => {
  await home(page).getByRole('button', { name: en.open_menu }).click();
  await page.locator(`${activePage} nav.side-menu`).getByRole('button', { name: row, exact: true }).click();
};

/** The correction form with a reason typed in. */
async function correctionForm(): Promise<Page> {
  const page = await fromHome(fromMenu(en.fingerprint));
  await reasonField(page).waitFor(patient);
  await reasonField(page).fill('Forgot to check out');
  return page;
}

const sheets: Record<string, SheetCase> = {
  'the lookup sheet of "Type"': {
    path: '/finger-print-update-screen',
    prepare: correctionForm,
    open: (page) =>
      page
        .locator(`${activePage} .lookups-field`)
        .filter({ has: page.locator('.lookups-label', { hasText: en.type }) })
        .locator('.lookups-dropdown')
        .click(),
    sheet: 'ion-modal.lookups-sheet',
    kept: (page) => reasonField(page).inputValue(),
  },
  'the date picker': {
    path: '/finger-print-update-screen',
    prepare: correctionForm,
    open: (page) => boxedField(page, en.date).locator('button').click(),
    sheet: 'ion-modal.wheel-picker-sheet',
    kept: (page) => reasonField(page).inputValue(),
  },
  "the attendance log's filter sheet": {
    path: '/attendance-log-screen',
    prepare: async () => {
      const page = await fromHome(fromMenu(en.report));
      await page.locator(`${activePage} .attendance-day`).first().waitFor(patient);
      await expect.poll(() => page.locator('[data-testid="loader"]').count(), patient).toBe(0);
      return page;
    },
    open: (page) => page.locator(activePage).getByRole('button', { name: en.filter, exact: true }).click(),
    sheet: 'ion-modal.attendance-filter-sheet',
    kept: (page) => page.locator(`${activePage} .attendance-day`).allTextContents(),
  },
  "the profile's photo picker": {
    path: '/profile-info-screen',
    prepare: async () => {
      const page = await fromHome((home) => home.locator(`${activePage} .home-header__avatar`).click());
      const userName = page.locator(`${activePage} .profile-field [role="textbox"]`).nth(4);
      await expect.poll(() => userName.textContent(), patient).toBe('sara');
      return page;
    },
    open: (page) =>
      page.locator(activePage).getByRole('button', { name: en.user_photo, exact: true }).click(),
    sheet: 'ion-modal.mirandole-sheet',
    kept: (page) => page.locator(`${activePage} .profile-field [role="textbox"]`).allTextContents(),
  },
};

/** Resolves once the next modal has been fully shown. */
const nextPresented = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { presented: Promise<void> }).presented = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
  });

const backs: Record<string, (page: Page) => Promise<unknown>> = {
  "the browser's back": (page) => page.goBack({ waitUntil: 'commit' }),
  // The phone's key, as the toolkit announces it: the highest registered handler runs.
  "the phone's back key": (page) =>
    page.evaluate(() => {
      const handlers: [number, () => void][] = [];
      const register = (priority: number, handler: () => void) => handlers.push([priority, handler]);
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
    }),
};

const timings: Record<string, (page: Page) => Promise<unknown>> = {
  '50 ms after the tap': (page) => page.waitForTimeout(50),
  'once shown': (page) => page.evaluate(() => (window as unknown as { presented: Promise<void> }).presented),
};

const cases = Object.keys(sheets).flatMap((sheet) =>
  Object.keys(timings).flatMap((timing) => Object.keys(backs).map((back) => [sheet, timing, back] as const)),
);

describe('back while a sheet opens or is shown', () => {
  it.each(cases)(
    '%s, back %s by %s: the sheet closes, the screen stays as it was',
    async (name, timing, back) => {
      const sheet = sheets[name]!;
      const page = await sheet.prepare();
      const before = await sheet.kept(page);
      await nextPresented(page);

      await sheet.open(page);
      await timings[timing]!(page);
      await backs[back]!(page);

      await page.locator(`${sheet.sheet}:not(.overlay-hidden)`).waitFor({ state: 'detached', ...patient });
      await page.waitForTimeout(2_000);
      expect(await page.locator(`${sheet.sheet}:not(.overlay-hidden)`).count()).toBe(0);
      expect(pathOf(page)).toBe(sheet.path);
      expect(await page.locator(activePage).count()).toBe(1);
      expect(await sheet.kept(page)).toEqual(before);
    },
  );
});
