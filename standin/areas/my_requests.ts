import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';
import { seedRequests, statuses, type SeedRequest } from '../data/my_requests';
import { envelope } from '../core/envelope';
import { authorisedUser } from './session';

export const myRequestsPath = '/api/MyRequests/GetMyRequests';
export const adminRequestsPath = '/api/MyRequests/GetAdminRequests';
export const acceptPath = '/api/MyRequests/AcceptRequest';
export const rejectPath = '/api/MyRequests/RejectRequest';

/** The working copy of the requests, and a refusal code a test set for every action. */
interface Requests {
  items: SeedRequest[];
  refusal: string | null;
}

/**
 * Handlers call this on each request instead of keeping the result, so they work on the area as
 * the state holds it at that moment.
 */
const requestsOf = (state: StandinState): Requests =>
  state.area<Requests>('my-requests', () => ({ items: seedRequests(), refusal: null }));

/**
 * A numeric string such as "2" fails the type test; NaN, Infinity and 2.5 fail the integer test.
 */
const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const idOf = (user: SeedUser) => user.record['Id'] as number;
const badRequest = (title: string) => ({ status: 400, body: { title } });

/** The requester's manager, from the requester's record. */
const managerOf = (state: StandinState, employeeId: unknown) =>
  state.data.users.find((u) => u.record['Id'] === employeeId)?.record['MangerID'];

/** Requester, approver and the requester's manager may read a request. */
const mayRead = (state: StandinState, user: SeedUser, item: SeedRequest) =>
  [item['EmployeeId'], item['AssignedUserID'], managerOf(state, item['EmployeeId'])].includes(idOf(user));

/** Newest first, by the creation time; page size 0 is every row. */
function page(items: SeedRequest[], body: unknown) {
  // A missing or null body becomes an empty object, so it fails the next check and ends as a 400
  // instead of throwing.
  const { pageNumber, pageSize } = (body ?? {}) as { pageNumber?: unknown; pageSize?: unknown };
  if (!whole(pageNumber) || !whole(pageSize) || pageNumber < 1 || pageSize < 0) return null;
  // The copy matters because sort works in place and would reorder the stored items. Comparing as
  // text gives time order as long as the dates share one fixed-width, year-first format.
  const sorted = [...items].sort((a, b) => String(b['CreatedDate']).localeCompare(String(a['CreatedDate'])));
  const size = pageSize === 0 ? sorted.length : pageSize;
  // Pages count from 1: with 45 rows, page 3 of size 20 starts at 40 and holds the last 5. With
  // page size 0 the size is 45, so page 1 holds every row and page 2 starts past the end and is
  // empty.
  const start = (pageNumber - 1) * size;
  return {
    Total: sorted.length,
    PageNumber: pageNumber,
    PageSize: pageSize,
    Data: sorted.slice(start, start + size),
    Messages: [],
    IsSuccess: true,
  };
}

/**
 * Callers must have checked that the item is open and that the user may act on it, since nothing
 * is checked here and earlier values are overwritten.
 */
function close(item: SeedRequest, status: keyof typeof statuses, reason: string): void {
  const [en, ar] = statuses[status];
  item['StatusEn'] = en;
  item['StatusAr'] = ar;
  item['IsClosed'] = true;
  item['ActionReason'] = reason;
  // Keeps the UTC time to the second: "2024-03-14T22:30:00.000Z" is cut to "2024-03-14T22:30:00".
  item['LastStatusUpdteDate'] = new Date().toISOString().slice(0, 19);
}

/**
 * Reads by position, so both parts need two digits: "01:30" gives 1 * 60 + 30 = 90. Callers test
 * the format first.
 */
const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/**
 * The request lists (own and staff, in pages), one request, and cancel, approve and reject, which
 * close it. The server checks the caller for every action: only the requester cancels, only the
 * approver approves or rejects, and only while the request is open.
 */
export function register(router: Router, _state: StandinState): void {
  router.on('POST', myRequestsPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    // Filtering before paging makes Total count the caller's own requests, not the whole store.
    const answer = page(
      requestsOf(s).items.filter((r) => r['EmployeeId'] === idOf(user)),
      req.json,
    );
    return answer ? { body: answer } : badRequest('pageNumber and pageSize are whole numbers');
  });

  router.on('POST', adminRequestsPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    // The refusal travels in the envelope with an empty list, not as an HTTP error status.
    if (user.record['IsManager'] !== true) return { body: { ...envelope(false, 'NotAuthorized'), Data: [] } };
    const staff = requestsOf(s).items.filter((r) => managerOf(s, r['EmployeeId']) === idOf(user));
    const answer = page(staff, req.json);
    return answer ? { body: answer } : badRequest('pageNumber and pageSize are whole numbers');
  });

  // An id is matched together with its type. Both arrive as text and are turned into numbers
  // because the comparison is strict.
  const find = (s: StandinState, type: string, id: string) =>
    requestsOf(s).items.find((r) => r['RequestTypeId'] === Number(type) && r['Id'] === Number(id));

  router.on('GET', /^\/api\/MyRequests\/GetOne\/(\d+)\/(\d+)$/, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const item = find(s, req.params[0], req.params[1]);
    // A request the user may not read gets the same answer as one that does not exist, so the
    // answer does not reveal which it was.
    if (!item || !mayRead(s, user, item)) return { body: envelope(false, 'RequestNotFound') };
    return { body: { Data: item, Messages: [], IsSuccess: true } };
  });

  router.on('PUT', /^\/api\/MyRequests\/CancelRequest\/(\d+)\/(\d+)$/, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const { refusal } = requestsOf(s);
    // The scripted refusal comes before the lookup, so it applies even to an id that matches
    // nothing.
    if (refusal !== null) return { body: envelope(false, refusal) };
    const item = find(s, req.params[0], req.params[1]);
    if (!item || item['EmployeeId'] !== idOf(user)) return { body: envelope(false, 'RequestNotFound') };
    // Tested before the type, so a closed request of type 2 answers RequestClosed, not
    // CannotCancelRequest.
    if (item['IsClosed'] === true) return { body: envelope(false, 'RequestClosed') };
    if (item['RequestTypeId'] === 2) return { body: envelope(false, 'CannotCancelRequest') };
    close(item, 'cancelled', '');
    return { body: envelope(true, 'RequestCancelled') };
  });

  // Registers one handler per call; approving is fixed at registration and picks the path, the
  // checks and the resulting status.
  const decide = (approving: boolean) =>
    router.on('POST', approving ? acceptPath : rejectPath, (req, s) => {
      const user = authorisedUser(req, s);
      if (!user) return { status: 401 };
      const body = (req.json ?? {}) as Record<string, unknown>;
      const { reason, ExcuseTimeApproved: time, requestTypeId, originalRequestID } = body;
      // Only the type of the reason matters here. The approved time is left out because only
      // approving a type 2 request uses it.
      if (typeof reason !== 'string' || !whole(requestTypeId) || !whole(originalRequestID)) {
        return badRequest('reason, requestTypeId and originalRequestID are required');
      }
      const { refusal } = requestsOf(s);
      if (refusal !== null) return { body: envelope(false, refusal) };
      const item = find(s, String(requestTypeId), String(originalRequestID));
      if (!item || item['AssignedUserID'] !== idOf(user)) return { body: envelope(false, 'RequestNotFound') };
      if (item['IsClosed'] === true) return { body: envelope(false, 'RequestClosed') };
      if (!approving && reason.trim() === '') return { body: envelope(false, 'ReasonRequired') };
      if (approving && requestTypeId === 2) {
        const allowed = String(item['ExcuseTime'] ?? '');
        // Accepts 00:00 to 23:59 with two-digit hours, so "9:30" and "24:00" are refused.
        if (typeof time !== 'string' || !/^(?:[01]\d|2[0-3]):[0-5]\d$/.test(time)) {
          return { body: envelope(false, 'InvalidTime') };
        }
        // The requested time is the upper limit: for "02:30" (150 minutes), "02:30" passes and
        // "02:45" (165) is refused. A stored value that does not start with such a time sets no
        // limit.
        if (/^\d{2}:\d{2}/.test(allowed) && minutesOf(time) > minutesOf(allowed)) {
          return { body: envelope(false, 'InvalidTime') };
        }
        // Written only after both time checks, so a refused approval leaves the item as it was.
        item['ExcuseTimeApproved'] = time;
      }
      close(item, approving ? 'approved' : 'rejected', reason);
      return { body: envelope(true, approving ? 'RequestApproved' : 'RequestRejected') };
    });
  decide(true);
  decide(false);

  // Test control: refuse every cancel, approve and reject with this code ({"code": "X"}), or stop ({"code": null}).
  router.on('POST', '/__standin/my-requests/refusal', (req, s) => {
    const code = (req.json as { code?: unknown } | undefined)?.code;
    // A body without code yields undefined and is refused; only an explicit null lifts the
    // refusal.
    if (code !== null && typeof code !== 'string') return badRequest('code must be a text or null');
    requestsOf(s).refusal = code;
    return { status: 204 };
  });
}
