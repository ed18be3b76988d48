/*
 * Signs a seeded user in by name and password, opens a session for them and returns its tokens
 * with a short profile. A body without both texts gets a 400; wrong credentials and disabled
 * accounts get an ordinary answer with IsSuccess false and a code.
 */
import type { Router } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';
import { issueSession } from './session';

export const loginPath = '/api/Authentication/AdminLogin';

/**
 * MessageType is 1 here, while the refusals in fingerprint_excuse carry 2.
 */
const refusal = (code: string) => ({
  Total: 0,
  PageNumber: 0,
  PageSize: 0,
  Data: null,
  IsSuccess: false,
  Messages: [{ MessageType: 1, Message: code }],
});

/**
 * UserName is the name used to log in, not a field of the record. Optional fields missing from the
 * record get a default.
 */
function appUser(user: SeedUser): Record<string, unknown> {
  const r = user.record;
  return {
    Id: r['Id'],
    UserName: user.userName,
    FullName: r['FullName'],
    FullNameEn: r['FullNameEn'],
    FirstName: r['FirstName'],
    FirstNameEn: r['FirstNameEn'],
    Photo: r['PhotoPath'] ?? '',
    IsEnabled: r['IsEnabled'] ?? true,
    HasOffice: false,
    HasAccountantLicense: false,
    CanAssignRole: r['HasAdminRole'] ?? false,
    IsFirstTimeLogin: false,
    Delegate: 0,
  };
}

/** The login: the seeded users with their password, compared exactly as sent. */
export function register(router: Router, _state: StandinState): void {
  router.on('POST', loginPath, (req, s) => {
    const body = req.json as { userName?: unknown; password?: unknown } | undefined;
    if (typeof body?.userName !== 'string' || typeof body.password !== 'string') {
      return { status: 400, body: { title: 'userName and password are required' } };
    }
    // Name and password are matched together, so a wrong name and a wrong password give the same
    // code.
    const user = s.data.users.find((u) => u.userName === body.userName && u.password === body.password);
    if (!user) return { body: refusal('InvalidUserNameOrPassword') };
    // Only an explicit false disables; a record without the field counts as enabled, as in
    // appUser. No session is issued before this check.
    if (user.record['IsEnabled'] === false) return { body: refusal('UserIsDisabled') };
    const { token, refreshToken } = issueSession(s, Number(user.record['Id']));
    return {
      body: {
        Total: 0,
        PageNumber: 0,
        PageSize: 0,
        Data: {
          claimsIdentity: { Name: user.userName, IsAuthenticated: true },
          AppUsers: appUser(user),
          Token: token,
          RefreshToken: refreshToken,
          OtpCode: null,
          Lang: user.record['Language'] ?? 'ar',
          HasWFRole: false,
          Delegate: 0,
        },
        IsSuccess: true,
        Messages: [],
      },
    };
  });
}
