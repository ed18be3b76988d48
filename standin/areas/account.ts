import { envelope } from '../core/envelope';
import type { Router, StandinRequest } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';
import { authorisedUser } from './session';

export const forgetPasswordPath = '/api/Authentication/ForgetPassword';
export const resetPasswordPath = '/api/Authentication/ResetPassword';
export const changePasswordPath = '/api/Authentication/ChangePassword';
export const enableNotificationPath = '/api/User/EnableNotification';
export const disableNotificationPath = '/api/User/DisableNotification';

/** Reset codes sent, by e-mail address in lower case; a code serves one reset. */
interface Account {
  codes: Map<string, string>;
}

const area = 'account';
const accountOf = (state: StandinState): Account => state.area<Account>(area, () => ({ codes: new Map() }));

const refusal = (code: string) => ({ body: envelope(false, code) });
const success = (code: string) => ({ body: envelope(true, code) });
const badRequest = (title: string) => ({ status: 400, body: { title } });

const addressKey = (address: string) => address.trim().toLowerCase();
const userByEmail = (state: StandinState, address: string): SeedUser | undefined =>
  state.data.users.find(
    (u) => typeof u.record['Email'] === 'string' && addressKey(u.record['Email']) === addressKey(address),
  );

const isJson = (req: StandinRequest) => /^application\/json\b/i.test(req.headers['content-type'] ?? '');

/**
 * The body of the code request is a JSON text in single quotes, as the app sends it; a JSON
 * object, a double-quoted text or an unquoted address is not what the server reads.
 */
function quotedAddress(raw: string): string | null {
  const found = /^'([^'\\]*)'$/.exec(raw);
  return found ? found[1] : null;
}

const texts = (json: unknown, ...keys: string[]): string[] | null => {
  if (typeof json !== 'object' || json === null) return null;
  const values = keys.map((key) => (json as Record<string, unknown>)[key]);
  return values.every((v) => typeof v === 'string') ? (values as string[]) : null;
};

/** Password reset by a code sent to the address, password change, and the notification switch. */
export function register(router: Router, _state: StandinState): void {
  router.on('POST', forgetPasswordPath, (req, s) => {
    if (!isJson(req)) return { status: 415 };
    const address = quotedAddress(req.rawBody);
    if (address === null) return badRequest('The body must be the address as a quoted text');
    const user = userByEmail(s, address);
    if (!user) return refusal('EmailNotFound');
    // A fresh four-digit code for each request; the last one sent is the one that counts.
    const code = String(1000 + Math.floor(Math.random() * 9000));
    accountOf(s).codes.set(addressKey(address), code);
    return success('CodeSent');
  });

  router.on('POST', resetPasswordPath, (req, s) => {
    const body = texts(req.json, 'password', 'email', 'key');
    if (!isJson(req) || !body) return badRequest('password, email and key are required');
    const [password, email, key] = body;
    const codes = accountOf(s).codes;
    const user = userByEmail(s, email);
    if (!user || codes.get(addressKey(email)) !== key) return refusal('InvalidVerificationCode');
    if (password === '') return refusal('PasswordTooWeak');
    codes.delete(addressKey(email));
    user.password = password;
    return success('PasswordChangedSuccessfully');
  });

  router.on('PUT', changePasswordPath, (req, s) => {
    const user = authorisedUser(req, s);
    if (!user) return { status: 401 };
    const body = texts(req.json, 'oldPassword', 'newPassword');
    if (!isJson(req) || !body) return badRequest('oldPassword and newPassword are required');
    const [oldPassword, newPassword] = body;
    if (oldPassword !== user.password) return refusal('OldPasswordIncorrect');
    if (newPassword === '') return refusal('PasswordTooWeak');
    user.password = newPassword;
    return success('PasswordChangedSuccessfully');
  });

  for (const [path, allow] of [
    [enableNotificationPath, true],
    [disableNotificationPath, false],
  ] as const) {
    router.on('GET', path, (req, s) => {
      const user = authorisedUser(req, s);
      if (!user) return { status: 401 };
      user.record['AllowNotification'] = allow;
      return success(allow ? 'NotificationsEnabled' : 'NotificationsDisabled');
    });
  }

  // Test control: the code last sent to an address, or set one ({"email", "code"}).
  router.on('GET', '/__standin/account/reset-code', (req, s) => {
    const code = accountOf(s).codes.get(addressKey(req.query['email'] ?? ''));
    return code ? { body: { code } } : { status: 404 };
  });
  router.on('POST', '/__standin/account/reset-code', (req, s) => {
    const body = texts(req.json, 'email', 'code');
    if (!body) return badRequest('email and code are required');
    accountOf(s).codes.set(addressKey(body[0]), body[1]);
    return { status: 204 };
  });
}
