/*
 * Pins down the pure functions behind the attendance screen: the request built from the sheet's
 * choices, which chip shows as chosen, and how a day's status, date, worked time and place in the
 * list are worked out. Requests are compared as whole JSON texts, so field order and left-out
 * fields count as well as values. Days are built from a few overridden fields on a default model.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceLogData } from '../../data/models/AttendanceLogModel';
import { attendanceDayText, dayStatus, shownDays, workedHoursText } from './attendance_day';
import {
  choose,
  emptySelection,
  isChosen,
  logRequest,
  statusChips,
  type FilterSelection,
} from './status_filter';

/**
 * The `!` only quiets the type checker: a mistyped status gives undefined, and the test then
 * breaks where the chip is used.
 */
const chip = (status: string) => statusChips.find((c) => c.status === status)!;
/**
 * Months count from 0, so 2 is March.
 */
const march = (day: number) => new Date(2025, 2, day);
const bodyOf = (selection: FilterSelection | null) => JSON.stringify(logRequest(selection).toJson());

// In the vacation case the earlier delay sets the codes "2" and "3"; vacation replaces them with
// "5" and an empty text, and the empty one adds no entry. Using one day for both ends shows that
// both bounds are still sent.
describe('the filter sheet choices', () => {
  it.each([
    ['nothing chosen', emptySelection, '[]'],
    [
      'delay from 2025-03-01',
      { ...choose(emptySelection, chip('delay')), dateFrom: march(1) },
      '[{"FieldName":"TransTypeId","Operation":"=","value":"2"},{"FieldName":"AttendanceTypeId","Operation":"=","value":"3"},{"FieldName":"DateFrom","Operation":">=","value":"2025-03-01"}]',
    ],
    [
      'vacation after delay, same day both ends',
      {
        ...choose(choose(emptySelection, chip('delay')), chip('vacation')),
        dateFrom: march(5),
        dateTo: march(5),
      },
      '[{"FieldName":"TransTypeId","Operation":"=","value":"5"},{"FieldName":"DateFrom","Operation":">=","value":"2025-03-05"},{"FieldName":"DateTo","Operation":"<=","value":"2025-03-05"}]',
    ],
    [
      'a to-date alone',
      { ...emptySelection, dateTo: march(4) },
      '[{"FieldName":"DateTo","Operation":"<=","value":"2025-03-04"}]',
    ],
  ])('%s', (_, selection, filter) => {
    // A selection with nothing chosen still sends an empty "Filter" list, unlike the null
    // selection in the next test.
    expect(bodyOf(selection)).toBe(
      `{"id":"","Order":{"FieldName":"Id","SortType":1},"Filter":${filter},"pageNumber":1,"pageSize":0}`,
    );
  });

  it('sends no "Filter" at all for the first load and a reset', () => {
    expect(bodyOf(null)).toBe(
      '{"id":"","Order":{"FieldName":"Id","SortType":1},"pageNumber":1,"pageSize":0}',
    );
  });

  it('shows a chip as chosen by its own code, so incomplete and delay never show together', () => {
    // Delay and incomplete share the transTypeId "2", so they are told apart by attendanceTypeId,
    // "3" against "6". Collecting every chosen chip would reveal a second one lit by mistake.
    const chosen = (selection: FilterSelection) =>
      statusChips.filter((c) => isChosen(selection, c)).map((c) => c.status);
    expect(chosen(choose(emptySelection, chip('incomplete')))).toEqual(['incomplete']);
    expect(chosen(choose(choose(emptySelection, chip('incomplete')), chip('absence')))).toEqual(['absence']);
  });
});

/**
 * Fields not named keep the model's defaults; the `{}` case below relies on those giving no
 * status.
 */
const day = (fields: Partial<Record<keyof AttendanceLogData, unknown>>) =>
  Object.assign(new AttendanceLogData(), fields) as AttendanceLogData;

// The first three cases set several fields at once to fix the order in which statuses win, not
// just each one alone.
describe('a day of the log', () => {
  it.each([
    [{ hasVacation: 1, isAbsent: 1, checkInDelay: '00:10' }, 'vacation'],
    [{ checkInDelay: '00:10', isAbsent: 1 }, 'delay'],
    [{ isAbsent: 1, notCompleted: 1 }, 'absence'],
    [{ notCompleted: 1 }, 'incomplete'],
    [{}, null],
  ])('%j has the status %s', (fields, status) => {
    expect(dayStatus(day(fields))).toBe(status);
  });

  // "2025-03-01  T00:00" has its double space reduced and is then cut to ten characters, leaving
  // 2025-03-01. 30 February is no real day, so the text comes back whole, time included.
  it.each([
    ['2025-02-27T00:00:00', false, 'Thu - 27 - February'],
    ['2025-03-01', true, 'السبت - 01 - مارس'],
    ['2025-03-01  T00:00', false, 'Sat - 01 - March'],
    ['yesterday', false, 'yesterday'],
    ['2025-02-30T00:00:00', false, '2025-02-30T00:00:00'],
  ])('%j shows as %j', (actionDate, arabic, text) => {
    expect(attendanceDayText(actionDate, arabic)).toBe(text);
  });

  // Cutting to five characters neither pads nor fails on a shorter text, so "7:5" stays as it is.
  it.each([
    ['07:40:00', '07:40'],
    ['7:5', '7:5'],
    [null, '00:00'],
  ])('worked time %j shows as %j', (hours, text) => {
    expect(workedHoursText(hours)).toBe(text);
  });

  it('lists the days newest first without days off', () => {
    // Reversing gives c, b, a, and b then drops out as a day off.
    const days = [day({ actionDate: 'a' }), day({ actionDate: 'b', isdayOff: 1 }), day({ actionDate: 'c' })];
    expect(shownDays(days).map((d) => d.actionDate)).toEqual(['c', 'a']);
    expect(shownDays(null)).toEqual([]);
  });
});
