import { afterAll, beforeEach } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { createHttpClient, type HttpClient } from '@/core/network/http_client';
import { LoginLocalDataSourceImpl } from '@/features/login/data/models/local/LoginLocalDataSource';
import { StandinClient } from '../standin/client';
import { startStandin, type RunningStandin } from '../standin/core/server';

export interface TestStandin {
  readonly server: RunningStandin;
  readonly standin: StandinClient;
}

/**
 * A stand-in on a free port for one test file: await it at the top of the file. Before each test its data
 * and log are reset and the app's REST base points at it; it closes after the file's tests.
 */
export async function startTestStandin(): Promise<TestStandin> {
  const server = await startStandin({ port: 0 });
  const standin = new StandinClient(server.url);
  afterAll(() => server.close());
  beforeEach(async () => {
    await standin.reset();
    ConfigReader.setBaseUrl(server.url);
  });
  return { server, standin };
}

/** The app's HTTP client over a session kept in memory, empty unless one is given. */
export function testHttpClient(
  session = new LoginLocalDataSourceImpl(new MemoryKeyValueStore()),
): HttpClient {
  return createHttpClient(session, { timeoutMs: 300 });
}

/** The app's HTTP client with the stand-in's demo user signed in (both tokens); `token` is the bearer it sends. */
export async function signedInHttpClient(
  standin: StandinClient,
): Promise<{ client: HttpClient; token: string }> {
  const session = new LoginLocalDataSourceImpl(new MemoryKeyValueStore());
  const { token, refreshToken } = (await standin.control('POST', 'session', { userId: 101 })) as {
    token: string;
    refreshToken: string;
  };
  await session.setUserToken(token);
  await session.setRefreshToken(refreshToken);
  return { client: testHttpClient(session), token };
}

/** An attachment the signed-in user has uploaded to the stand-in under `id`, for requests that name one. */
export async function uploadedAttachment(
  standin: StandinClient,
  client: HttpClient,
  id: number,
): Promise<number> {
  await standin.control('POST', 'attachments/next-id', { id });
  const form = new FormData();
  form.append('FileName', 'leave.pdf');
  form.append('file', new File(['%PDF'], 'leave.pdf'));
  await client.post('/api/Attachment/AddAttachment', form, { baseURL: standin.url });
  return id;
}
