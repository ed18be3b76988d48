/*
 * Runs the home repository, data source and service together over HTTP against a test server, with
 * the push token lookup passed in as a function. It covers the encoding of the token, what is
 * actually sent, and which errors come back as a failure value and which as a rejection. The
 * server is started once for the file; tests script its answers and read back the requests it
 * recorded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { StandinPushMessaging } from '@/core/common/platform/push_messaging_standin';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { HomeService } from '../remote/services/HomeService';
import { HomeRemoteDataSourceImpl } from '../remote/source/HomeRemoteDataSource';
import { HomeRepositoryImpl, UnusableDeviceTokenError, tokenPathSegment } from './HomeRepository';

const { server, standin } = await startTestStandin();

// The failure messages compared below are the English texts.
beforeAll(() => useTestLanguage('en'));

/**
 * Builds the real chain on a freshly signed-in client. The bearer token and the service are
 * returned for checks that go below the repository.
 */
async function repositoryWith(deviceToken: () => Promise<string | null>) {
  const { client, token } = await signedInHttpClient(standin);
  const service = new HomeService(client);
  return {
    repository: new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(service), deviceToken),
    token,
    service,
  };
}

describe('tokenPathSegment', () => {
  // In the second row encodeURIComponent gives a%2Fb%3Fc%23d%3Ax, and the last step turns %3A back
  // into a colon. The fourth row needs the extra replacement, since encodeURIComponent leaves
  // !*'() alone.
  it.each([
    ['standin-device-token', 'standin-device-token'],
    ['a/b?c#d:x', 'a%2Fb%3Fc%23d:x'],
    ['fcm_Token.1~2:APA91', 'fcm_Token.1~2:APA91'],
    ["50%!*'() é", '50%25%21%2A%27%28%29%20%C3%A9'],
  ])('%s → %s', (raw, segment) => expect(tokenPathSegment(raw)).toBe(segment));
});

describe('the home calls over HTTP', () => {
  it('reads the profile of the bearer token', async () => {
    const { repository, token } = await repositoryWith(async () => null);
    const result = await repository.getUserProfile();
    expect(!result.isLeft && result.right.data?.fullNameEn).toBe('Sara Ahmed Mohammed Alqahtani');
    const [sent] = await standin.requests({ path: '/api/User/GetUser', method: 'GET' });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('registers the token the push client hands out, as one path segment', async () => {
    await standin.control('PUT', 'push/token', { token: 'a/b?c#d:x' });
    const push = new StandinPushMessaging(`${server.url}/__standin/push/events`);
    const { repository } = await repositoryWith(() => push.getToken());
    const result = await repository.setDeviceToken();
    expect(!result.isLeft && result.right.isSuccess).toBe(true);
    const sent = await standin.requests({ path: '/api/User/SetDeviceToken/*', method: 'GET' });
    // The recorded path still holds the escapes, the empty query shows that "?" stayed inside the
    // segment, and the server ends up with the decoded token.
    expect(sent.map((r) => r.path)).toEqual(['/api/User/SetDeviceToken/a%2Fb%3Fc%23d:x']);
    expect(sent[0].query).toEqual({});
    expect(await standin.control('GET', 'device-tokens')).toEqual({ 101: 'a/b?c#d:x' });
  });

  // Encoding would not change the dots. The token check runs outside the Either wrapper, so the
  // call rejects instead of returning a left.
  it.each([null, '', '.', '..'])('sends nothing when the push client gives %j', async (given) => {
    const { repository } = await repositoryWith(async () => given);
    await expect(repository.setDeviceToken()).rejects.toBeInstanceOf(UnusableDeviceTokenError);
    expect(await standin.requests('/api/User/SetDeviceToken/*')).toEqual([]);
  });

  // Called on the service directly, because the repository puts a fixed prefix before the token
  // and so never passes an empty path.
  it('refuses a call without a path', async () => {
    const { service } = await repositoryWith(async () => null);
    await expect(service.setDeviceToken('')).rejects.toThrow(/path/);
  });

  // The second row depends on the test client giving up in less than 1000 ms.
  it.each([
    ['a 500', { status: 500 }, 'Something went wrong, please try again'],
    ['no answer in time', { delayMs: 1000, body: {} }, 'Please check your internet connection'],
  ])('turns %s into a failure', async (_, rule, message) => {
    await standin.script({ method: 'GET', path: '/api/User/SetDeviceToken/*', ...rule });
    const { repository } = await repositoryWith(async () => 'tok');
    expect(await repository.setDeviceToken()).toEqual({ isLeft: true, left: new ServerFailure(message) });
  });

  it('lets the plain error of a 403 through', async () => {
    await standin.script({ method: 'GET', path: '/api/User/GetUser', status: 403 });
    const { repository } = await repositoryWith(async () => null);
    await expect(repository.getUserProfile()).rejects.toBeInstanceOf(ForbiddenError);
  });
});
