/*
 * Tables of server date-time texts with the line attendanceAtText should make of each, covering
 * midnight, noon, shifts into the next day, both languages and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { attendanceAtText } from './date_texts';

describe('attendanceAtText', () => {
  it.each([
    ['2024-03-15T11:30:00', false, 0, '15-03-2024      11:30 AM'],
    ['2024-03-15T00:05:00', false, 0, '15-03-2024      12:05 AM'],
    ['2024-03-15T12:00:00', false, 0, '15-03-2024      12:00 PM'],
    ['2024-01-10T22:30:00', false, 3, '11-01-2024      01:30 AM'],
    ['2024-02-28T23:00:00', false, 3, '29-02-2024      02:00 AM'],
    ['2024-01-09T08:00:00', false, 3, '09-01-2024      11:00 AM'],
    ['2024-03-15T13:45:00', true, 0, '15-03-2024      01:45 م'],
    ['2024-03-15T09:05:00', true, 0, '15-03-2024      09:05 ص'],
  ])('%s (Arabic %s, shift %i) reads %j', (text, arabic, shift, expected) => {
    // For 23:00 on 28 February 2024 a shift of 3 gives hour 26, which carries into the leap day as
    // 02:00 AM.
    expect(attendanceAtText(text, arabic, shift)).toBe(expected);
  });

  // "2024-02-30" fits the pattern but rolls over to 1 March, so its fields no longer match the
  // text; hour 24 rolls over likewise.
  it.each([null, '', '2024-03-15', '2024-03-15 10:00:00', '2024-02-30T10:00:00', '2024-03-15T24:00:00', 'x'])(
    'an unreadable %j gives no text',
    (text) => expect(attendanceAtText(text, false)).toBe(''),
  );
});
