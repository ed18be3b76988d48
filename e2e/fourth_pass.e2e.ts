import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoClippedText, openApp, standin, type OpenedApp } from './support/harness';
import { activePage, signedInStorage } from './support/signed_in';
import { ar, en } from './support/texts';

/**
 * Holds one app at a time. open() overwrites it, so a test that opens several pages has to close
 * the earlier one itself, or afterEach can no longer reach it.
 */
let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const texts = { en, ar };
const MANAGER = 100;
/**
 * 10:00 at UTC+3 is 07:00 UTC, so the date is 5 March in both zones. The filter sheet tests pick
 * their days around it.
 */
const march5 = new Date('2025-03-05T10:00:00+03:00');

async function open(path: string, options: { lang?: 'en' | 'ar'; userId?: number } = {}): Promise<Page> {
  const { storage } = await signedInStorage(options.userId);
  app = await openApp({ lang: options.lang ?? 'en', storage, path, fixedTime: march5 });
  return app.page;
}

describe('server texts on a line', () => {
  const longName = 'Mohammed Abdulrahman Alqahtani Alshammari Aldosari';

  it('an Arabic sent-request line cuts a long Latin name at its end, never at its start', async () => {
    await standin.script({
      method: 'GET',
      path: '/api/ForceAttRequest/GetAllManager',
      body: {
        IsSuccess: true,
        Data: [
          {
            Id: 901,
            MangerId: MANAGER,
            CreatedDate: '2024-01-10T22:30:00',
            ForceAttRequestDetails: [
              { Id: 501, AppFullName: longName, AppUserName: 'mohammed', RequestStatus: 2 },
            ],
          },
        ],
      },
    });
    const page = await open('/finger-print-requests-screen', { lang: 'ar', userId: MANAGER });
    await page.locator(activePage).getByRole('tab', { name: ar.all_requests, exact: true }).click();
    // The employee lines belong to the details inside the request, so the card is opened before a
    // name is looked for.
    await page.locator(`${activePage} .mr-card .mr-card-header`).first().click();
    const name = page.locator(`${activePage} .mr-line .mr-employee-name`).first();
    await name.waitFor();
    // Where the name's first letters are drawn, against the box that shows them.
    const seen = await name.evaluate((el) => {
      // A Range needs the text node, not its element, to measure single letters. Offsets 0 to 3
      // cover "Moh", the part that must stay visible when the name is cut.
      const text = el.firstChild!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 3);
      const start = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const line = el.closest('.mr-line')!.getBoundingClientRect();
      // A scrollWidth above clientWidth proves that the name really overflows; without that the
      // other two checks would pass on a short name. The 1 px margin absorbs fractional layout
      // positions.
      return {
        cut: el.scrollWidth > el.clientWidth,
        startInside: start.left >= box.left - 1 && start.right <= box.right + 1,
        // The Arabic line starts on the right: the name stands on the line's right half.
        nearRight: line.right - box.right < box.left - line.left,
      };
    });
    expect(seen).toEqual({ cut: true, startInside: true, nearRight: true });
    // The full name stays readable in the title although the line shows it cut.
    expect(await name.getAttribute('title')).toBe(longName);
  });

  it('the Arabic attendance log writes "#CODE" with its sign first, on the left', async () => {
    const page = await open('/attendance-log-screen', { lang: 'ar' });
    const label = page.locator(`${activePage} .attendance-log-code-label`);
    await label.waitFor();
    const [sign, letter] = await label.evaluate((el) => {
      // Skips element children and blank text nodes, so the offsets below count within the node
      // that holds the code.
      const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())!;
      const at = text.textContent!.indexOf('#');
      // Measures the sign and the character after it separately. In a right-to-left line a leading
      // "#" would by default be placed to the right of a Latin code, so comparing the two left
      // edges shows the order as drawn, which the text content cannot show.
      return [at, at + 1].map((i) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      });
    });
    expect(sign).toBeLessThan(letter);
  });

  it('writes English figures as English reads them and Arabic ones as before', async () => {
    const profile = {
      IsSuccess: true,
      Data: {
        Id: 101,
        FullNameEn: 'Sara Ahmed',
        FullName: 'سارة أحمد',
        RemainingOverTimeMonth: '16',
        ActualOverTimeMonth: '2.5',
        AbsentWeek: '1',
        AbsentMonth: '2',
        AbsentYear: '2',
      },
    };
    // Scripted without a times limit, since three page loads in this test read the same profile.
    await standin.script({ method: 'GET', path: '/api/User/GetUser', body: profile });
    let page = await open('/overtime-request-screen');
    await expect
      .poll(() => page.locator(`${activePage} .figures-card dd`).allTextContents())
      .toEqual(['16 hours', '2.5 hours']);
    // open() replaces the stored app, so this one is closed before the next page is opened.
    await app!.close();

    page = await open('/home-screen');
    const absence = page.locator(
      `${activePage} [data-testid="home-absence"] .home-counts__item p:first-child`,
    );
    // One takes the singular and two the plural: '1' becomes "1 day" and '2' becomes "2 days". The
    // Arabic page below uses the same word for 16 and for 2.5.
    await expect.poll(() => absence.allTextContents()).toEqual(['1 day', '2 days', '2 days']);
    await app!.close();

    page = await open('/overtime-request-screen', { lang: 'ar' });
    await expect
      .poll(() => page.locator(`${activePage} .figures-card dd`).allTextContents())
      .toEqual([`16 ${ar.hour}`, `2.5 ${ar.hour}`]);
  });
});

describe('the attendance filter sheet on a 390×844 phone', () => {
  const sheet = (page: Page) => page.locator('ion-modal.attendance-filter-sheet:not(.overlay-hidden)');

  async function openSheet(lang: 'en' | 'ar'): Promise<Page> {
    const page = await open('/attendance-log-screen', { lang });
    await page.locator(`${activePage} .attendance-day`).first().waitFor();
    // The listener is set up before the click and its promise left unawaited. Awaiting it here
    // would hang, and adding it after the click could miss the event.
    const presented = page.evaluate(
      () => new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true })),
    );
    await page.locator(activePage).getByRole('button', { name: texts[lang].filter, exact: true }).click();
    await presented;
    return page;
  }

  /** A day chosen in the sheet's date field, as its wheel reports a turn. */
  async function chooseDay(page: Page, label: string, day: string): Promise<void> {
    await sheet(page).getByRole('button', { name: label }).click();
    const wheel = page.locator('ion-modal.wheel-picker-sheet:not(.overlay-hidden)');
    await wheel.locator('ion-datetime').waitFor();
    // Sends the change event straight to the date element instead of turning the wheel. The value
    // still has to be taken over with the done button.
    await wheel
      .locator('ion-datetime')
      .evaluate((el, value) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } })), day);
    await wheel.locator('.wheel-picker-done').click();
    // The next choice uses the same sheet selector, so this one must be hidden first.
    await wheel.waitFor({ state: 'hidden' });
  }

  it.each(['en', 'ar'] as const)(
    'in %s holds its rows with the Filter button on screen; the date-order snack bar leaves it clear',
    async (lang) => {
      const t = texts[lang];
      const page = await openSheet(lang);
      const panel = sheet(page).locator('.attendance-filter-panel');
      // Content no taller than its panel means that nothing has to be scrolled to reach the last
      // row.
      const fits = await panel.evaluate((el) => el.scrollHeight <= el.clientHeight);
      expect(fits).toBe(true);
      const button = sheet(page).getByRole('button', { name: t.filter, exact: true });
      // Measured before the snack bar appears and used again below as the line the bar may not
      // cross.
      const box = (await button.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual((await panel.boundingBox())!.y);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      await expectNoClippedText(page);

      // From 4 March to 1 March is the wrong way round, so the button must answer with the date
      // message and leave the sheet open.
      await chooseDay(page, `${t.date}${t.from}`, '2025-03-04T10:00');
      await chooseDay(page, `${t.date}${t.to}`, '2025-03-01T10:00');
      await button.click();
      const snack = page.locator('[data-testid="snack-bar"]').getByText(t.date_validation);
      await snack.waitFor();
      // Measured once it has come in, and it is still up a second later.
      await page.waitForTimeout(1000);
      expect(await snack.isVisible()).toBe(true);
      // The visible bar is the wrapper inside the toast's shadow root; the host element's own box
      // need not match it.
      const bar = await page.locator('[data-testid="snack-bar"]').evaluate((host) => {
        const shown = host.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
        return { top: shown.top, bottom: shown.bottom };
      });
      expect(bar.top).toBeGreaterThan(0);
      expect(bar.bottom).toBeLessThanOrEqual(box.y);
      // With the days in order the button applies them.
      await chooseDay(page, `${t.date}${t.to}`, '2025-03-05T10:00');
      await button.click();
      await sheet(page).waitFor({ state: 'hidden' });
      // One call comes from opening the screen and one from the accepted filter. The refused click
      // must have added none.
      await expect
        .poll(async () => (await standin.requests({ path: '/api/Attendance/MyDailyAttendance' })).length)
        .toBe(2);
    },
  );
});

it('on a 1,400 px screen lays out 1,200 px with the light grey around it', async () => {
  const page = await open('/attendance-log-screen');
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.locator(`${activePage} .attendance-day`).first().waitFor();
  // 1400 less 1200 leaves 100 px on either side, so x = 50 and x = 1350 fall in the middle of the
  // margins. Hitting body there shows that no other element covers them.
  const sides = await page.evaluate(() =>
    [
      [50, 450],
      [1350, 450],
    ].map(([x, y]) => {
      const el = document.elementFromPoint(x, y)!;
      return { el: el.localName, colour: getComputedStyle(el).backgroundColor };
    }),
  );
  expect(sides).toEqual([
    { el: 'body', colour: 'rgb(245, 245, 245)' },
    { el: 'body', colour: 'rgb(245, 245, 245)' },
  ]);
  const root = await page.locator('#root').boundingBox();
  expect(root).toMatchObject({ x: 100, width: 1200 });
});

it('shows the time of a notification written with seconds or an ISO "T", and none for a text that is no date', async () => {
  // Builds a list entry in which the id and the creation text vary, so differences between the
  // rows come from the date format.
  const row = (id: number, created: string) => ({
    Id: id,
    TitleEn: `Notice ${id}`,
    Title: `إشعار ${id}`,
    NotificationState: 2,
    RequestId: '0',
    RequestType: 1,
    CreatedDate: created,
  });
  await standin.script({
    method: 'POST',
    path: '/api/MobileNotification/GetMobileNotificationList',
    body: {
      IsSuccess: true,
      Data: [row(1, '2024-03-14 22:30:45'), row(2, '2024-03-14T22:30:00'), row(3, 'yesterday')],
    },
    times: 1,
  });
  const page = await open('/notifications-screen');
  const rows = page.locator(`${activePage} .notification-row`);
  // Waiting for the third row makes sure that the undated one is drawn too before the times are
  // read.
  await rows.nth(2).waitFor();
  const times = await rows.evaluateAll((els) =>
    els.map((el) => el.querySelector('.notification-time')?.textContent ?? null),
  );
  // 22:30 on Thursday 14 March 2024 is read as UTC and shown three hours later, at 01:30 on
  // Friday. The seconds are dropped, and "yesterday" yields no time element, hence null.
  expect(times).toEqual([`Friday ${en.at} 01:30 AM`, `Friday ${en.at} 01:30 AM`, null]);
});

it('asks for no person list once the transfer-to-personnel screen has gone', async () => {
  const page = await open('/transfer-to-hr-screen?requestId=7001', { userId: MANAGER });
  // Finds the field by its label, picks the entry in the sheet that opens, and waits for the sheet
  // to go so that it does not cover the next field.
  const choose = async (label: string, name: string) => {
    await page
      .locator(`${activePage} .lookups-field-block`)
      .filter({ has: page.locator('.lookups-label', { hasText: label }) })
      .locator('.lookups-dropdown')
      .click();
    const open = page.locator('.lookups-sheet.show-modal');
    await open.getByRole('button', { name, exact: true }).click();
    await open.waitFor({ state: 'hidden' });
  };
  await choose(en.department, 'Human resources');
  await choose(en.too, 'Mona Alqahtani');
  await page.locator(activePage).getByRole('button', { name: en.send_to_hr, exact: true }).click();
  // The success road closes the form and leaves the home screen alone.
  await page.waitForURL('**/home-screen');
  await page.locator(`${activePage}[data-route="/home-screen"]`).waitFor();
  // A missing request cannot be waited for, so a late one gets two seconds to turn up in the log.
  await page.waitForTimeout(2000);
  const log = (await standin.requests()).map((r) => r.path);
  const closedAt = log.indexOf('/api/ForceAttRequest/ForwardRequest');
  // indexOf gives -1 when the forward call was not made, which would make the slice below
  // meaningless. Zero fails as well, because loading the form must have sent calls before it.
  expect(closedAt).toBeGreaterThan(0);
  expect(log.slice(closedAt).filter((p) => p.startsWith('/api/User/GetUsersWithBranchAndSection'))).toEqual(
    [],
  );
});
