/*
 * Turns a request into label and value pairs for the details page. The request's type picks a
 * layout from a table, and the layout decides which rows appear and which fields feed the date and
 * time. A new type needs only a table entry, unless it needs a new kind of row.
 */
import { allTranslations } from '@/core/language/GlobalTranslations';
import { countedText } from '@/core/common/ui/counted_text';
import type { MyRequestsData } from '../../data/models/MyRequestsData';
import { typeName } from './request_card_texts';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/**
 * "range" joins dateFrom and dateTo; "single" shows dateFrom alone.
 */
type DateRow = 'range' | 'single';
/**
 * Null leaves the time row out altogether, while the other kinds keep the row even when its value
 * is empty.
 */
type TimeRow = 'startEnd' | 'start' | 'hours' | null;

interface Layout {
  typeAndReason: boolean;
  date: DateRow;
  time: TimeRow;
  delegate: boolean;
}

/**
 * Keyed by request type id. Type 7, for example, yields a date range and an hours row, with no
 * type, reason or delegate.
 */
const layouts: Readonly<Record<number, Layout>> = {
  1: { typeAndReason: true, date: 'range', time: null, delegate: true },
  2: { typeAndReason: true, date: 'single', time: 'startEnd', delegate: false },
  3: { typeAndReason: true, date: 'single', time: 'start', delegate: false },
  7: { typeAndReason: false, date: 'range', time: 'hours', delegate: false },
  8: { typeAndReason: false, date: 'range', time: null, delegate: false },
  9: { typeAndReason: false, date: 'range', time: null, delegate: true },
  10: { typeAndReason: false, date: 'range', time: null, delegate: true },
};
/**
 * Also covers a request without a type id. Type 5 with dates "a" and "b" shows only "a".
 */
const otherTypes: Layout = { typeAndReason: true, date: 'single', time: null, delegate: false };

/** Two ends joined by " - "; a missing end leaves the other alone, never the text "null". */
const joined = (start: string | null, end: string | null) =>
  [start, end].filter((part): part is string => part !== null && part !== '').join(' - ');

/** A decimal in its shortest form with at least one fraction digit: 3 is "3.0", 2.5 is "2.5". */
export function hoursText(hours: number | null): string {
  if (hours === null) return '';
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

function dateValue(request: MyRequestsData, kind: DateRow): string {
  // An excuse date takes precedence over dateFrom and dateTo in both layouts.
  if (request.excuseDate !== null) return request.excuseDate;
  return kind === 'range' ? joined(request.dateFrom, request.dateTo) : (request.dateFrom ?? '');
}

function timeValue(request: MyRequestsData, kind: Exclude<TimeRow, null>): string {
  if (kind === 'hours')
    return request.overTimesHours === null ? '' : countedText(hoursText(request.overTimesHours), 'hour');
  // Without a start no time is shown, even if an end exists; a start of "09:00" without an end
  // shows "09:00".
  if (request.startTime === null) return '';
  return kind === 'start' ? request.startTime : joined(request.startTime, request.endTime);
}

/** The labelled rows of one request, by its type; values as the server sent them. */
export function detailRows(request: MyRequestsData, arabic: boolean): DetailRow[] {
  const t = (key: string) => allTranslations.text(key);
  // An id missing from the table gives undefined and a null id gives false, so both fall through
  // to otherTypes.
  const layout = (request.requestTypeId !== null && layouts[request.requestTypeId]) || otherTypes;
  const rows: DetailRow[] = [];
  if (layout.typeAndReason) {
    rows.push({ label: t('type'), value: typeName(request, arabic) });
    rows.push({ label: t('reason'), value: request.reason ?? '' });
  }
  rows.push({ label: t('date'), value: dateValue(request, layout.date) });
  if (layout.time) rows.push({ label: t('time'), value: timeValue(request, layout.time) });
  // Both names must be filled in, whatever the language, so a delegate named only in Arabic gets
  // no row on an Arabic page either.
  if (layout.delegate && request.delegatedEmployeeName !== '' && request.delegatedEmployeeNameEn !== '') {
    rows.push({
      label: t('delegated'),
      value: arabic ? request.delegatedEmployeeName : request.delegatedEmployeeNameEn,
    });
  }
  return rows;
}
