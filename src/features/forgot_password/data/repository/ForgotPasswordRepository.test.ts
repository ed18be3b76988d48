import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { MemoryKeyValueStore } from '@/core/common/platform/memory_key_value_store';
import { createHttpClient } from '@/core/network/http_client';
import { LoginLocalDataSourceImpl } from '@/features/login/data/models/local/LoginLocalDataSource';
import { StandinClient } from '../../../../../standin/client';
import { startStandin, type Standin } from '../../../../../standin/core/server';
import { ForgotPasswordService } from '../remote/services/ForgotPasswordService';
import { ForgotPasswordRemoteDataSourceImpl } from '../remote/source/ForgotPasswordRemoteDataSource';
import { ForgotPasswordRepositoryImpl } from './ForgotPasswordRepository';

const path = '/api/Authentication/ForgetPassword';
let server: Standin;
let standin: StandinClient;
let repository: ForgotPasswordRepositoryImpl;

beforeAll(async () => {
  server = await startStandin({ port: 0 });
  standin = new StandinClient(server.url);
});
afterAll(() => server.close());

beforeEach(async () => {
  await standin.reset();
  ConfigReader.setBaseUrl(server.url);
  const client = createHttpClient(new LoginLocalDataSourceImpl(new MemoryKeyValueStore()), {
    timeoutMs: 300,
  });
  repository = new ForgotPasswordRepositoryImpl(
    new ForgotPasswordRemoteDataSourceImpl(new ForgotPasswordService(client)),
  );
});

describe('asking for a reset code over HTTP', () => {
  it('posts the quoted address unchanged, not encoded again, as JSON text', async () => {
    const result = await repository.forgetPassword("' sara@org.test'");
    const [sent] = await standin.requests({ path, method: 'POST' });
    expect(sent.rawBody).toBe("' sara@org.test'");
    expect(sent.rawBody).toHaveLength(' sara@org.test'.length + 2);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
    // The stand-in sent the seeded user a code.
    expect(await standin.control('GET', 'account/reset-code?email=sara@org.test')).toMatchObject({
      code: expect.stringMatching(/^\d{4}$/),
    });
  });

  it('reads a refusal of an unknown address as an answer', async () => {
    const result = await repository.forgetPassword("'nobody@org.test'");
    expect(result).toMatchObject({
      isLeft: false,
      right: { isSuccess: false, messages: [{ message: 'EmailNotFound' }] },
    });
  });
});
