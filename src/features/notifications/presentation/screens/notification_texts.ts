import { parseRequestDay, timeOfDayText } from '@/core/common/ui/date_texts';
import { requestTypeRoute, type RouteTarget } from '@/core/common/request_type_route';
import type { NotificationsData } from '../../data/models/NotificationsModel';

const serverOffsetMs = 3 * 60 * 60 * 1000;

/**
 * "EEEE at hh:mm a" of "CreatedDate" ("yyyy-MM-dd HH:mm", three hours behind the phone's time) in the
 * interface language; null when it does not read as a time. The server also writes the time with its
 * seconds or after an ISO "T"; the seconds are not shown.
 */
export function notificationTimeText(createdDate: string | null, arabic: boolean, at: string): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(createdDate ?? '');
  const day = m ? parseRequestDay(m[1]) : null;
  if (!m || !day || Number(m[2]) > 23 || Number(m[3]) > 59 || Number(m[4] ?? 0) > 59) return null;
  // Counted in UTC so no daylight-saving change of the phone's zone moves it.
  const shown = new Date(
    Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[2]), Number(m[3])) + serverOffsetMs,
  );
  const weekday = new Intl.DateTimeFormat(arabic ? 'ar' : 'en', { weekday: 'long', timeZone: 'UTC' }).format(
    shown,
  );
  const time = timeOfDayText({ hour: shown.getUTCHours(), minute: shown.getUTCMinutes() }, arabic);
  return `${weekday} ${at} ${time}`;
}

/** The mark-read path, only for a whole non-negative "Id": anything else must reach no server path. */
export function markReadPath(id: number | null): string | null {
  if (id === null || !Number.isSafeInteger(id) || id < 0) return null;
  return `/api/MobileNotification/MakeNotifyRead/${id}`;
}

/** The screen a notification opens; request ids pass only as plain digits. */
export function notificationTarget(item: NotificationsData, isManager: boolean): RouteTarget | null {
  const type = item.requestType;
  if (type === null || !Number.isSafeInteger(type)) return null;
  return requestTypeRoute(String(type), item.requestId, isManager);
}
