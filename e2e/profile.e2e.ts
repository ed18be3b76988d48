/*
 * Tests the profile screen: read-only fields filled from the user record, the choice of a new
 * photo, and its upload. `openProfile` returns once the record has reached the fields; `pickPhoto`
 * then hands a picture made by `png` to the file chooser, after which the save button appears. The
 * upload test starts on the home screen instead, because it also checks what home shows after
 * saving. A scripted user record has to be in place before the app opens, and the hook closes the
 * shared `app` after each test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, openApp, standin, type OpenedApp } from './support/harness';
import { activePage, shownAlert, signedInStorage } from './support/signed_in';

type Lang = 'en' | 'ar';
const texts: Record<Lang, Record<string, string>> = {
  en: JSON.parse(readFileSync('public/assets/locale_en.json', 'utf8')),
  ar: JSON.parse(readFileSync('public/assets/locale_ar.json', 'utf8')),
};
/**
 * Refusal codes are translated by this dictionary, not by the interface texts: `GeneralError` in
 * the failure cases below is looked up here.
 */
const messagesEn = JSON.parse(readFileSync('public/config/en.json', 'utf8')) as Record<string, string>;
const en = texts.en;
const photoPath = '/api/User/UpdateUserProfilePhoto';

let app: OpenedApp | undefined;
beforeEach(() => standin.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page) => page.locator('[data-testid="success-toast"] .toast-message');
const loader = (page: Page) => page.locator('[data-testid="loader"]:not(.overlay-hidden)');
/**
 * Buttons are found by their visible name, so a test running in Arabic has to pass its own texts;
 * the default suits the English ones.
 */
const saveButton = (page: Page, t = en) =>
  page.locator(activePage).getByRole('button', { name: t.save, exact: true });
const avatar = (page: Page, t = en) =>
  page.locator(activePage).getByRole('button', { name: t.user_photo, exact: true });
/**
 * Reads the fields in one browser call and in page order: four names, then the user name at index
 * 4 and the e-mail at index 5. `evaluateAll` does not wait and gives an empty list while nothing
 * is drawn, so callers poll it until the record has arrived.
 */
const fieldValues = (page: Page) =>
  page.locator(`${activePage} .profile-field [role="textbox"]`).evaluateAll((fields) =>
    fields.map((field) => ({
      value: field.textContent ?? '',
      readOnly: field.getAttribute('aria-readonly') === 'true',
    })),
  );

async function openProfile(lang: Lang = 'en', allowConsoleErrors?: RegExp[]): Promise<Page> {
  const { storage } = await signedInStorage();
  app = await openApp({ lang, path: '/profile-info-screen', storage, allowConsoleErrors });
  // The user name is the sign that the record has loaded. The scripted records below leave out
  // some or all of the names but keep this value, so waiting for a name would not work for them.
  await expect.poll(async () => (await fieldValues(app!.page))[4]?.value, { timeout: 10_000 }).toBe('sara');
  return app.page;
}

/** A picture drawn in the page: a PNG of the size and colour asked for. */
async function png(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  // Arguments reach the page as one array because `evaluate` accepts a single one; the casts are
  // needed since its items are typed as string or number.
  const base64 = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d')!;
      context.fillStyle = c as string;
      context.fillRect(0, 0, w as number, h as number);
      // A data URL reads `data:image/png;base64,` followed by the data, so the part after the
      // comma is the picture itself.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, colour],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Picks `choice` in the sheet and hands the file chooser a file; without one the chooser closes
 * unanswered, as a headless browser's does, which the app sees as a cancel.
 */
async function pickPhoto(page: Page, choice: string, file: Buffer | null): Promise<void> {
  await avatar(page).click();
  const sheet = page.locator('.mirandole-sheet.show-modal');
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event. It is awaited further down, once the click is done.
  const chooser = file ? page.waitForEvent('filechooser') : null;
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  if (chooser && file) {
    const opened = await chooser;
    // The camera choice marks the input with `capture="user"`, and the gallery choice leaves the
    // attribute out, which reads as null. The comparison uses the English label, so calls that
    // hand over a file have to run in English.
    expect(await opened.element().getAttribute('capture')).toBe(choice === en.camera ? 'user' : null);
    await opened.setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: file });
  }
  // The temporary input must be gone and the sheet closed after a cancel as well as after a pick.
  await page.locator('[data-testid="image-picker-input"]').waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'hidden' });
}

/** Width and height from a JPEG's start-of-frame. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Offset 2 skips the two-byte start marker. A segment is then FF, its type and a two-byte length
  // that counts itself but not the marker, hence the step of `2 + length`: a first segment of
  // length 16 at offset 2 leads to offset 20.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Types C0 to C3 are frame headers. After the marker and length comes one byte of precision,
    // so the height lies at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame');
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await shownAlert(page).waitFor();
  expect(await shownAlert(page).locator('.alert-title').textContent()).toBe(title);
  expect((await shownAlert(page).locator('.alert-message').textContent()) ?? '').toBe(message);
  // The click is tried again until no alert is shown. Each try is short and its failure is
  // ignored, because the button can disappear in the middle of a click while the alert closes.
  await expect
    .poll(async () => {
      await shownAlert(page)
        .getByRole('button')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      return shownAlert(page).count();
    })
    .toBe(0);
}

describe('profile screen', () => {
  it('shows the names in the interface language, read-only; save only once a photo is picked', async () => {
    const page = await openProfile('en');
    expect(await fieldValues(page)).toEqual(
      ['Sara', 'Ahmed', 'Mohammed', 'Alqahtani', 'sara', 'sara@org.test'].map((value) => ({
        value,
        readOnly: true,
      })),
    );
    expect(await saveButton(page).count()).toBe(0);
    // A cancelled pick leaves no photo behind, so the save button must still be absent afterwards.
    await pickPhoto(page, en.gallery, null);
    expect(await saveButton(page).count()).toBe(0);
    await pickPhoto(page, en.camera, await png(page, 40, 40, '#00f'));
    await saveButton(page).waitFor();
  });

  it('in Arabic shows the Arabic names', async () => {
    const page = await openProfile('ar');
    expect((await fieldValues(page)).map((f) => f.value)).toEqual([
      'سارة',
      'أحمد',
      'محمد',
      'القحطاني',
      'sara',
      'sara@org.test',
    ]);
  });

  it('never falls back to the other language for a missing name', async () => {
    // The record has the first name in Arabic only and the second in English only. In English the
    // first field must therefore stay empty and not borrow the Arabic text, while the second is
    // filled.
    await standin.script({
      method: 'GET',
      path: '/api/User/GetUser',
      body: {
        IsSuccess: true,
        Data: { Id: 101, FirstName: 'سارة', SecondNameEn: 'Ahmed', UserName: 'sara', Email: 'sara@org.test' },
      },
    });
    const page = await openProfile('en');
    expect((await fieldValues(page)).map((f) => f.value)).toEqual([
      '',
      'Ahmed',
      '',
      '',
      'sara',
      'sara@org.test',
    ]);
  });

  it.each(['en', 'ar'] as const)('wraps a longer value so that it shows whole (%s)', async (lang) => {
    const email = 'sara.ali@acme.test';
    await standin.script({
      method: 'GET',
      path: '/api/User/GetUser',
      body: { IsSuccess: true, Data: { Id: 101, UserName: 'sara', Email: email } },
    });
    const page = await openProfile(lang);
    const field = page
      .locator(`${activePage} .profile-field`)
      .getByRole('textbox', { name: texts[lang].e_mail });
    expect(await field.textContent()).toBe(email);
    // Every line of the value lies inside the field's outline.
    const outside = await field.evaluate((value) => {
      // The text content would be complete even if styling cut it off, so the geometry is
      // measured. A range over the contents gives the rectangles of the rendered lines, and those
      // that cross the left, right or bottom edge of the outline are counted.
      const box = value.parentElement!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(value);
      return [...range.getClientRects()].filter(
        (line) => line.left < box.left || line.right > box.right || line.bottom > box.bottom,
      ).length;
    });
    expect(outside).toBe(0);
  });

  it('saves a small JPEG copy of the picked photo, closes, and home shows the answer at once', async () => {
    const { storage } = await signedInStorage();
    app = await openApp({ lang: 'en', path: '/home-screen', storage });
    const page = app.page;
    await page.locator(`${activePage} .home-header__avatar`).click();
    await page.waitForURL('**/profile-info-screen');
    await expect.poll(async () => (await fieldValues(page))[4]?.value, { timeout: 10_000 }).toBe('sara');
    // The server answers with a red 10 by 10 picture while a green one is picked, so the source of
    // home's avatar tells the server's answer from the local photo.
    const red = (await png(page, 10, 10, '#f00')).toString('base64');
    await standin.script({
      method: 'POST',
      path: photoPath,
      body: { IsSuccess: true, Data: red, Messages: [] },
    });
    const picked = await png(page, 1000, 1000, '#3a7');
    await pickPhoto(page, en.gallery, picked);
    // The log is emptied after the record was read on opening, so the last check of this test
    // concerns only what saving causes.
    await standin.clearRequests();

    await saveButton(page).click();
    await page.waitForURL('**/home-screen');
    // The overlay was gone before the screen closed.
    expect(await loader(page).count()).toBe(0);
    await expect.poll(() => toast(page).textContent()).toContain(en.successfully_added);

    const [upload, ...more] = await standin.requests({ path: photoPath, method: 'POST' });
    expect(more).toEqual([]);
    const file = upload.parts!.find((p) => p.name === 'file')!;
    const bytes = Buffer.from(file.base64, 'base64');
    // JPEG data starts with FF D8 FF. The picked file was a PNG, so the app must have encoded it
    // again, and the 1000 by 1000 original arrives as 300 by 300.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(jpegSize(bytes)).toEqual({ width: 300, height: 300 });
    expect(bytes.equals(picked)).toBe(false);
    const homeAvatar = page.locator(`${activePage} .home-header__avatar img`);
    await expect
      .poll(() => homeAvatar.getAttribute('src'), { timeout: 10_000 })
      .toBe(`data:image/png;base64,${red}`);
    // Home takes the new photo from the upload's answer and does not fetch the user record again.
    expect(await standin.requests({ path: '/api/User/GetUser' })).toEqual([]);
  });

  // The 403 rule sets no `times`, so it also meets the repeated call that follows the renewal.
  it.each([
    [
      'a refusal with a code',
      { body: { IsSuccess: false, Messages: [{ MessageType: 2, Message: 'GeneralError' }] } },
      messagesEn.GeneralError,
    ],
    ['a refusal without messages', { body: { IsSuccess: false } }, en.something_went_wrong],
    ['a 500', { status: 500, body: {} }, en.something_went_wrong],
    ['a 403 that survives renewal', { status: 403, body: {} }, en.something_went_wrong],
  ])('%s: the alert, and the screen keeps the photo and save', async (_, rule, message) => {
    await standin.script({ method: 'POST', path: photoPath, ...rule });
    const page = await openProfile('en', [/500|403/]);
    await pickPhoto(page, en.gallery, await png(page, 100, 100, '#0a0'));
    await saveButton(page).click();
    await expectAlert(page, en.upload_files, message);
    await expect.poll(() => loader(page).count()).toBe(0);
    expect(path(page)).toBe('/profile-info-screen');
    await saveButton(page).waitFor();
    // A `blob:` source is the locally picked picture, still held by the screen, so saving can be
    // tried again without another pick.
    expect(
      await page.locator(`${activePage} [data-testid="profile-avatar-photo"]`).getAttribute('src'),
    ).toMatch(/^blob:/);
  });

  it('opened after a reload reads the profile first, then fills the fields', async () => {
    const page = await openProfile('en');
    // Clearing the log makes the first entry below the first call after the reload, not one from
    // the earlier opening.
    await standin.clearRequests();
    await page.reload();
    await expect.poll(async () => (await fieldValues(page))[0]?.value, { timeout: 10_000 }).toBe('Sara');
    const [first] = await standin.requests({ path: '/api/*' });
    expect(first.path).toBe('/api/User/GetUser');
  });

  it.each(['en', 'ar'] as const)(
    'has no serious accessibility violation, nor its pick sheet (%s)',
    async (lang) => {
      const page = await openProfile(lang);
      await expectNoSeriousA11yViolations(page);
      await avatar(page, texts[lang]).click();
      // The sheet is checked in a second pass, once its gallery button is visible; before that axe
      // could read the page without the sheet's contents.
      await page
        .locator('.mirandole-sheet.show-modal')
        .getByRole('button', { name: texts[lang].gallery })
        .waitFor();
      await expectNoSeriousA11yViolations(page);
    },
  );
});
