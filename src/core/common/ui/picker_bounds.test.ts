/*
 * Checks the date picker limits and the date-order rule with fixed days in local time, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { requestDayText } from './date_texts';
import { endsBeforeStart, pickerBounds, type PickerSpan } from './picker_bounds';

/**
 * Months count from zero in Date, hence m - 1. The 30 minutes keep the time off midnight, so a
 * bound that kept the time of day would fail.
 */
const at = (text: string, hour = 0) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, hour, 30);
};

describe('pickerBounds', () => {
  // The rows cover a leap February (day 0 of March 2024 is the 29th), a start on the month's last
  // day, and December, where month index 12 with day 0 gives 31 December of the same year.
  it.each<[string, PickerSpan, string]>([
    ['2024-03-15', 'restOfMonth', '2024-03-31'],
    ['2024-03-15', 'next1000Days', '2026-12-10'],
    ['2024-02-10', 'restOfMonth', '2024-02-29'],
    ['2024-02-29', 'restOfMonth', '2024-02-29'],
    ['2024-12-05', 'restOfMonth', '2024-12-31'],
    ['2023-02-28', 'restOfMonth', '2023-02-28'],
  ])('on %s, %s ends on %s and starts today at midnight', (today, span, last) => {
    // Late in the evening too: the bounds are calendar days, not 24-hour steps from now.
    for (const hour of [0, 23]) {
      const { firstDate, lastDate } = pickerBounds(span, at(today, hour));
      expect(requestDayText(firstDate)).toBe(today);
      expect(requestDayText(lastDate)).toBe(last);
      expect([firstDate.getHours(), firstDate.getMinutes(), lastDate.getHours()]).toEqual([0, 0, 0]);
    }
  });
});

describe('endsBeforeStart', () => {
  it.each([
    ['2024-03-20', '2024-03-18', true],
    ['2024-03-20', '2024-03-20', false],
    ['2024-03-20', '2024-03-21', false],
  ])('start %s, end %s: %s', (start, end, before) => {
    expect(endsBeforeStart(at(start), at(end))).toBe(before);
  });
});
