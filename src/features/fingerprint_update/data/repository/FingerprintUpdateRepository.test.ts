import { beforeEach, describe, expect, it } from 'vitest';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { FingerprintUpdateModel } from '../models/FingerprintUpdateModel';
import { FingerprintUpdateService } from '../remote/services/FingerprintUpdateService';
import { FingerprintUpdateRemoteDataSourceImpl } from '../remote/source/FingerprintUpdateRemoteDataSource';
import { FingerprintUpdateRepositoryImpl } from './FingerprintUpdateRepository';

/**
 * Started once for the file and shared by its tests.
 */
const { standin } = await startTestStandin();
let repository: FingerprintUpdateRepositoryImpl;

// Each test gets a newly signed-in client and its own repository.
beforeEach(async () => {
  const { client } = await signedInHttpClient(standin);
  repository = new FingerprintUpdateRepositoryImpl(
    new FingerprintUpdateRemoteDataSourceImpl(new FingerprintUpdateService(client)),
  );
});

const correction = (employeeId: number) =>
  new FingerprintUpdateModel(employeeId, 2, 'Forgot to check out', '2025-02-28', '17:07');

describe('check-in correction over HTTP', () => {
  it('posts the five keys in order and reads the answer', async () => {
    const result = await repository.addFingerPrintRequest(correction(101));
    const [sent] = await standin.requests({ path: '/api/FingerPrint/Add', method: 'POST' });
    // Compares the raw text, so a changed key order in toJson fails here even though the parsed
    // object would be equal.
    expect(sent.rawBody).toBe(
      '{"employeeId":101,"transactionType":2,"reason":"Forgot to check out","fingerPrintDate":"2025-02-28","fingerPrintTime":"17:07"}',
    );
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });

  it('a 500 is the "something went wrong" failure', async () => {
    // The answer must be scripted before the call, or the request would not meet the 500.
    await standin.script({ method: 'POST', path: '/api/FingerPrint/Add', status: 500, body: {} });
    const result = await repository.addFingerPrintRequest(correction(101));
    expect(result).toMatchObject({
      isLeft: true,
      left: { message: allTranslations.text('something_went_wrong') },
    });
  });
});
