import type { Router, StandinAnswer } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';
import { envelope } from '../core/envelope';
import { authorisedUser } from './session';

/** On the attendance address, which the demo organisation puts under "/att". */
export const checkInOutPath = '/att/api/Attendance/MobileCheckInOut/';
export const excuseCheckInOutPath = '/att/api/Attendance/MobileExcuseCheckInOut/';

/** Today's transactions of one user, as "HH:mm"; `out` while away on a permission. */
interface Today {
  checkIn: string | null;
  checkOut: string | null;
  out: 'working' | 'personal' | null;
}

const todayOf = (state: StandinState, user: SeedUser): Today => {
  const byUser = state.area<Map<unknown, Today>>('attendance-transactions', () => new Map());
  const id = user.record['Id'];
  if (!byUser.has(id)) byUser.set(id, { checkIn: null, checkOut: null, out: null });
  return byUser.get(id)!;
};

/** Today's check-in and check-out once the user made a transaction today, for the daily record. */
export function todaysTransactions(
  state: StandinState,
  user: SeedUser,
): { CheckIn: string; Checkout: string } | null {
  const today = todayOf(state, user);
  if (today.checkIn === null) return null;
  return { CheckIn: today.checkIn, Checkout: today.checkOut ?? '' };
}

const now = () => {
  const at = new Date();
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
};

const answer = (isSuccess: boolean, code: string): StandinAnswer => ({ body: envelope(isSuccess, code) });

type Transaction = (today: Today) => StandinAnswer;

const needsCheckIn =
  (then: Transaction): Transaction =>
  (today) =>
    today.checkIn === null ? answer(false, 'NotCheckedIn') : then(today);

/** The five transactions by path; the request carries nothing else. */
const transactions: Record<string, Transaction> = {
  [`${checkInOutPath}1`]: (today) => {
    if (today.checkIn !== null) return answer(false, 'AlreadyCheckedIn');
    today.checkIn = now();
    return answer(true, 'CheckedIn');
  },
  [`${checkInOutPath}2`]: needsCheckIn((today) => {
    today.checkOut = now();
    return answer(true, 'CheckedOut');
  }),
  [`${excuseCheckInOutPath}2/2`]: needsCheckIn((today) => {
    today.out = 'working';
    return answer(true, 'LeftOnPermission');
  }),
  [`${excuseCheckInOutPath}2/1`]: needsCheckIn((today) => {
    today.out = 'personal';
    return answer(true, 'LeftOnPermission');
  }),
  [`${excuseCheckInOutPath}1`]: needsCheckIn((today) => {
    today.out = null;
    return answer(true, 'BackFromPermission');
  }),
};

/** The attendance transactions: each updates the token user's today. */
export function register(router: Router, _state: StandinState): void {
  for (const [path, transaction] of Object.entries(transactions)) {
    router.on('GET', path, (req, s) => {
      const user = authorisedUser(req, s);
      if (!user) return { status: 401 };
      return transaction(todayOf(s, user));
    });
  }

  // Test control: POST "/__standin/users/record" {userId, fields} changes fields of a user's record
  // (branch point, allowed distance, IP range, face photo flag) until the next reset.
  router.on('POST', '/__standin/users/record', (req, s) => {
    const body = req.json as { userId?: unknown; fields?: unknown } | undefined;
    const user = s.data.users.find((u) => u.record['Id'] === body?.userId);
    if (!user || typeof body?.fields !== 'object' || body.fields === null) {
      return { status: 400, body: { error: 'userId of a seeded user and a fields object are required' } };
    }
    Object.assign(user.record, body.fields);
    return { status: 204 };
  });
}
