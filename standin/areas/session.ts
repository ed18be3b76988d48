import { randomBytes } from 'node:crypto';
import type { Router, StandinRequest } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';

/** Access tokens a test can expire; refresh tokens are single-use (each renewal rotates the pair). */
interface Sessions {
  access: Map<string, { userId: number; expired: boolean }>;
  refresh: Map<string, { userId: number; used: boolean }>;
}

const area = 'session';
export const renewalPath = '/api/Authentication/GetAccessTokenUsingRefreshToken';

const sessionsOf = (state: StandinState): Sessions =>
  state.area<Sessions>(area, () => ({ access: new Map(), refresh: new Map() }));

const newToken = (kind: string) => `${kind}.${randomBytes(24).toString('base64url')}`;

/** A fresh token pair for the user (the login area calls this on a granted login). */
export function issueSession(state: StandinState, userId: number): { token: string; refreshToken: string } {
  const sessions = sessionsOf(state);
  const token = newToken('at');
  const refreshToken = newToken('rt');
  sessions.access.set(token, { userId, expired: false });
  sessions.refresh.set(refreshToken, { userId, used: false });
  return { token, refreshToken };
}

/** The user of the request's bearer token, or null when it is missing, unknown or expired. */
export function authorisedUser(req: StandinRequest, state: StandinState): SeedUser | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const grant = sessionsOf(state).access.get(header.slice(7));
  if (!grant || grant.expired) return null;
  return state.data.users.find((u) => u.record['Id'] === grant.userId) ?? null;
}

const refused = {
  Total: 0,
  PageNumber: 0,
  PageSize: 0,
  Data: null,
  IsSuccess: false,
  Messages: [{ MessageType: 1, Message: 'InvalidRefreshToken' }],
};

export function register(router: Router): void {
  router.on('POST', renewalPath, (req, s) => {
    const body = (req.json ?? {}) as { oldAccessToken?: unknown; refreshToken?: unknown };
    const sessions = sessionsOf(s);
    const grant = typeof body.refreshToken === 'string' ? sessions.refresh.get(body.refreshToken) : undefined;
    if (!grant || grant.used) return { body: refused };
    grant.used = true;
    const pair = issueSession(s, grant.userId);
    return {
      body: {
        Total: 0,
        PageNumber: 0,
        PageSize: 0,
        Data: { Token: pair.token, RefreshToken: pair.refreshToken },
        IsSuccess: true,
        Messages: [],
      },
    };
  });

  // A protected path: the record of the token's user, 401 while the token has expired.
  router.on('GET', '/api/User/GetUser', (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const record = { ...user.record };
    delete record['Password'];
    return { body: { Total: 0, PageNumber: 0, PageSize: 0, Data: record, Messages: [], IsSuccess: true } };
  });

  // Test controls: expire every access token issued so far; sign a user in without the login screen.
  router.on('POST', '/__standin/expire-tokens', (_req, s) => {
    for (const grant of sessionsOf(s).access.values()) grant.expired = true;
    return { status: 204 };
  });
  router.on('POST', '/__standin/session', (req, s) => {
    const userId = Number(
      (req.json as { userId?: unknown } | undefined)?.userId ?? s.data.users[0]?.record['Id'],
    );
    return { body: issueSession(s, userId) };
  });
}
