import { beforeEach, describe, expect, it } from 'vitest';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { SettingsService } from '../remote/services/SettingsService';
import { SettingsRemoteDataSourceImpl } from '../remote/source/SettingsRemoteDataSource';
import { SettingsRepositoryImpl } from './SettingsRepository';

const { server, standin } = await startTestStandin();
let repository: SettingsRepositoryImpl;
/**
 * Kept from the sign-in because the test needs it twice: to compare the sent header and to read
 * the same user's record.
 */
let token: string;

beforeEach(async () => {
  const signedIn = await signedInHttpClient(standin);
  token = signedIn.token;
  repository = new SettingsRepositoryImpl(
    new SettingsRemoteDataSourceImpl(new SettingsService(signedIn.client)),
  );
});

describe('notification switch over HTTP', () => {
  it.each([
    ['/api/User/DisableNotification', false],
    ['/api/User/EnableNotification', true],
  ])('GETs %s with the bearer token and no body', async (path, allowed) => {
    const result = await repository.notificationsActions(path);
    const [sent] = await standin.requests({ path, method: 'GET' });
    // With body and query both empty, the path and the token are all the server has to go by.
    expect(sent.rawBody).toBe('');
    expect(sent.query).toEqual({});
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
    // The server keeps the choice in the user's record.
    const profile = await fetch(`${server.url}/api/User/GetUser`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(((await profile.json()) as { Data: { AllowNotification: boolean } }).Data.AllowNotification).toBe(
      allowed,
    );
  });
});
