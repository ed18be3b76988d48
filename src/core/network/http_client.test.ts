import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { errorHandler } from '@/core/base/data/error/error_handler';
import { NoSessionError } from '@/core/base/data/error/NoSessionError';
import { ServerException } from '@/core/base/data/error/ServerException';
import { ProtectedKeyValueStore } from '@/core/common/platform/protected_key_value_store';
import { allTranslations } from '@/core/language/GlobalTranslations';
import {
  LoginLocalDataSourceImpl,
  SessionKeys,
} from '@/features/login/data/models/local/LoginLocalDataSource';
import { LoginResponse } from '@/features/login/data/models/LoginResponseModel';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';
import type { LoggedRequest } from '../../../standin/core/state';
import { startTestStandin } from '../../../test/standin_http';
import { createHttpClient, type HttpClient } from './http_client';
import { renewalPath } from './session_interceptor';

const { server, standin } = await startTestStandin();
let store: ProtectedKeyValueStore;
let session: LoginLocalDataSourceImpl;
let client: HttpClient;
let navigations: string[];

/**
 * Expected and shown messages come from the same table. With no table loaded, `text` answers with
 * a placeholder that contains the key, so two different keys still compare as different.
 */
const text = (key: string) => allTranslations.text(key);
const header = (r: LoggedRequest | undefined, name: string) => r?.headers[name.toLowerCase()];
const control = async (path: string, body?: unknown) => {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return answer.status === 204 ? undefined : answer.json();
};
/**
 * Leaves out CORS preflights and the tests' own control calls, so that exact lists of paths and
 * counts concern only what the client sent.
 */
const appRequests = async () =>
  (await standin.requests()).filter((r) => r.method !== 'OPTIONS' && !r.path.startsWith('/__standin/'));

/** What the user would see for the call: the answer's data, or the error handler's message. */
async function outcome(call: Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await call).data;
  } catch (error) {
    // `errorHandler` reports by throwing, so its result is caught here. A `ServerException` counts
    // by its message; another error counts by its name, such as "ForbiddenError". If the handler
    // threw nothing, the outcome would be undefined and match no expected text.
    try {
      errorHandler(error);
    } catch (mapped) {
      return mapped instanceof ServerException ? mapped.message : (mapped as Error).name;
    }
  }
}

/**
 * The default base is read at each call, not when this helper is defined, so it follows the
 * address set in `beforeEach`.
 */
const getUser = (base = ConfigReader.getBaseUrl()!) => client.get('/api/User/GetUser', { baseURL: base });

/** Signs the demo user in at the stand-in and stores the pair and the session as the login screen does. */
async function signIn() {
  const pair = (await control('/__standin/session', { userId: 101 })) as {
    token: string;
    refreshToken: string;
  };
  // The pair and the session record are stored separately, and tests below clear them separately:
  // a call is still sent while the record is there, even with both tokens empty.
  await session.setUserToken(pair.token);
  await session.setRefreshToken(pair.refreshToken);
  await session.saveLoginData(
    LoginResponse.fromJson({ Data: { Token: pair.token, RefreshToken: pair.refreshToken }, IsSuccess: true }),
  );
  return pair;
}
const expireTokens = () => control('/__standin/expire-tokens');

beforeEach(async () => {
  ConfigReader.setAttendanceUrl(`${server.url}/att`);
  // Cleared before the store is opened, so that nothing written by an earlier test is read back
  // into it.
  localStorage.clear();
  store = await ProtectedKeyValueStore.open(undefined, async () => null);
  session = new LoginLocalDataSourceImpl(store);
  // The 500 ms limit is what the scripted delays are measured against: an answer after 1500 ms
  // counts as none, while one after 300 ms still arrives.
  client = createHttpClient(session, { timeoutMs: 500 });
  navigations = [];
  // Ending a session opens the login screen only while the navigator is on screen; without this
  // the checks for '/login-screen' would find an empty list.
  vi.spyOn(navigatorKey, 'isOnScreen', 'get').mockReturnValue(true);
  vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation(async (name: string) => {
    navigations.push(name);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The login screen may open from a timer after the failing call has already been answered. Waiting
 * matters just as much where no navigation is expected, since a late one would otherwise go
 * unnoticed.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('requests', () => {
  it.each([
    ['nothing stored (a sign-in call)', '', '', undefined, undefined],
    ['a token', 'T1', '', 'Bearer T1', undefined],
    ['a token and a domain', 'T1', 'org.test', 'Bearer T1', 'org.test'],
  ])(
    'with %s sends Authorization %s and CallerUrl %s',
    async (_, token, domain, authorization, callerUrl) => {
      await session.setUserToken(token);
      await session.setDomain(domain);
      await standin.script({ method: 'GET', path: '/api/Test/Ping', body: {} });
      // With an empty token and no session record the client would refuse to send, so the first
      // row marks its call as one that needs no session. In the other rows the token alone is
      // enough for the call to go out.
      await client.get('/api/Test/Ping', { baseURL: server.url, withoutSession: token === '' });
      const [sent] = await appRequests();
      expect(header(sent, 'Authorization')).toBe(authorization);
      expect(header(sent, 'CallerUrl')).toBe(callerUrl);
    },
  );

  // A text body must arrive without JSON quotes around it, although the content type still says
  // JSON. The raw body is compared for that reason: a parsed one would hide the difference.
  it.each([
    ['a map', 'POST', { Email: 'a@b.c', Days: 2 }, '{"Email":"a@b.c","Days":2}'],
    ['a text', 'POST', 'a@b.c', 'a@b.c'],
    ['a map on PUT', 'PUT', { a: 1 }, '{"a":1}'],
  ])('sends %s body as it must arrive, as JSON in UTF-8', async (_, method, data, raw) => {
    await session.setUserToken('T1');
    await standin.script({ method, path: '/api/Test/Body', body: {} });
    await client.request({ method, url: '/api/Test/Body', baseURL: server.url, data });
    const [sent] = await appRequests();
    expect(sent?.rawBody).toBe(raw);
    expect(header(sent, 'content-type')).toBe('application/json; charset=utf-8');
  });

  it('never sends a body with a GET, and joins the base and the path as they are', async () => {
    await session.setUserToken('T1');
    await standin.script({ method: 'GET', path: '/att/api/Test/Get', body: {} });
    // The body is handed over on purpose and must be dropped. The base keeps its own path, so
    // '/att' and '/api/Test/Get' give '/att/api/Test/Get'.
    await client.request({
      method: 'GET',
      url: '/api/Test/Get',
      baseURL: `${server.url}/att`,
      data: { a: 1 },
    });
    const [sent] = await appRequests();
    expect(sent?.path).toBe('/att/api/Test/Get');
    expect(sent?.rawBody).toBe('');
  });
});

describe('token renewal', () => {
  it('renews a refused token once, repeats the call with the new token and keeps the session record', async () => {
    const first = await signIn();
    // Renewal replaces the stored pair only; the record's text is taken beforehand to show that it
    // comes through unchanged.
    const storedSession = store.getString(SessionKeys.userSessionData);
    await expireTokens();

    const answer = (await getUser()).data as { Data: { Id: number } };
    expect(answer.Data.Id).toBe(101);

    const log = await appRequests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/User/GetUser',
      `POST ${renewalPath}`,
      'GET /api/User/GetUser',
    ]);
    const [, renewal, repeat] = log;
    // Compared as raw text, so the names and the order of the two fields count as well. Both
    // values are the old pair, read before the renewal overwrote it.
    expect(renewal?.rawBody).toBe(
      JSON.stringify({ oldAccessToken: first.token, refreshToken: first.refreshToken }),
    );
    expect(header(renewal, 'content-type')).toBe('application/json');
    const token = await session.getUserToken();
    expect(token).not.toBe(first.token);
    expect(await session.getRefreshToken()).not.toBe(first.refreshToken);
    expect(header(repeat, 'Authorization')).toBe(`Bearer ${token}`);
    expect(header(repeat, 'lang')).toBe('en');
    expect(store.getString(SessionKeys.userSessionData)).toBe(storedSession);
  });

  it('shares one renewal among calls that fail at the same time; each is repeated with its result', async () => {
    await signIn();
    await expireTokens();
    const answers = await Promise.all(Array.from({ length: 5 }, () => getUser()));
    expect(answers.map((a) => (a.data as { Data: { Id: number } }).Data.Id)).toEqual(Array(5).fill(101));

    const log = await appRequests();
    expect(log.filter((r) => r.path === renewalPath)).toHaveLength(1);
    const token = await session.getUserToken();
    // The 'lang' header tells repeats from first sends here. Five calls are each sent twice, ten
    // in all, and only the five repeats may pass this filter.
    const repeats = log.filter((r) => r.path === '/api/User/GetUser' && header(r, 'lang') === 'en');
    expect(repeats.map((r) => header(r, 'Authorization'))).toEqual(Array(5).fill(`Bearer ${token}`));
    expect(navigations).toEqual([]);
  });

  it('repeats a call to the address it was first sent to', async () => {
    await signIn();
    const path = '/att/api/Attendance/MobileCheckInOut/1';
    // The first rule refuses once and is then used up, so the repeat meets the second rule. Had
    // the repeat lost the '/att' of its base, the log would show another path.
    await standin.script({ method: 'GET', path, status: 401, times: 1 });
    await standin.script({ method: 'GET', path, body: { IsSuccess: true } });
    expect(
      await outcome(client.get('/api/Attendance/MobileCheckInOut/1', { baseURL: `${server.url}/att` })),
    ).toEqual({ IsSuccess: true });
    expect((await appRequests()).map((r) => r.path)).toEqual([path, renewalPath, path]);
  });

  it.each([
    [
      'refused (IsSuccess false)',
      { body: { Data: { Token: 'T2', RefreshToken: 'R2' }, IsSuccess: false } },
      'something_went_wrong',
    ],
    ['refused (no "Data")', { body: { IsSuccess: true } }, 'something_went_wrong'],
    ['failed with 401', { status: 401 }, 'network_connection_error'],
    ['failed with no answer', { body: {}, delayMs: 1500 }, 'network_connection_error'],
  ])('a renewal %s ends the session and opens the login screen alone', async (_, rule, key) => {
    await signIn();
    await expireTokens();
    await standin.script({ method: 'POST', path: renewalPath, ...rule });
    expect(await outcome(getUser())).toBe(text(key));
    await settle();
    expect([await session.getUserToken(), await session.getRefreshToken()]).toEqual(['', '']);
    expect(store.getString(SessionKeys.userSessionData)).toBe('');
    expect(store.getString(SessionKeys.baseUrl)).toBeNull(); // addresses are not touched
    expect(navigations).toEqual(['/login-screen']);
  });

  it('a call that waited while another ended the session is passed on, neither renewed nor repeated', async () => {
    await signIn();
    // The slow refusal arrives after 300 ms, within the client's 500 ms limit. By then the fast
    // call has had its 401 and its refused renewal, so the slow one finds the session already
    // ended.
    await standin.script({ method: 'GET', path: '/api/Test/Slow', status: 401, delayMs: 300, body: {} });
    await standin.script({ method: 'GET', path: '/api/Test/Fast', status: 401, body: {} });
    await standin.script({ method: 'POST', path: renewalPath, body: { IsSuccess: false } });
    // Not awaited yet: both calls must be under way before the session ends, or the slow one would
    // never be sent.
    const waiting = outcome(client.get('/api/Test/Slow', { baseURL: server.url }));
    expect(await outcome(client.get('/api/Test/Fast', { baseURL: server.url }))).toBe(
      text('something_went_wrong'),
    );
    expect(await waiting).toBe(text('something_went_wrong'));
    const log = await appRequests();
    expect(log.filter((r) => r.path === renewalPath)).toHaveLength(1);
    expect(log.filter((r) => r.path === '/api/Test/Slow')).toHaveLength(1);
    expect(navigations).toEqual(['/login-screen']);
  });

  // Unlike a refusal or a missing answer, an unreadable one does not settle whether the session is
  // still good, so the old token and the record stay and no login screen opens.
  it('keeps the session when the renewal answer cannot be read', async () => {
    const pair = await signIn();
    await expireTokens();
    await standin.script({ method: 'POST', path: renewalPath, raw: 'not json' });
    expect(await outcome(getUser())).toBe(text('network_connection_error'));
    await settle();
    expect(await session.getUserToken()).toBe(pair.token);
    expect(store.getString(SessionKeys.userSessionData)).not.toBe('');
    expect(navigations).toEqual([]);
  });

  it('passes on a 403 of the repeated call without a second renewal', async () => {
    await signIn();
    // The rule has no limit on its use, so the call gets 403 before and after a renewal that
    // succeeds. The log then holds three entries; a second renewal would add more.
    await standin.script({ method: 'GET', path: '/api/Test/Admin', status: 403 });
    expect(await outcome(client.get('/api/Test/Admin', { baseURL: server.url }))).toBe('ForbiddenError');
    const log = await appRequests();
    expect(log.map((r) => r.path)).toEqual(['/api/Test/Admin', renewalPath, '/api/Test/Admin']);
  });
});

describe('once the session has ended', () => {
  it('sends no call that needs the session, and fails it quietly', async () => {
    await signIn();
    // Token and session record must both be gone for the client to hold a call back. The refresh
    // token is still stored here and does not count as a session.
    await session.setUserToken('');
    await session.saveLoginData(null);
    // The catch turns the failure into a value. If the call succeeded, its answer would land here
    // instead and fail the type check.
    const failure = await getUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoSessionError);
    expect(() => errorHandler(failure)).toThrow(NoSessionError);
    expect(await appRequests()).toEqual([]);
    expect(navigations).toEqual([]);
  });

  // Both statuses would normally start a renewal. With no refresh token there is nothing to renew
  // with, so the call's own refusal decides the message while the session ends in either case.
  it.each([
    [401, text('something_went_wrong')],
    [403, 'ForbiddenError'],
  ])('a %s with no refresh token stored asks no renewal and ends the session', async (status, shown) => {
    await session.setUserToken('T1');
    await standin.script({ method: 'GET', path: '/api/Test/Refused', status, body: {} });
    expect(await outcome(client.get('/api/Test/Refused', { baseURL: server.url }))).toBe(shown);
    await settle();
    expect((await appRequests()).map((r) => r.path)).toEqual(['/api/Test/Refused']);
    expect(await session.getUserToken()).toBe('');
    expect(store.getString(SessionKeys.userSessionData)).toBe('');
    expect(navigations).toEqual(['/login-screen']);
  });

  it('sends a call of a stored session with no token, whose refusal ends the session', async () => {
    await signIn();
    // Only the record is left, and that still counts as a session: the call goes out and its
    // refusal cleans up the rest. No renewal appears in the log because the refresh token is
    // empty.
    await session.setUserToken('');
    await session.setRefreshToken('');
    expect(await outcome(getUser())).toBe(text('something_went_wrong'));
    await settle();
    expect((await appRequests()).map((r) => r.path)).toEqual(['/api/User/GetUser']);
    expect(store.getString(SessionKeys.userSessionData)).toBe('');
    expect(navigations).toEqual(['/login-screen']);
  });

  it('opens one login screen when calls in a row meet expired tokens and a refused renewal', async () => {
    await signIn();
    await expireTokens();
    await standin.script({ method: 'POST', path: renewalPath, body: { IsSuccess: false } });
    // One after another, not together: the first call is refused, asks for the renewal and ends
    // the session; the other three then fail without being sent. Four calls thus leave two log
    // entries and one navigation.
    for (let i = 0; i < 4; i++) await outcome(getUser());
    await settle();
    expect((await appRequests()).map((r) => r.path)).toEqual(['/api/User/GetUser', renewalPath]);
    expect(navigations).toEqual(['/login-screen']);
  });

  it('leaves a login screen already up in place, with what was typed into it', async () => {
    // Only the name of the top screen is compared before the login screen is opened, so an object
    // with just a name will do. The session itself must still be cleared.
    vi.spyOn(navigatorKey, 'top', 'get').mockReturnValue({ name: '/login-screen' } as StackEntry);
    await signIn();
    await expireTokens();
    await standin.script({ method: 'POST', path: renewalPath, body: { IsSuccess: false } });
    expect(await outcome(getUser())).toBe(text('something_went_wrong'));
    await settle();
    expect(await session.getUserToken()).toBe('');
    expect(navigations).toEqual([]);
  });

  it('still sends the calls of the sign-in road, which go out before there is a session', async () => {
    await standin.script({ method: 'POST', path: '/api/Test/SignIn', body: { IsSuccess: true } });
    // The store is empty at this point. Without `withoutSession` the client would fail the call
    // before sending it.
    expect(
      await outcome(client.post('/api/Test/SignIn', {}, { baseURL: server.url, withoutSession: true })),
    ).toEqual({ IsSuccess: true });
  });
});

describe('developer log', () => {
  it('writes no token, password or device token of a call', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    await session.setUserToken('T-secret-bearer-1');
    // One call fails and one succeeds, so the log lines of both outcomes are covered. In the
    // second the device token is part of the path, so a logged address could give it away too.
    await standin.script({ method: 'POST', path: '/api/Authentication/AdminLogin', status: 500, body: {} });
    await standin.script({ method: 'GET', path: '/api/User/SetDeviceToken/fcm-secret-device-9', body: {} });
    await outcome(
      client.post(
        '/api/Authentication/AdminLogin',
        { userName: 'sara', password: 'P-secret-word-7' },
        {
          baseURL: server.url,
        },
      ),
    );
    await outcome(client.get('/api/User/SetDeviceToken/fcm-secret-device-9', { baseURL: server.url }));
    // Guards the next check, which would also pass if nothing had been logged. The bearer, the
    // password and the device token each contain the word searched for.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(lines.filter((line) => /secret/.test(line))).toEqual([]);
    // The values may be missing from the log only: on the wire both calls still carry the full
    // token.
    expect((await appRequests()).map((r) => header(r, 'Authorization'))).toEqual(
      Array(2).fill('Bearer T-secret-bearer-1'),
    );
  });
});

describe('failures', () => {
  it.each([500, 400, 404])('a %s answer gives "something_went_wrong" without renewal', async (status) => {
    // A full sign-in, so a refresh token is at hand and a renewal would be possible. That none is
    // asked for then depends on the status alone.
    await signIn();
    await standin.script({ method: 'GET', path: '/api/Test/Fail', status, body: {} });
    expect(await outcome(client.get('/api/Test/Fail', { baseURL: server.url }))).toBe(
      text('something_went_wrong'),
    );
    expect((await appRequests()).map((r) => r.path)).toEqual(['/api/Test/Fail']);
  });

  // The first row's 1500 ms pass the client's 500 ms limit. The second row's 300 ms stay within
  // it, so there only the abort signal, set to 50 ms, can end the call.
  it.each([
    ['a time-out', { body: {}, delayMs: 1500 }, undefined],
    ['an abort', { body: {}, delayMs: 300 }, AbortSignal.timeout(50)],
    ['an unreadable 200', { raw: '{"Total": ' }, undefined],
  ])('%s gives "network_connection_error"', async (_, rule, signal) => {
    await session.setUserToken('T1');
    await standin.script({ method: 'GET', path: '/api/Test/Slow', ...rule });
    const call = client.get('/api/Test/Slow', { baseURL: server.url, signal }).then((r) => {
      // A body that is not valid JSON can reach the caller as plain text with status 200. This
      // check fails on it as code reading the answer would, and the plain Error must map to the
      // same message as a lost connection.
      if (typeof r.data !== 'object') throw new Error('unreadable');
      return r;
    });
    expect(await outcome(call)).toBe(text('network_connection_error'));
  });
});
