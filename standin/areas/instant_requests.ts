/*
 * Lets a manager list their staff, send them instant requests and read back the requests sent. New
 * requests are pushed into the state's forceAttRequests, the same list attendance_proof reads for
 * an employee's open lines and changes when they are closed, so the manager's list shows the new
 * status at the next read. The manager is the token's user in each handler; the id in the body is
 * only compared with it.
 */
import { envelope } from '../core/envelope';
import type { Router } from '../core/router';
import { serverDateTime } from '../core/server_time';
import type { StandinState } from '../core/state';
import { RequestStatus } from './attendance_proof';
import { authorisedUser } from './session';

export const usersByManagerPath = '/api/User/GetUsersByManagerId';
export const addInstantRequestPath = '/api/ForceAttRequest/Add';
export const managerRequestsPath = '/api/ForceAttRequest/GetAllManager';

/**
 * The whole list goes out as one page, so PageSize equals Total.
 */
const listAnswer = (data: unknown[]) => ({
  Total: data.length,
  PageNumber: 1,
  PageSize: data.length,
  Data: data,
  IsSuccess: true,
});

/** A manager's staff, the instant requests a manager sends them, and the requests sent so far. */
export function register(router: Router, _state: StandinState): void {
  router.on('GET', usersByManagerPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const staff = s.data.users.filter((u) => u.record['MangerID'] === user.record['Id']).map((u) => u.record);
    return { body: listAnswer(staff) };
  });

  router.on('POST', addInstantRequestPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const body = req.json as { mangerId?: unknown; forceAttRequestDetails?: unknown } | undefined;
    // Anything but an array ends as a 400, while an empty array passes the shape check and is
    // refused below with GeneralError.
    const details = Array.isArray(body?.forceAttRequestDetails) ? body.forceAttRequestDetails : null;
    // A null entry yields undefined here, which then fails the integer check instead of throwing.
    const ids = details?.map((d) => (d as { appUserId?: unknown } | null)?.appUserId);
    if (!Number.isInteger(body?.mangerId) || !ids || !ids.every(Number.isInteger))
      return { status: 400, body: { title: 'mangerId and every appUserId must be integers' } };
    // The manager named must be the one signed in, and only their own staff can be asked.
    const staff = new Set(
      s.data.users.filter((u) => u.record['MangerID'] === user.record['Id']).map((u) => u.record['Id']),
    );
    if (body?.mangerId !== user.record['Id'] || ids.length === 0 || !ids.every((id) => staff.has(id)))
      return { body: envelope(false, 'GeneralError') };
    const requests = s.data.forceAttRequests;
    // One above the highest id in use: 3 and 5 give 6. The 0 covers an empty list, where Math.max
    // alone would return -Infinity and the first id would not be 1.
    const id = Math.max(0, ...requests.map((r) => r.Id)) + 1;
    const lineIds = requests.flatMap((r) => r.lines.map((l) => l.Id));
    // Line ids run on across all requests, not per request. It is raised before each use, so with
    // 9 as the highest, two employees get 10 and 11.
    let nextLine = Math.max(0, ...lineIds);
    // Read once, so the request and its lines carry the same creation time.
    const created = serverDateTime();
    // The lines start as open, the status openLinesOf looks for, so the employees see them at
    // their next read.
    requests.push({
      Id: id,
      MangerId: user.record['Id'] as number,
      AttendanceAt: serverDateTime(60),
      CreatedDate: created,
      lines: (ids as number[]).map((AppUserId) => ({
        Id: ++nextLine,
        AppUserId,
        RequestStatus: RequestStatus.open,
        CreatedDate: created,
      })),
    });
    return { body: envelope(true, 'RequestAddedSuccessfully') };
  });

  router.on('GET', managerRequestsPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    // A line whose user is not in the data still appears, with null names.
    const nameOf = (id: number) => s.data.users.find((u) => u.record['Id'] === id)?.record;
    const data = s.data.forceAttRequests
      .filter((r) => r.MangerId === user.record['Id'])
      .map((r) => ({
        MangerId: r.MangerId,
        AttendanceAt: r.AttendanceAt,
        ForceAttRequestDetails: r.lines.map((line) => ({
          AppUserId: line.AppUserId,
          AppUserName: nameOf(line.AppUserId)?.['UserName'] ?? null,
          AppFullName: nameOf(line.AppUserId)?.['FullNameEn'] ?? null,
          RequestStatus: line.RequestStatus,
          ForwardUserId: null,
          ForwardUserName: null,
          ForwardFullName: null,
          Id: line.Id,
          CreatedBy: r.MangerId,
          CreatedDate: line.CreatedDate,
          ModifiedBy: null,
          ModifiedDate: null,
          IsActive: true,
          IsDeleted: false,
        })),
        Id: r.Id,
        CreatedBy: r.MangerId,
        CreatedDate: r.CreatedDate,
        ModifiedBy: null,
        ModifiedDate: null,
        IsActive: true,
        IsDeleted: false,
      }));
    return { body: listAnswer(data) };
  });
}
