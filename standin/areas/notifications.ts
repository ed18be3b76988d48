import { envelope } from '../core/envelope';
import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import { authorisedUser } from './session';

export const notificationListPath = '/api/MobileNotification/GetMobileNotificationList';
export const resetCounterPath = '/api/MobileNotification/ResetCounter';
export const makeNotifyReadPrefix = '/api/MobileNotification/MakeNotifyRead/';

type Notification = Record<string, unknown>;

/** Per user: the list (newest first) and the unread counter the home badge shows. */
interface Inbox {
  items: Notification[];
  counter: number;
}

/**
 * The order is part of the seed data: seedInbox walks this table by position, so moving a row
 * changes which id gets which type.
 */
const kinds: ReadonlyArray<[type: number, ar: string, en: string]> = [
  [2, 'طلب إجازة جديد', 'New vacation request'],
  [6, 'تحقيق محول لشؤون الموظفين', 'Case transferred to personnel'],
  [1, 'تذكير بالحضور', 'Attendance reminder'],
  [4, 'طلب إثبات حضور فوري', 'Instant attendance proof request'],
  [3, 'تم قبول طلب الإذن', 'Permission request approved'],
  [7, 'طلب عمل عن بعد', 'Remote work request'],
  [5, 'تم الرد على طلب إثبات الحضور', 'Attendance proof answered'],
];

const minutes = (n: number) => n * 60_000;
// "yyyy-MM-dd HH:mm" in the server's time (UTC); the app shows it three hours later.
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

/**
 * 25 notifications, Id 901 first: 901 an unread vacation request (RequestId "57", created
 * 2024-03-14 22:30), 902 a read personnel case, 903 a read reminder naming no request ("0"),
 * 904 an unread instant proof request; five unread in all, matching the counter.
 */
function seedInbox(): Inbox {
  // Months count from 0 in Date.UTC, so 2 is March.
  const first = Date.UTC(2024, 2, 14, 22, 30);
  // The size of this set becomes the counter, so an id added here must lie within 901 to 925 to
  // keep the two equal.
  const unread = new Set([901, 904, 907, 912, 918]);
  // Each row is 185 minutes older than the one before, which gives newest first without sorting:
  // 902 is created at 19:25 and, being read, has a read time 30 minutes later, 19:55.
  const items = Array.from({ length: 25 }, (_, i) => {
    const id = 901 + i;
    // The seven kinds repeat: 908 has i = 7, and 7 % 7 = 0 gives it the same type as 901.
    const [type, ar, en] = kinds[i % kinds.length];
    // Types 2, 3 and 7 get an id that follows the row: 901 has "57", 905 has "61" and 908 has
    // "64".
    const requestId = type === 1 ? '0' : type === 2 || type === 3 || type === 7 ? String(57 + i) : '';
    // Unread rows carry two different states, 1 for odd ids (901, 907) and 0 for even ones (904,
    // 912, 918); both are labelled New, and 2 is read.
    const state = unread.has(id) ? id % 2 : 2;
    return {
      NationalId: '1000000101',
      Id: id,
      Body: `${en} (${id})`,
      Title: ar,
      TitleEn: en,
      MobileNotifyType: type,
      NotificationState: state,
      NotificationStateStr: state === 2 ? 'Read' : 'New',
      ReadDate: state === 2 ? serverTime(first - minutes(i * 185) + minutes(30)) : null,
      RequestId: requestId,
      RequestType: type,
      CreatedDate: serverTime(first - minutes(i * 185)),
    };
  });
  return { items, counter: unread.size };
}

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The user's notifications in pages, the unread counter, and marking one read. */
export function register(router: Router, state: StandinState): void {
  const inboxOf = (userId: unknown): Inbox => {
    const inboxes = state.area('notifications', () => new Map<unknown, Inbox>());
    // Seeds only when the user has no inbox yet; seeding on each call would undo the read marks
    // and the counter reset. Each user gets separate item objects.
    if (!inboxes.has(userId)) inboxes.set(userId, seedInbox());
    return inboxes.get(userId)!;
  };

  router.on('POST', notificationListPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const body = (req.json ?? {}) as { pageNumber?: unknown; pageSize?: unknown };
    if (!whole(body.pageNumber) || !whole(body.pageSize) || body.pageNumber < 1 || body.pageSize < 0) {
      return { status: 400, body: { title: 'pageNumber and pageSize are whole numbers' } };
    }
    // The answer carries this inbox's counter as text in its first message, beside the page of
    // items.
    const inbox = inboxOf(user.record['Id']);
    // Page size 0 is the whole list, as on the server's other list calls.
    const size = body.pageSize === 0 ? inbox.items.length : body.pageSize;
    // With 25 items, page 3 of size 10 starts at 20 and returns the last 5; a page past the end is
    // empty.
    const start = (body.pageNumber - 1) * size;
    return {
      body: {
        Total: inbox.items.length,
        PageNumber: body.pageNumber,
        PageSize: body.pageSize,
        Data: inbox.items.slice(start, start + size),
        Messages: [{ MessageType: 0, Message: String(inbox.counter) }],
        IsSuccess: true,
      },
    };
  });

  router.on('GET', resetCounterPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    inboxOf(user.record['Id']).counter = 0;
    return { body: envelope(true, 'CounterReset') };
  });

  router.on('GET', /^\/api\/MobileNotification\/MakeNotifyRead\/(\d+)$/, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    // The path gives the id as text while items hold numbers. Only the caller's own inbox is
    // searched.
    const item = inboxOf(user.record['Id']).items.find((n) => n['Id'] === Number(req.params[0]));
    if (!item) return { body: envelope(false, 'NotificationNotFound') };
    // State, label and read date change together, as in the seeded read rows. Marking an item
    // again only renews its date.
    item['NotificationState'] = 2;
    item['NotificationStateStr'] = 'Read';
    item['ReadDate'] = serverTime(Date.now());
    return { body: envelope(true, 'NotificationRead') };
  });
}
