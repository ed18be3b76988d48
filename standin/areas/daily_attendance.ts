import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';
import { todaysTransactions } from './attendance_transactions';
import { authorisedUser } from './session';

export const myDailyAttendancePath = '/api/Attendance/MyDailyAttendance';

type Day = Record<string, unknown>;
interface Filter {
  FieldName: string;
  Operation: string;
  value: string;
}

/** The stand-in's today ("yyyy-MM-dd"); a test sets it to match the clock it gives the browser. */
interface AttendanceArea {
  today: string | null;
}

const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function dayBefore(today: string, days: number): string {
  const [y, m, d] = today.split('-').map(Number);
  return localDay(new Date(y, m - 1, d - days));
}

const quiet = {
  PlannedHours: '08:00:00',
  IsdayOff: 0,
  HasVacation: 0,
  excusetime: '00:00',
  AdditionalHours: '00:00',
  SubHours: '00:00',
  IsAbsent: 0,
  CheckInDelay: '00:00',
  CheckOutEarly: '00:00',
  NotCompleted: 0,
};

/**
 * Seven days up to today, in the server's order (not by date): a plain day, a day off, a late and
 * absent day, a vacation, today still open, and an absence a week ago. Every status colour shows.
 */
function daysOf(user: SeedUser, today: string): Day[] {
  const base = (daysAgo: number) => ({
    UserId: user.record['Id'],
    Number: user.record['EmployeeNumber'],
    FullName: user.record['FullName'],
    ActionDate: `${dayBefore(today, daysAgo)}T00:00:00`,
    WeekDayID: new Date(`${dayBefore(today, daysAgo)}T12:00:00`).getDay() + 1,
  });
  const day = (daysAgo: number, fields: Day): Day => ({ ...base(daysAgo), ...quiet, ...fields, Total: 0 });
  return [
    day(4, { CheckIn: '08:10', Checkout: '15:50', ActualHours: '07:40:00' }),
    day(3, { CheckIn: '', Checkout: '', IsdayOff: 1, ActualHours: '00:00:00' }),
    day(2, {
      CheckIn: '08:25',
      Checkout: '16:00',
      ActualHours: '07:35:00',
      CheckInDelay: '00:25',
      IsAbsent: 1,
    }),
    day(1, { CheckIn: '', Checkout: '', HasVacation: 1, IsAbsent: 1, ActualHours: '00:00:00' }),
    day(0, { CheckIn: '08:00', Checkout: '', NotCompleted: 1, ActualHours: '00:00:00' }),
    // No "ActualHours" at all: the app shows "00:00".
    day(6, { CheckIn: '', Checkout: '', IsAbsent: 1 }),
  ];
}

const dayOf = (day: Day) => String(day['ActionDate']).slice(0, 10);

/** How the server reads the status codes: a transaction type, narrowed by an attendance type. */
function matches(day: Day, filters: readonly Filter[]): boolean {
  const value = (name: string) => filters.find((f) => f.FieldName === name)?.value;
  const transType = value('TransTypeId');
  const attendanceType = value('AttendanceTypeId');
  const from = value('DateFrom');
  const to = value('DateTo');
  if (transType === '5' && day['HasVacation'] !== 1) return false;
  if (transType === '3' && day['IsAbsent'] !== 1) return false;
  if (transType === '2' && day['CheckIn'] === '') return false;
  if (attendanceType === '3' && day['CheckInDelay'] === '00:00') return false;
  if (attendanceType === '6' && day['NotCompleted'] !== 1) return false;
  if (from !== undefined && dayOf(day) < from) return false;
  if (to !== undefined && dayOf(day) > to) return false;
  return true;
}

function readFilters(body: unknown): Filter[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const list = (body as { Filter?: unknown }).Filter;
  if (list === undefined) return [];
  if (!Array.isArray(list)) return null;
  const ok = list.every(
    (f) =>
      typeof f === 'object' &&
      f !== null &&
      typeof f.FieldName === 'string' &&
      typeof f.Operation === 'string' &&
      typeof f.value === 'string',
  );
  return ok ? (list as Filter[]) : null;
}

/** The signed-in user's attendance log over days counted back from the stand-in's today. */
export function register(router: Router, state: StandinState): void {
  const area = () => state.area<AttendanceArea>('daily-attendance', () => ({ today: null }));

  router.on('POST', myDailyAttendancePath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const filters = readFilters(req.json);
    if (!filters)
      return { status: 400, body: { title: 'Filter must be a list of FieldName, Operation, value' } };
    const today = area().today ?? localDay(new Date());
    // Today's record follows the transactions made on the attendance address.
    const done = todaysTransactions(s, user);
    const days = daysOf(user, today)
      .map((day) => (done && dayOf(day) === today ? { ...day, ...done } : day))
      .filter((day) => matches(day, filters));
    return { body: { Total: days.length, PageNumber: 1, PageSize: 0, Data: days, IsSuccess: true } };
  });

  // Test control: POST "/__standin/attendance/today" {date: "yyyy-MM-dd"} moves the seeded days.
  router.on('POST', '/__standin/attendance/today', (req) => {
    const date = (req.json as { date?: unknown } | undefined)?.date;
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return { status: 400, body: { error: 'date is "yyyy-MM-dd"' } };
    }
    area().today = date;
    return { status: 204 };
  });
}
