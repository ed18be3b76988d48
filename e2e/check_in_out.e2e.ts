import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  expectNoSeriousA11yViolations,
  openApp,
  standin,
  type OpenedApp,
  type OpenOptions,
} from './support/harness';
import { standinUrl } from './support/addresses';
import { firstSeenAt } from './support/paging';
import { signedInStorage, activePage } from './support/signed_in';

/**
 * The expected texts come from the app's own locale files, so rewording a text needs no change
 * here. The paths are relative, so the tests have to be started from the project's root.
 */
const texts = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')) as Record<string, string>,
};
const en = texts.en;
/**
 * Texts for the message codes that the server sends, kept apart from the interface texts. A code
 * with no entry here is expected to show as an empty message.
 */
const messagesEn = JSON.parse(readFileSync('public/config/en.json', 'utf8')) as Record<string, string>;

/** Records every media play and every frame taken, in order, for the page to read back. */
const spyScript = `
  window.__events = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (this.src) window.__events.push('play ' + this.src);
    return play.call(this);
  };
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    window.__events.push('frame');
    return draw.apply(this, args);
  };
`;

/**
 * Stays undefined when opening fails, which is why the closing below uses `?.`. It is cleared
 * afterwards so that a later test that fails early does not close the same page twice.
 */
let app: OpenedApp | undefined;
// This outer hook runs before the `beforeEach` of a nested describe, so a record changed there
// survives the reset.
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const screen = '.check-in-out';
/**
 * A hidden overlay may still be in the document, so the class has to be excluded for the locator
 * to mean a loader that is showing. The alert's locator does the same.
 */
const loader = '[data-testid="loader"]:not(.overlay-hidden)';
const picture = '.take-picture-screen';
/**
 * Takes the last match because more than one bar can be up. Checks for duplicates therefore need
 * their own locator over the whole list.
 */
const snack = (page: Page) => page.locator('[data-testid="snack-bar"] .toast-message').last();
const alert = (page: Page) => page.locator('[data-testid="custom-alert"]:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');
/**
 * The number is the transaction type, 1 to 5, in the order in which the bars are listed on the
 * screen.
 */
const action = (page: Page, type: number) => page.locator(`${screen} [data-transaction="${type}"]`);
/**
 * Works only on pages opened with `spyScript`, which creates the array before the app's own
 * scripts run.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: string[] }).__events);
/**
 * Counts camera tracks still running behind a video element. A video without a stream adds
 * nothing, so 0 is the expected answer once the picture screen has let go of the camera.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('video')].flatMap((v) =>
        ((v.srcObject as MediaStream | null)?.getTracks() ?? []).filter((t) => t.readyState === 'live'),
      ).length,
  );

/**
 * Changes the record of user 101, the same id that the match request is expected to carry. Call it
 * before opening the screen, so that the page loads the changed values.
 */
async function setRecord(fields: Record<string, unknown>): Promise<void> {
  await standin.control('POST', 'users/record', { userId: 101, fields });
}

/**
 * The check-in screen of the signed-in employee, once the opening lookup has been made: opened by
 * its address, or `fromHome` by the home screen's face card.
 */
async function openCheckIn(options: OpenOptions & { fromHome?: boolean } = {}): Promise<OpenedApp> {
  const { storage } = await signedInStorage();
  // The spread lets a caller replace the language, path or init script. A caller's own
  // `initScript` drops the spy unless it includes `spyScript` again. Storage is merged last
  // instead, so the session's keys stay unless the caller gives the same ones.
  const opened = await openApp({
    lang: 'en',
    path: options.fromHome ? '/home-screen' : '/check-in-out-screen',
    initScript: spyScript,
    ...options,
    storage: { ...storage, ...options.storage },
  });
  // The face card is tapped on the real home screen, so a page is left under the check-in screen
  // to return to.
  if (options.fromHome) await opened.page.locator('.home-face-card').click();
  await action(opened.page, 1).waitFor();
  // Waiting for the lookup here gives each test a settled starting point: one `/ip` request is
  // already in the log before the first tap.
  await expect.poll(() => standin.requests({ path: '/ip', method: 'GET' }).then((r) => r.length)).toBe(1);
  return opened;
}

/** The loading overlay is gone within two seconds. */
async function expectNoLoader(page: Page): Promise<void> {
  // An overlay that gains the hidden class stops matching the locator, which counts as detached. A
  // timeout is swallowed so that the failure is reported by the count below.
  await page
    .locator(loader)
    .waitFor({ state: 'detached', timeout: 2000 })
    .catch(() => undefined);
  expect(await page.locator(loader).count()).toBe(0);
}

/** Home asked for the profile, then for today's record, after the request numbered `seq`. */
async function expectReloadAfter(seq: number): Promise<void> {
  // Collects both methods, so the check does not depend on which one the app uses. Requests up to
  // `seq` are dropped, because home may have asked for the same paths when it first loaded.
  const after = async (path: string) =>
    (await standin.requests({ path, method: 'POST' }))
      .concat(await standin.requests({ path, method: 'GET' }))
      .filter((r) => r.seq > seq)
      .map((r) => r.seq);
  // Waits for the second of the two requests. If the profile had not been asked for by then,
  // `profile` would be undefined and the comparison below would fail.
  await expect
    .poll(() => after('/api/Attendance/MyDailyAttendance').then((l) => l.length))
    .toBeGreaterThan(0);
  const [profile] = await after('/api/User/GetUser');
  const [today] = await after('/api/Attendance/MyDailyAttendance');
  expect(profile).toBeLessThan(today);
}

/**
 * The click waits for the button to appear, so this can follow directly after the tap that opens
 * the picture screen, while the cover is still up.
 */
async function capture(page: Page): Promise<void> {
  await page.locator(`${picture} .take-picture-capture`).click();
}

/**
 * Waits for the alert, then compares the texts exactly. An empty `message` is a real expectation:
 * the alert is up but has nothing to say.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await alert(page).waitFor();
  expect(await alert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await alert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
}

describe('picture screen, opened by the upload control', () => {
  // Without a stored photo the screen offers the upload control that these tests tap.
  beforeEach(() => setRecord({ HasPhoto: false }));

  it.each(['en', 'ar'] as const)('in %s: cover, then preview, oval and button; the title', async (lang) => {
    app = await openCheckIn({ lang });
    await app.page.getByRole('button', { name: texts[lang].upload }).click();
    const page = app.page;
    await page.locator(picture).waitFor();
    expect(await page.locator(`${picture} h1`).textContent()).toBe(texts[lang].use_face_detection);
    await page.locator(`${picture} .take-picture-capture`).waitFor();
    // The capture button and the cover exclude each other, so once the button has come the cover
    // must have left the document.
    expect(await page.locator('[data-testid="camera-cover"]').count()).toBe(0);
    await page.locator('[data-testid="face-oval"]').waitFor();
    expect(await page.locator(`${picture} .take-picture-capture`).textContent()).toBe(
      texts[lang].takeing_picture,
    );
    await expectNoSeriousA11yViolations(page);
  });

  it('capture: shutter before the frame, the dialog, one photo a second later, a JPEG named by the clock', async () => {
    app = await openCheckIn();
    const page = app.page;
    await page.getByRole('button', { name: en.upload }).click();
    await page.locator(`${picture} .take-picture-capture`).waitFor();
    // When the dialog came, by the page's clock: a wait for it may end well after.
    const dialogAt = await firstSeenAt(page, '.take-picture-dialog');
    // The covered button must not be tapped before the camera is ready.
    await capture(page);
    await page.locator('.take-picture-dialog').waitFor();
    // A second tap during the capture starts nothing.
    await page
      .locator(`${picture} .take-picture-capture`)
      .click({ force: true })
      .catch(() => undefined);
    // The forced second tap could only show up as a second upload, so the count is polled until it
    // is exactly 1.
    await expect
      .poll(() =>
        standin.requests({ path: '/api/User/UpdateUserPhoto', method: 'POST' }).then((r) => r.length),
      )
      .toBe(1);
    const [upload] = await standin.requests({ path: '/api/User/UpdateUserPhoto', method: 'POST' });
    expect(upload.at - ((await dialogAt()) ?? Infinity)).toBeGreaterThanOrEqual(900);
    // The upload is logged before the picture screen has gone, so this wait comes before the
    // events and the camera are examined.
    await page.locator(picture).waitFor({ state: 'detached' });
    const seen = await events(page);
    const shutter = seen.findIndex((e) => e.startsWith('play ') && e.endsWith('/assets/capture.mp3'));
    expect(shutter).toBeGreaterThanOrEqual(0);
    // The search starts at the shutter's index, so earlier frames do not count. With frame, play,
    // frame the shutter is at 1 and the result is 2; with no later frame it is -1, which fails.
    expect(seen.indexOf('frame', shutter)).toBeGreaterThan(shutter);
    // Reads the value of the multipart field: the text after the blank line that ends the part's
    // headers. A missing field gives an empty name, which the pattern below rejects.
    const name = /name="FileName"\r\n\r\n([^\r]*)/.exec(upload.rawBody)?.[1] ?? '';
    expect(name).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.png$/);
    expect(await liveTracks(page)).toBe(0);
  });

  it('back gives no photo and leaves no live camera', async () => {
    app = await openCheckIn();
    const page = app.page;
    await page.getByRole('button', { name: en.upload }).click();
    await page.locator(`${picture} .take-picture-capture`).waitFor();
    await page.locator(picture).getByRole('button', { name: en.close }).click();
    await page.locator(picture).waitFor({ state: 'detached' });
    // Leaving without a capture must send nothing, stop the camera and keep the check-in screen
    // beneath.
    expect(await standin.requests({ path: '/api/User/UpdateUserPhoto', method: 'POST' })).toHaveLength(0);
    expect(await liveTracks(page)).toBe(0);
    expect(await page.locator(screen).count()).toBe(1);
  });

  it('the scan bar sweeps: it moves within a second, and ends a sweep at most once a second', async () => {
    app = await openCheckIn();
    const page = app.page;
    await page.getByRole('button', { name: en.upload }).click();
    const bar = page.locator('[data-testid="scan-bar"]');
    await bar.waitFor();
    // `animationend` bubbles, so a single listener on the document also counts bars that were
    // created after it was added. The counter starts at 0 once the bar is there.
    await page.evaluate(() => {
      const w = window as unknown as { __scanEnds: number };
      w.__scanEnds = 0;
      document.addEventListener('animationend', (e) => {
        if ((e.target as HTMLElement).dataset.testid === 'scan-bar') w.__scanEnds++;
      });
    });
    // Read in the page: a bar restarted every frame is a new element each time.
    const top = () =>
      page.evaluate(() => document.querySelector('[data-testid="scan-bar"]')!.getBoundingClientRect().top);
    // Two readings a second apart must differ by more than 50 px in either direction, since the
    // bar may be on its way up or down.
    const before = await top();
    await page.waitForTimeout(1000);
    expect(Math.abs((await top()) - before)).toBeGreaterThan(50);
    await page.waitForTimeout(2000);
    const ends = await page.evaluate(() => (window as unknown as { __scanEnds: number }).__scanEnds);
    // About three seconds have passed since counting began, 1000 ms and then 2000 ms, so one sweep
    // a second allows three ends. A bar restarted over and over would go beyond that.
    expect(ends).toBeLessThanOrEqual(3);
  });

  it('a refused camera keeps the cover with its message; back still closes', async () => {
    // The spy has to be repeated because this script replaces the default one. `getUserMedia` is
    // overridden before the app loads and rejects with the error name that browsers use for a
    // refusal.
    app = await openCheckIn({
      initScript: `${spyScript}
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));`,
    });
    const page = app.page;
    await page.getByRole('button', { name: en.upload }).click();
    await page.locator('[data-testid="camera-cover"]').getByText(en.something_went_wrong).waitFor();
    expect(await page.locator(`${picture} .take-picture-capture`).count()).toBe(0);
    await page.locator(picture).getByRole('button', { name: en.close }).click();
    await page.locator(picture).waitFor({ state: 'detached' });
  });
});

describe('check-in', () => {
  it('at the branch on the network: one lookup, then the match post, then the transaction', async () => {
    await setRecord({ IPRangeFrom: '10.20.30.1', IPRangeTo: '10.20.30.254' });
    // The session is made here so that the test knows the token. Passing its storage on overrides
    // the one that `openCheckIn` creates for itself.
    const { storage, token } = await signedInStorage();
    app = await openCheckIn({ storage, fromHome: true });
    const page = app.page;
    // The address lookup must not carry the app's own headers, the bearer token among them.
    const [lookup] = await standin.requests({ path: '/ip', method: 'GET' });
    for (const header of ['authorization', 'callerurl', 'lang'])
      expect(lookup.headers).not.toHaveProperty(header);

    await action(page, 1).click();
    await page.locator(`${picture} .take-picture-capture`).waitFor();
    await capture(page);
    await toast(page).waitFor();
    expect(await toast(page).textContent()).toBe(en.successfully_added);

    const [match] = await standin.requests({ path: '/match', method: 'POST' });
    expect(match.url).toBe(`${standinUrl}/match`);
    expect(match.headers.authorization).toBe(`Bearer ${token}`);
    expect(match.headers['content-type']).toBe('application/json');
    const body = JSON.parse(match.rawBody) as Record<string, unknown>;
    // `Object.keys` keeps the order of the JSON text, so this fixes the order of the two fields as
    // well as their names.
    expect(Object.keys(body)).toEqual(['UserImage', 'UserId']);
    expect(body.UserId).toBe(101);
    // The decoded image must begin with FF D8 FF, the bytes that open a JPEG.
    expect(Buffer.from(String(body.UserImage), 'base64').subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    const sent = await standin.requests({ path: '/att/*', method: 'GET' });
    // Comparing the whole list proves that exactly one transaction was sent, for type 1 and with
    // an empty body.
    expect(sent.map((r) => [r.path, r.rawBody])).toEqual([['/att/api/Attendance/MobileCheckInOut/1', '']]);
    const sounds = (await events(page)).filter((e) => e.startsWith('play ')).map((e) => e.split('/').at(-1));
    // The full list shows the order too: the shutter at the capture, the thanks after success, and
    // no beep.
    expect(sounds).toEqual(['capture.mp3', 'thank_you.mp3']);
    expect(await liveTracks(page)).toBe(0);
    // Nothing personal may reach the console: `/9j/` is how FF D8 FF, the start of a JPEG, reads
    // in base64, and the other patterns match the coordinates and the network address.
    for (const line of app.consoleLines) expect(line).not.toMatch(/\/9j\/|24\.71|46\.67|10\.20\.30/);

    // Back on home, which reloads the profile, then today's record.
    await page.locator(screen).waitFor({ state: 'hidden' });
    // Counting from the transaction leaves out what home requested when it was first opened.
    await expectReloadAfter(sent[0].seq);
  });

  // Types 1 and 2 share one address form. Types 3 and 4 use the excuse address with two numbers,
  // and type 5 uses it with one.
  it.each([
    [2, '/att/api/Attendance/MobileCheckInOut/2'],
    [3, '/att/api/Attendance/MobileExcuseCheckInOut/2/2'],
    [4, '/att/api/Attendance/MobileExcuseCheckInOut/2/1'],
    [5, '/att/api/Attendance/MobileExcuseCheckInOut/1'],
  ])('button %i sends %s', async (type, path) => {
    await standin.script({ method: 'GET', path, body: { IsSuccess: true, Messages: [] }, times: 1 });
    app = await openCheckIn();
    await action(app.page, type).click();
    await capture(app.page);
    await toast(app.page).waitFor();
    const sent = await standin.requests({ path: '/att/*', method: 'GET' });
    expect(sent.map((r) => r.path)).toEqual([path]);
    // Still one lookup after the whole run, so the tap used the address found at the opening and
    // did not ask again.
    expect(await standin.requests({ path: '/ip', method: 'GET' })).toHaveLength(1);
  });
});

describe('openings', () => {
  it('each opening from home looks the address up once; the arrow closes and home reloads', async () => {
    app = await openCheckIn({ fromHome: true });
    const page = app.page;
    for (let opening = 1; opening <= 2; opening++) {
      // The first opening was already made by `openCheckIn`, so the card is tapped only from the
      // second round on.
      if (opening > 1) await page.locator('.home-face-card').click();
      await page.locator(`${activePage} ${screen}`).waitFor();
      // The log is not cleared between rounds, so the total must equal the number of openings: 1,
      // then 2.
      await expect
        .poll(() => standin.requests({ path: '/ip', method: 'GET' }).then((r) => r.length))
        .toBe(opening);
      // The newest lookup marks this opening. Reloads caused by an earlier closing have lower
      // numbers and do not satisfy the check below.
      const [last] = (await standin.requests({ path: '/ip', method: 'GET' })).slice(-1);
      await page.locator(`${screen} .check-in-out-close`).first().click();
      await page.locator(`${activePage} ${screen}`).waitFor({ state: 'detached' });
      await expectReloadAfter(last.seq);
    }
  });
});

describe('checks before the camera', () => {
  // Looks once, without waiting, so call it after the screen has shown its answer to the tap;
  // before that, the absence of requests would prove nothing.
  const noCameraOrCalls = async (page: Page) => {
    expect(await page.locator(picture).count()).toBe(0);
    expect(await standin.requests({ path: '/match' })).toHaveLength(0);
    expect(await standin.requests({ path: '/att/*' })).toHaveLength(0);
  };

  it('no location grant: the text at opening and on the tap', async () => {
    // Leaving geolocation out of the granted permissions is what makes the location unavailable.
    app = await openCheckIn({ permissions: ['camera'] });
    const bars = app.page.locator('[data-testid="snack-bar"]');
    await snack(app.page).getByText(en.allow_location_permission).waitFor();
    // A tap while that text is up adds no second one of it.
    await action(app.page, 1).click();
    await app.page.waitForTimeout(1000);
    // Reads the texts of all bars, after a second in which a duplicate could have appeared.
    expect(await bars.locator('.toast-message').allTextContents()).toEqual([en.allow_location_permission]);
    // Once it has gone, the tap says it again.
    await bars.first().waitFor({ state: 'detached', timeout: 10_000 });
    await action(app.page, 1).click();
    await snack(app.page).getByText(en.allow_location_permission).waitFor();
    await noCameraOrCalls(app.page);
  });

  // The number is an offset to the north in degrees of latitude, about 111,195 m each: 0.0009
  // gives 100.075 m and 0.0099 about 1.1 km. Rows with two faults fix the order of the checks: a
  // missing latitude is reported before a missing photo, and a missing photo before the distance.
  it.each([
    ['no latitude and no photo', { Latitude: '', HasPhoto: false }, 0, 'attendance_location_not_added'],
    ['no longitude', { Longitude: '' }, 0, 'you_not_within_any_branch'],
    ['no face photo, 1.1 km away', { HasPhoto: false }, 0.0099, 'your_face_image_not_added'],
    ['100.075 m with 100 allowed', { Diameter: 100 }, 0.0009, 'you_not_within_any_branch'],
    [
      'an address outside the range',
      { IPRangeFrom: '10.0.5.10', IPRangeTo: '10.0.5.50' },
      0,
      'you_are_not_connected_to_quon_wifi',
    ],
  ])('%s → its text', async (_, fields, north, key) => {
    await setRecord(fields);
    await standin.script({ method: 'GET', path: '/ip', body: { ip: '10.0.6.30' } });
    app = await openCheckIn({ geolocation: { latitude: 24.7136 + north, longitude: 46.6753 } });
    await action(app.page, 1).click();
    await snack(app.page).getByText(en[key]).waitFor();
    await noCameraOrCalls(app.page);
  });

  it('88.956 m with 100 allowed opens the picture screen', async () => {
    await setRecord({ Diameter: 100 });
    // 0.0008 degrees north of the branch is 88.956 m, just inside the 100 m allowed. Together with
    // the 100.075 m case above it pins the limit from both sides.
    app = await openCheckIn({ geolocation: { latitude: 24.7144, longitude: 46.6753 } });
    await action(app.page, 1).click();
    await app.page.locator(picture).waitFor();
  });
});

describe('the face match', () => {
  // Where the message comes from depends on `Error`: empty falls back to the general text, a known
  // code gives its own text, and an unknown one leaves the message blank.
  it.each([
    ['no match without a code', { Error: '', IsMatched: false }, en.not_matched_face],
    ['a known code', { Error: 'ImageNotMatched', IsMatched: false }, messagesEn.ImageNotMatched],
    ['an unknown code', { Error: 'Unheard', IsMatched: false }, ''],
  ])('%s: the beep and the alert, no transaction', async (_, body, message) => {
    await standin.script({ method: 'POST', path: '/match', body });
    app = await openCheckIn();
    await action(app.page, 1).click();
    await capture(app.page);
    await expectAlert(app.page, en.face_detection, message);
    const sounds = (await events(app.page))
      .filter((e) => e.startsWith('play '))
      .map((e) => e.split('/').at(-1));
    expect(sounds).toEqual(['capture.mp3', 'error_beep.mp3']);
    await expectNoLoader(app.page);
    expect(await standin.requests({ path: '/att/*' })).toHaveLength(0);
  });

  // An answer that lacks `IsMatched` is treated as a failed call and not as a face that did not
  // match, so it gets the snack bar instead of the alert and the beep.
  it.each([
    ['an answer without "IsMatched"', { body: { Error: '' } }],
    ['an error status', { status: 500 }],
  ])('%s: the snack bar, no sound, no transaction', async (_, rule) => {
    await standin.script({ method: 'POST', path: '/match', ...rule });
    // The browser itself logs an error status on the console, so the 500 has to be listed as
    // expected.
    app = await openCheckIn({ allowConsoleErrors: [/500/] });
    await action(app.page, 1).click();
    await capture(app.page);
    await snack(app.page).getByText(en.something_went_wrong).waitFor();
    const sounds = (await events(app.page))
      .filter((e) => e.startsWith('play '))
      .map((e) => e.split('/').at(-1));
    expect(sounds).toEqual(['capture.mp3']);
    await expectNoLoader(app.page);
    expect(await standin.requests({ path: '/att/*' })).toHaveLength(0);
  });
});

describe('the transaction answer', () => {
  // Script the answer before calling this. It returns right after the capture click, so callers
  // wait for the alert before they read the sounds.
  const attempt = async (options: OpenOptions = {}) => {
    app = await openCheckIn(options);
    await action(app.page, 1).click();
    await capture(app.page);
    return app.page;
  };
  // Drops the first sound, which is the shutter's, so an empty list means that nothing was played
  // after the capture.
  const playedAfterCapture = async (page: Page) =>
    (await events(page))
      .filter((e) => e.startsWith('play '))
      .map((e) => e.split('/').at(-1))
      .slice(1);

  // A refusal is a proper answer from the server: it comes under the attendance title and without
  // a beep, unlike the failed calls below.
  it.each([
    [
      'a refusal',
      { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'AlreadyCheckedIn' }] },
      messagesEn.AlreadyCheckedIn,
    ],
    ['an unknown code', { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'Unheard' }] }, ''],
    ['no messages', { IsSuccess: false, Messages: [] }, ''],
  ])('%s: the "attendance" alert, no sound', async (_, body, message) => {
    await standin.script({ method: 'GET', path: '/att/*', body });
    const page = await attempt();
    await expectAlert(page, en.attendance, message);
    expect(await playedAfterCapture(page)).toEqual([]);
  });

  it('500: the beep and "something went wrong"', async () => {
    await standin.script({ method: 'GET', path: '/att/*', status: 500 });
    const page = await attempt({ allowConsoleErrors: [/500/] });
    await expectAlert(page, en.face_detection, en.something_went_wrong);
    expect(await playedAfterCapture(page)).toEqual(['error_beep.mp3']);
    await expectNoLoader(page);
  });

  it('a 403 that survives renewal: the overlay goes, the alert shows', async () => {
    // The script has no `times`, so the repeated request is refused as well.
    await standin.script({ method: 'GET', path: '/att/*', status: 403 });
    const page = await attempt({ allowConsoleErrors: [/403/] });
    await expectAlert(page, en.face_detection, en.something_went_wrong);
    await expectNoLoader(page);
    // Two requests are the first attempt and one repeat. More would mean that the app keeps
    // retrying a refusal.
    expect(await standin.requests({ path: '/att/*', method: 'GET' })).toHaveLength(2);
  });
});

describe('storing a face photo', () => {
  beforeEach(() => setRecord({ HasPhoto: false }));

  it('one multipart post, no match or transaction; the toast; back on home, which reloads', async () => {
    app = await openCheckIn({ fromHome: true });
    await app.page.getByRole('button', { name: en.upload }).click();
    await capture(app.page);
    await toast(app.page).waitFor();
    const uploads = await standin.requests({ path: '/api/User/UpdateUserPhoto', method: 'POST' });
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // The position of the parts in the body matters here: the name field has to come before the
    // file itself.
    expect(upload.rawBody.indexOf('name="FileName"')).toBeLessThan(upload.rawBody.indexOf('name="file"'));
    expect(await standin.requests({ path: '/match' })).toHaveLength(0);
    expect(await standin.requests({ path: '/att/*' })).toHaveLength(0);
    await app.page.locator(screen).waitFor({ state: 'hidden' });
    await expectReloadAfter(upload.seq);
  });

  it('a refusal shows its code text and keeps the upload control', async () => {
    await standin.script({
      method: 'POST',
      path: '/api/User/UpdateUserPhoto',
      body: { IsSuccess: false, Messages: [{ MessageType: 1, Message: 'ImageNotFound' }] },
    });
    app = await openCheckIn();
    await app.page.getByRole('button', { name: en.upload }).click();
    await capture(app.page);
    await expectAlert(app.page, en.face_detection, messagesEn.ImageNotFound);
    // The upload control is still offered after the refusal, so the employee can try again.
    expect(await app.page.locator('.check-in-out-upload').count()).toBe(1);
  });

  it('500: the beep and the alert', async () => {
    await standin.script({ method: 'POST', path: '/api/User/UpdateUserPhoto', status: 500 });
    app = await openCheckIn({ allowConsoleErrors: [/500/] });
    await app.page.getByRole('button', { name: en.upload }).click();
    await capture(app.page);
    await expectAlert(app.page, en.face_detection, en.something_went_wrong);
    expect((await events(app.page)).some((e) => e.endsWith('/assets/error_beep.mp3'))).toBe(true);
    await expectNoLoader(app.page);
  });
});

describe('the screen', () => {
  it.each(['en', 'ar'] as const)('in %s: five bars left to right, no serious violations', async (lang) => {
    app = await openCheckIn({ lang });
    const lefts = [];
    for (let type = 1; type <= 5; type++) {
      const bar = action(app.page, type);
      const [icon, label] = await Promise.all([
        bar.locator('img, svg').first().boundingBox(),
        bar.locator('span').boundingBox(),
      ]);
      // Holds in Arabic as well: the icon stays to the left of its label although the text runs
      // from right to left.
      expect(icon!.x).toBeLessThan(label!.x);
      lefts.push(await bar.textContent());
    }
    // `lefts` holds the texts of the bars in the order of their types, so this ties each type
    // number to its label.
    expect(lefts).toEqual(
      ['checkinn', 'checkoutt', 'working_permission', 'personal_permission', 'back_from_permission'].map(
        (k) => texts[lang][k],
      ),
    );
    await expectNoSeriousA11yViolations(app.page);
  });
});
