/*
 * Covers the figures of the home screen: hours worked, the check-out line, what is taken from the
 * two server answers, and the timer that redraws the hours. The calculations get the record and
 * the current time as arguments, so their cases need no fake clock. Only the timer tests replace
 * the timers, and they put the real ones back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttendanceLogModel } from '@/features/attendance_log/data/models/AttendanceLogModel';
import { NotificationsModel } from '@/features/notifications/data/models/NotificationsModel';
import { RefreshTimer } from './refresh_timer';
import {
  calulateCheckOut,
  calulateTotal,
  countsFromClock,
  emptyToday,
  todayFromAnswer,
  todayRequest,
  unreadCount,
  type TodayRecord,
} from './worked_hours';

/**
 * Without a zone suffix the text is parsed as local time, which matches the getHours and
 * getMinutes read by calulateTotal. The day plays no part in that sum.
 */
const at = (hhmm: string, day = '2026-12-26') => new Date(`${day}T${hhmm}:00`);
const today = (checkIn: string, serverTotal = '00:00', checkOut = ''): TodayRecord => ({
  checkIn,
  checkOut,
  serverTotal,
});

describe('calulateTotal', () => {
  // Counting runs from the later of check-in and scheduled start. In at 07:50 for an 08:00 start,
  // 09:15 gives 555 - 480 = 75 minutes, "01:15"; in at 08:20 it gives 555 - 500 = 55, "00:55". A
  // 23:30 check-in seen at 00:30 compares 30 with 1410 and reads "00:00".
  it.each([
    ['check-in at the start', today('08:00'), '08:00', '10:30', '02:30'],
    ['early check-in, before the start', today('07:50'), '08:00', '07:58', '00:00'],
    ['early check-in, at the start', today('07:50'), '08:00', '08:00', '00:00'],
    ['early check-in counts from the start', today('07:50'), '08:00', '09:15', '01:15'],
    ['late check-in counts from itself', today('08:20'), '08:00', '09:15', '00:55'],
    ['the server total, seconds dropped', today('08:00', '07:45'), '08:00', '16:00', '07:45'],
    ['no check-in', today(''), '08:00', '10:30', '00:00'],
    ['no scheduled start', today('08:00'), '00:00', '10:30', '00:00'],
    ['no user record', today('08:00'), null, '10:30', '00:00'],
    ['no server total yet', today('08:00', ''), '08:00', '09:05', '01:05'],
    ['a check-in after now (past midnight)', today('23:30'), '08:00', '00:30', '00:00'],
    ['a check-in after now (clock skew)', today('10:31'), '08:00', '10:30', '00:00'],
    ['a check-in that is no time', today('soon'), '08:00', '10:30', '00:00'],
    ['a check-in with seconds', today('08:00:59'), '08:00', '08:01', '00:01'],
  ])('%s', (_, record, start, now, shown) => {
    expect(calulateTotal(record, start, at(now))).toBe(shown);
  });
});

describe('calulateCheckOut', () => {
  // A known check-out wins over the schedule. Without a scheduled end the value is empty, but the
  // label still announces an expected check-out, since the check-in alone decides that.
  it.each([
    ['no check-in', today(''), '16:00', { value: '', labelKey: 'check_out' }],
    ['checked in, not out', today('08:00'), '16:00', { value: '16:00', labelKey: 'expected_checkout' }],
    ['checked in, no record', today('08:00'), null, { value: '', labelKey: 'expected_checkout' }],
    ['checked out', today('08:00', '00:00', '15:10'), '16:00', { value: '15:10', labelKey: 'check_out' }],
  ] as const)('%s', (_, record, end, expected) => {
    expect(calulateCheckOut(record, end)).toEqual(expected);
  });
});

describe('the answers of the home calls', () => {
  it('takes the first day, five characters of its hours, and keeps the values when there is no day', () => {
    // The second day is there to be ignored, and the seconds of 07:45:00 must be cut off, because
    // the hours are shown as "HH:mm".
    const answer = AttendanceLogModel.fromJson({
      Data: [{ CheckIn: '08:00', ActualHours: '07:45:00' }, { CheckIn: '09:00' }],
    });
    expect(todayFromAnswer(answer, emptyToday)).toEqual({
      checkIn: '08:00',
      checkOut: '',
      serverTotal: '07:45',
    });
    const held = today('08:00', '01:00');
    // An empty list and a missing one both hand back the very object passed in, not a copy.
    expect(todayFromAnswer(AttendanceLogModel.fromJson({ Data: [] }), held)).toBe(held);
    expect(todayFromAnswer(AttendanceLogModel.fromJson({}), held)).toBe(held);
  });

  // Zero is a real count and differs from null, which means that no count could be read. The
  // pattern must match the whole text, so a sign, a leading space or a trailing letter rejects it.
  it.each([
    [[{ Message: '5' }], 5],
    [[{ Message: '0' }], 0],
    [[{ Message: '5a' }], null],
    [[{ Message: '' }], null],
    [[{ Message: '-1' }], null],
    [[{ Message: ' 5' }], null],
    [[], null],
    [undefined, null],
  ])('reads the unread count of %j as %j', (messages, count) => {
    expect(unreadCount(NotificationsModel.fromJson({ Messages: messages }))).toBe(count);
  });

  it("asks for today's local day", () => {
    // Month index 11 is December. Five past midnight catches a conversion to UTC, which would give
    // the 25th in zones ahead of it.
    expect(todayRequest(new Date(2026, 11, 26, 0, 5)).toJson()).toEqual({
      id: '',
      Order: { FieldName: 'Id', SortType: 1 },
      Filter: [{ FieldName: 'DateFrom', Operation: '>=', value: '2026-12-26' }],
      pageNumber: 1,
      pageSize: 0,
    });
  });
});

describe('RefreshTimer', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once however often it is asked, redraws while the hours count from the clock, then stops', () => {
    // The fake timers must be in place before the first ensure, or a real interval would start
    // that the test cannot advance.
    vi.useFakeTimers();
    let record = today('08:00');
    let redraws = 0;
    const timer = new RefreshTimer(
      () => record.checkIn !== '' && countsFromClock(record),
      () => redraws++,
    );
    for (let i = 0; i < 10; i++) timer.ensure();
    expect(vi.getTimerCount()).toBe(1);
    // Two minutes bring two redraws, one for each minute in which the shown hours can change.
    vi.advanceTimersByTime(120_000);
    expect(redraws).toBe(2);

    // A server total other than "00:00" ends counting from the clock, so the next tick must stop
    // the timer without a redraw.
    record = today('08:00', '07:45');
    vi.advanceTimersByTime(60_000);
    expect(redraws).toBe(2);
    expect(timer.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    timer.ensure();
    // After a cancel nothing may stay pending, even directly after an ensure.
    timer.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});
