import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { createHttpClient } from '@/core/network/http_client';
import { LoginLocalDataSourceImpl } from '@/features/login/data/models/local/LoginLocalDataSource';
import { StandinClient } from '../../../../../standin/client';
import { startStandin, type Standin } from '../../../../../standin/core/server';
import { SettingsService } from '../remote/services/SettingsService';
import { SettingsRemoteDataSourceImpl } from '../remote/source/SettingsRemoteDataSource';
import { SettingsRepositoryImpl } from './SettingsRepository';

let server: Standin;
let standin: StandinClient;
let repository: SettingsRepositoryImpl;
let token: string;

beforeAll(async () => {
  server = await startStandin({ port: 0 });
  standin = new StandinClient(server.url);
});
afterAll(() => server.close());

beforeEach(async () => {
  await standin.reset();
  ConfigReader.setBaseUrl(server.url);
  const session = new LoginLocalDataSourceImpl(new MemoryKeyValueStore());
  ({ token } = (await standin.control('POST', 'session', { userId: 101 })) as { token: string });
  await session.setUserToken(token);
  const client = createHttpClient(session, { timeoutMs: 300 });
  repository = new SettingsRepositoryImpl(new SettingsRemoteDataSourceImpl(new SettingsService(client)));
});

describe('notification switch over HTTP', () => {
  it.each([
    ['/api/User/DisableNotification', false],
    ['/api/User/EnableNotification', true],
  ])('GETs %s with the bearer token and no body', async (path, allowed) => {
    const result = await repository.notificationsActions(path);
    const [sent] = await standin.requests({ path, method: 'GET' });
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
