import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedForceAttLine, SeedForceAttRequest } from '../data/seed';
import { envelope } from '../core/envelope';
import { authorisedUser } from './session';

export const employeeRequestsPath = '/api/ForceAttRequest/GetAllEmployee';
/** On the attendance address, which the demo organisation puts under "/att". */
export const closeRequestPath = '/att/api/ForceAttRequest/CloseRequest';

export const RequestStatus = { open: 1, proved: 2, transferred: 3 } as const;

/** A refusal code a test set for the close call; cleared on reset. */
interface AttendanceProof {
  closeRefusal: string | null;
}

const area = 'attendance-proof';
const proofOf = (state: StandinState): AttendanceProof =>
  state.area<AttendanceProof>(area, () => ({ closeRefusal: null }));

const listAnswer = (data: unknown[]) => ({
  Total: data.length,
  PageNumber: 1,
  PageSize: data.length,
  Data: data,
  IsSuccess: true,
});

const userOf = (state: StandinState, id: number) =>
  state.data.users.find((u) => u.record['Id'] === id)?.record ?? {};

/** One employee's line as the employee and personnel lists show it. */
export function employeeLineView(
  state: StandinState,
  request: SeedForceAttRequest,
  line: SeedForceAttLine,
  forwardDate: string | null = null,
): Record<string, unknown> {
  const manager = userOf(state, request.MangerId);
  const employee = userOf(state, line.AppUserId);
  return {
    MangerId: request.MangerId,
    MangerUserName: manager['UserName'] ?? null,
    MangerFullName: manager['FullNameEn'] ?? null,
    AppUserId: line.AppUserId,
    AppUserName: employee['UserName'] ?? null,
    AppFullName: employee['FullNameEn'] ?? null,
    AttendanceAt: request.AttendanceAt,
    CreateDate: line.CreatedDate,
    ForwardDate: forwardDate,
  };
}

/** The open lines of a user, oldest request first. */
export function openLinesOf(state: StandinState, userId: number) {
  return state.data.forceAttRequests.flatMap((request) =>
    request.lines
      .filter((line) => line.AppUserId === userId && line.RequestStatus === RequestStatus.open)
      .map((line) => ({ request, line })),
  );
}

/** The employee's open instant requests, and the close call that proves presence for all of them. */
export function register(router: Router, _state: StandinState): void {
  router.on('GET', employeeRequestsPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const id = user.record['Id'] as number;
    return {
      body: listAnswer(openLinesOf(s, id).map(({ request, line }) => employeeLineView(s, request, line))),
    };
  });

  router.on('GET', closeRequestPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const refusal = proofOf(s).closeRefusal;
    if (refusal !== null) return { body: envelope(false, refusal) };
    const open = openLinesOf(s, user.record['Id'] as number);
    if (open.length === 0) return { body: envelope(false, 'RequestNotFound') };
    for (const { line } of open) line.RequestStatus = RequestStatus.proved;
    return { body: envelope(true, 'RequestAddedSuccessfully') };
  });

  // Test control: refuse every close with this code ({"code": "X"}), or stop refusing ({"code": null}).
  router.on('POST', '/__standin/attendance-proof/close-refusal', (req, s) => {
    const code = (req.json as { code?: unknown } | undefined)?.code;
    if (code !== null && typeof code !== 'string')
      return { status: 400, body: { title: 'code must be a text or null' } };
    proofOf(s).closeRefusal = code;
    return { status: 204 };
  });

  // Test control: change fields of a seeded user's record ({"userId": 101, "record": {"HasPhoto": false}}).
  router.on('POST', '/__standin/user-record', (req, s) => {
    const body = req.json as { userId?: unknown; record?: unknown } | undefined;
    const user = s.data.users.find((u) => u.record['Id'] === body?.userId);
    if (!user || typeof body?.record !== 'object' || body.record === null) {
      return { status: 400, body: { title: 'userId of a seeded user and a record are required' } };
    }
    Object.assign(user.record, body.record);
    return { status: 204 };
  });
}
