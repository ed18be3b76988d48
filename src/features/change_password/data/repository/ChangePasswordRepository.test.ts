import { beforeEach, describe, expect, it } from 'vitest';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { ChangePasswordRequestModel } from '../models/ChangePasswordRequestModel';
import { ResetPasswordRequestModel } from '../models/ResetPasswordRequestModel';
import { ChangePasswordService } from '../remote/services/ChangePasswordService';
import { ChangePasswordRemoteDataSourceImpl } from '../remote/source/ChangePasswordRemoteDataSource';
import { ChangePasswordRepositoryImpl } from './ChangePasswordRepository';

const { standin } = await startTestStandin();
let repository: ChangePasswordRepositoryImpl;
let token: string;

// Each test signs in again and builds a new chain, so `token` belongs to the client that the
// repository is using.
beforeEach(async () => {
  const signedIn = await signedInHttpClient(standin);
  token = signedIn.token;
  repository = new ChangePasswordRepositoryImpl(
    new ChangePasswordRemoteDataSourceImpl(new ChangePasswordService(signedIn.client)),
  );
});

describe('password change and reset over HTTP', () => {
  it('PUTs the change with the bearer token, passwords as typed', async () => {
    const result = await repository.changePassword(new ChangePasswordRequestModel('Tarvo@2026', ' new pw '));
    const [sent] = await standin.requests({ path: '/api/Authentication/ChangePassword', method: 'PUT' });
    // The raw text is compared, so key order and the spaces around the new password must survive.
    expect(sent.rawBody).toBe('{"oldPassword":"Tarvo@2026","newPassword":" new pw "}');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });

  it('POSTs the reset as password, email, key; the sent code sets the new password', async () => {
    // The code is set to "12" first, so the attempt with "99" must be refused. That refusal is a
    // `right` with `isSuccess` false, not a failure value.
    await standin.control('POST', 'account/reset-code', { email: 'sara@org.test', code: '12' });
    const wrong = await repository.resetPassword(new ResetPasswordRequestModel('pw', ' sara@org.test', '99'));
    expect(wrong).toMatchObject({
      right: { isSuccess: false, messages: [{ message: 'InvalidVerificationCode' }] },
    });

    const result = await repository.resetPassword(
      new ResetPasswordRequestModel(' pw', ' sara@org.test', '12'),
    );
    // Both attempts were recorded, so the accepted one is at index 1. Its leading spaces show that
    // neither the password nor the email was trimmed.
    const sent = await standin.requests({ path: '/api/Authentication/ResetPassword', method: 'POST' });
    expect(sent).toHaveLength(2);
    expect(sent[1].rawBody).toBe('{"password":" pw","email":" sara@org.test","key":"12"}');
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });
});
