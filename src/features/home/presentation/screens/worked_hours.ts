import { firstMessage } from '@/core/base/data/ResponseMessages';
import { FilterModel, FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { requestDayText } from '@/core/common/ui/date_texts';
import type { AttendanceLogModel } from '@/features/attendance_log/data/models/AttendanceLogModel';
import type { NotificationsModel } from '@/features/notifications/data/models/NotificationsModel';

/** Today's check-in, check-out and the server's worked hours ("HH:mm"), each "" until known. */
export interface TodayRecord {
  readonly checkIn: string;
  readonly checkOut: string;
  readonly serverTotal: string;
}

export const emptyToday: TodayRecord = { checkIn: '', checkOut: '', serverTotal: '' };

/** The body of today's record: one filter from today's local date, page 1, every row. */
export function todayRequest(now = new Date()): FilterRequestModel {
  return new FilterRequestModel([new FilterModel('DateFrom', '>=', requestDayText(now))], 1, 0);
}

/** The first day of the answer; an answer without days leaves the values as they were. */
export function todayFromAnswer(answer: AttendanceLogModel, current: TodayRecord): TodayRecord {
  const day = answer.data?.[0];
  if (!day) return current;
  return { checkIn: day.checkIn, checkOut: day.checkout, serverTotal: (day.actualHours ?? '').slice(0, 5) };
}

/** The unread count of the answer's first message, only when it is a plain decimal number. */
export function unreadCount(answer: NotificationsModel): number | null {
  const text = firstMessage(answer.messages);
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}

/** Minutes since midnight of the leading "HH:mm" of a text, or null when it has none. */
function minutesOf(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hoursText = (minutes: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;

/** The server has not counted the day yet: the hours shown come from the clock. */
export const countsFromClock = (today: TodayRecord) =>
  today.serverTotal === '' || today.serverTotal === '00:00';

/**
 * The hours worked today as "HH:mm": the server's own total once it has one, otherwise the time
 * since the check-in, or since the scheduled start when the check-in was earlier. Never negative:
 * a check-in or start after now (clock skew, a shift past midnight) reads "00:00".
 */
export function calulateTotal(today: TodayRecord, scheduledStart: string | null, now: Date): string {
  if (!countsFromClock(today)) return today.serverTotal;
  const zero = '00:00';
  if (!today.checkIn || !scheduledStart || scheduledStart === zero) return zero;
  const checkIn = minutesOf(today.checkIn);
  const start = minutesOf(scheduledStart);
  if (checkIn === null || start === null) return zero;
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const from = checkIn < start ? start : checkIn;
  return nowMinutes > from ? hoursText(nowMinutes - from) : zero;
}

/** The check-out value and its label's translation key. */
export function calulateCheckOut(
  today: TodayRecord,
  scheduledEnd: string | null,
): { value: string; labelKey: 'check_out' | 'expected_checkout' } {
  if (today.checkOut) return { value: today.checkOut, labelKey: 'check_out' };
  if (!today.checkIn) return { value: '', labelKey: 'check_out' };
  return { value: scheduledEnd ?? '', labelKey: 'expected_checkout' };
}
