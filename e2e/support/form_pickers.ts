import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { activePage } from './signed_in';

const sheet = '.wheel-picker-sheet:not(.overlay-hidden)';

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** A boxed field of the open screen by its label. */
export const boxedField = (page: Page, label: string): Locator =>
  page
    .locator(`${activePage} .boxed-field-block`)
    .filter({ has: page.locator('.boxed-label', { hasText: exactly(label) }) });

/** Turns one wheel of the open picker to the option of that value, as the wheel itself does at a swipe's end. */
async function turnWheel(page: Page, column: number, value: number | string): Promise<void> {
  const wheel = page.locator(`${sheet} ion-datetime ion-picker-column`).nth(column);
  // A wheel offers its options anew after another wheel has turned.
  await expect
    .poll(() =>
      wheel.evaluate(
        (el, wanted) =>
          [...el.querySelectorAll('ion-picker-column-option')].some(
            (o) => (o as unknown as { value: unknown }).value === wanted,
          ),
        value,
      ),
    )
    .toBe(true);
  await wheel.evaluate(
    (el, wanted) => (el as unknown as { setValue(v: unknown): Promise<void> }).setValue(wanted),
    value,
  );
  await expect.poll(() => wheel.evaluate((el) => (el as unknown as { value: unknown }).value)).toBe(value);
}

async function openWheels(page: Page, label: string): Promise<void> {
  await boxedField(page, label).locator('button').click();
  await page.locator(`${sheet} ion-datetime.datetime-ready`).waitFor();
}

async function done(page: Page): Promise<void> {
  await page.locator(`${sheet} .wheel-picker-done`).click();
  await page
    .locator(sheet)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.locator('.wheel-picker-sheet.show-modal').waitFor({ state: 'hidden' });
}

/** Picks a day ("yyyy-MM-dd") in the date field labelled `label`. */
export async function pickDay(page: Page, label: string, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  await openWheels(page, label);
  // The columns are month, day, year; the year first, so its months and days are offered.
  const order = await page
    .locator(`${sheet} ion-datetime ion-picker-column`)
    .evaluateAll((wheels) => wheels.map((w) => w.className.match(/(month|day|year)-column/)?.[1] ?? ''));
  await turnWheel(page, order.indexOf('year'), year);
  await turnWheel(page, order.indexOf('month'), month);
  await turnWheel(page, order.indexOf('day'), date);
  await done(page);
}

/** Picks a time of day (24-hour) in the time field labelled `label`. */
export async function pickTime(page: Page, label: string, hour: number, minute: number): Promise<void> {
  await openWheels(page, label);
  await turnWheel(page, 2, hour < 12 ? 'am' : 'pm');
  await turnWheel(page, 0, hour);
  await turnWheel(page, 1, minute);
  await done(page);
}

/** The day range the open date field's picker offers. */
export async function offeredDays(page: Page, label: string): Promise<[string, string]> {
  await openWheels(page, label);
  const range = await page
    .locator(`${sheet} ion-datetime`)
    .evaluate((el) => [(el as unknown as { min: string }).min, (el as unknown as { max: string }).max]);
  await page.locator(`${sheet} .wheel-picker-cancel`).click();
  await page.locator('.wheel-picker-sheet.show-modal').waitFor({ state: 'hidden' });
  return [range[0].slice(0, 10), range[1].slice(0, 10)];
}

/** Chooses an item of the lookup field labelled `label`. */
export async function chooseLookup(page: Page, label: string, item: string): Promise<void> {
  await page
    .locator(`${activePage} .lookups-field`)
    .filter({ has: page.locator('.lookups-label', { hasText: exactly(label) }) })
    .locator('.lookups-dropdown')
    .click();
  const open = page.locator('.lookups-sheet.show-modal');
  await open.getByRole('button', { name: item, exact: true }).click();
  await open.waitFor({ state: 'hidden' });
}
