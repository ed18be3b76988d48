/*
 * Lists the attendance cases handed to personnel and lets a manager hand over another one. A
 * transfer finds an open line among the manager's own requests in the shared seed data, marks it
 * transferred there and appends it to the personnel area, which the list call then reads. The area
 * starts with two seeded cases that exist only in it, so the transfer call cannot find them.
 */
import { envelope } from '../core/envelope';
import type { Router } from '../core/router';
import { serverDateTime } from '../core/server_time';
import type { StandinState } from '../core/state';
import type { SeedForceAttLine, SeedForceAttRequest } from '../data/seed';
import { employeeLineView, RequestStatus } from './attendance_proof';
import { authorisedUser } from './session';

export const forwardedCasesPath = '/api/ForceAttRequest/GetAllForward';
export const forwardRequestPath = '/api/ForceAttRequest/ForwardRequest';

/**
 * Keeps the line beside its request, since a request can hold several lines and only this one was
 * transferred.
 */
interface ForwardedCase {
  request: SeedForceAttRequest;
  line: SeedForceAttLine;
  forwardDate: string;
}

/** The cases personnel sees, oldest transfer first. */
interface Personnel {
  cases: ForwardedCase[];
}

const area = 'personnel';

/** Two cases transferred before the stand-in started, from the seeded manager's requests. */
function seedCases(state: StandinState): ForwardedCase[] {
  // Takes the first manager and the first other user in the seed; both must exist, as the casts do
  // not check it.
  const manager = state.data.users.find((u) => u.record['IsManager'] === true)?.record['Id'] as number;
  const employee = state.data.users.find((u) => u.record['IsManager'] !== true)?.record['Id'] as number;
  const transferred = (id: number, attendanceAt: string, forwardDate: string): ForwardedCase => {
    const line = {
      Id: id * 10 + 1,
      AppUserId: employee,
      RequestStatus: RequestStatus.transferred,
      CreatedDate: attendanceAt,
    };
    return {
      request: {
        Id: id,
        MangerId: manager,
        AttendanceAt: attendanceAt,
        CreatedDate: attendanceAt,
        lines: [line],
      },
      line,
      forwardDate,
    };
  };
  // New transfers are appended, so these two must stay in date order at the front.
  return [
    transferred(600, '2024-01-10T22:30:00', '2024-01-11T09:05:00'),
    transferred(601, '2024-01-12T08:00:00', '2024-01-12T13:45:00'),
  ];
}

const personnelOf = (state: StandinState): Personnel =>
  state.area<Personnel>(area, () => ({ cases: seedCases(state) }));

/** Personnel's list of transferred cases, and a manager's transfer of an unanswered line. */
export function register(router: Router, _state: StandinState): void {
  router.on('GET', forwardedCasesPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    // The app opens the list for whoever a notification reached; only personnel may read it.
    if (user.record['HasAdminRole'] !== true) return { status: 403 };
    // Views are built on each read, so the list shows the present state of the request and line
    // objects.
    const data = personnelOf(s).cases.map(({ request, line, forwardDate }) =>
      employeeLineView(s, request, line, forwardDate),
    );
    return {
      body: { Total: data.length, PageNumber: 1, PageSize: data.length, Data: data, IsSuccess: true },
    };
  });

  router.on('POST', forwardRequestPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const id = (req.json as { forceAttRequestDetailId?: unknown } | undefined)?.forceAttRequestDetailId;
    // A missing body or key gives undefined, which fails here too and answers 400.
    if (!Number.isInteger(id))
      return { status: 400, body: { title: 'forceAttRequestDetailId must be an integer' } };
    // Only the manager who sent the request may transfer one of its unanswered lines.
    const found = s.data.forceAttRequests
      .filter((request) => request.MangerId === user.record['Id'])
      .flatMap((request) => request.lines.map((line) => ({ request, line })))
      .find(({ line }) => line.Id === id && line.RequestStatus === RequestStatus.open);
    // An unknown line, another manager's line and one that is no longer open all end here, so
    // transferring the same line twice answers RequestNotFound the second time.
    if (!found) return { body: envelope(false, 'RequestNotFound') };
    found.line.RequestStatus = RequestStatus.transferred;
    // The spread copies references, so the case shares its request and line with the seed data,
    // and the status set above shows in both.
    personnelOf(s).cases.push({ ...found, forwardDate: serverDateTime() });
    return { body: envelope(true, 'RequestAddedSuccessfully') };
  });
}
