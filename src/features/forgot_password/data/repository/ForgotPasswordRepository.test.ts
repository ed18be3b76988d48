import { beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, testHttpClient } from '../../../../../test/standin_http';
import { ForgotPasswordService } from '../remote/services/ForgotPasswordService';
import { ForgotPasswordRemoteDataSourceImpl } from '../remote/source/ForgotPasswordRemoteDataSource';
import { ForgotPasswordRepositoryImpl } from './ForgotPasswordRepository';

const path = '/api/Authentication/ForgetPassword';
const { standin } = await startTestStandin();
let repository: ForgotPasswordRepositoryImpl;

beforeEach(() => {
  repository = new ForgotPasswordRepositoryImpl(
    new ForgotPasswordRemoteDataSourceImpl(new ForgotPasswordService(testHttpClient())),
  );
});

describe('asking for a reset code over HTTP', () => {
  it('posts the quoted address unchanged, not encoded again, as JSON text', async () => {
    const result = await repository.forgetPassword("' sara@org.test'");
    const [sent] = await standin.requests({ path, method: 'POST' });
    expect(sent.rawBody).toBe("' sara@org.test'");
    // The blank and the address make 14 characters and the two single quotes bring the body to 16.
    // Encoding the string again as JSON would add two double quotes and give 18.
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
    // The refusal sits on the right side: the call itself worked, and `isSuccess` tells the caller
    // it was turned down.
    expect(result).toMatchObject({
      isLeft: false,
      right: { isSuccess: false, messages: [{ message: 'EmailNotFound' }] },
    });
  });
});
