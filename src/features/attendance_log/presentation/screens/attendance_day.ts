import { parseRequestDay } from '@/core/common/ui/date_texts';
import type { AttendanceLogData } from '../../data/models/AttendanceLogModel';

/** "E - dd - MMMM" of the day's start in the interface language; a text that is no day shows as it came. */
export function attendanceDayText(actionDate: string | null, arabic: boolean): string {
  if (actionDate === null) return '';
  const day = parseRequestDay(actionDate.replaceAll('  ', ' ').slice(0, 10));
  if (!day) return actionDate;
  const locale = arabic ? 'ar' : 'en';
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, options).format(day);
  return `${part({ weekday: 'short' })} - ${part({ day: '2-digit' })} - ${part({ month: 'long' })}`;
}

/** The first five characters of the worked time ("HH:mm"), "00:00" when there is none. */
export const workedHoursText = (actualHours: string | null): string => (actualHours ?? '00:00').slice(0, 5);

export type DayStatus = 'vacation' | 'delay' | 'absence' | 'incomplete';

/** The first status that holds, in the order the stripe colours are chosen; null for a plain day. */
export function dayStatus(day: AttendanceLogData): DayStatus | null {
  if (day.hasVacation === 1) return 'vacation';
  if (day.checkInDelay !== '00:00') return 'delay';
  if (day.isAbsent === 1) return 'absence';
  if (day.notCompleted === 1) return 'incomplete';
  return null;
}

/** What the list shows: the answer's days newest first, without days off. */
export const shownDays = (data: readonly AttendanceLogData[] | null): AttendanceLogData[] =>
  [...(data ?? [])].reverse().filter((day) => day.isdayOff !== 1);
