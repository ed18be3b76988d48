/*
 * Runs the overtime repository with its real data source and service against a test server, so
 * body, headers and error mapping are checked together. Each test gets a newly signed-in client,
 * and scripted answers bring about the failures. The language is set first because failures carry
 * translated text.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { requestDayTexts } from '@/core/common/request_form/request_days';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { OverTimeRequestModel } from '../models/OverTimeRequestModel';
import { OverTimeService } from '../remote/services/OverTimeService';
import { OverTimeRemoteDataSourceImpl } from '../remote/source/OverTimeRemoteDataSource';
import { OverTimeRepositoryImpl } from './OverTimeRepository';

const path = '/api/OverTime/Add';
const { standin } = await startTestStandin();
let repository: OverTimeRepositoryImpl;
let token: string;

beforeAll(() => useTestLanguage('en'));
beforeEach(async () => {
  const signedIn = await signedInHttpClient(standin);
  token = signedIn.token;
  repository = new OverTimeRepositoryImpl(
    new OverTimeRemoteDataSourceImpl(new OverTimeService(signedIn.client)),
  );
});

/**
 * Months count from 1 here but from 0 in Date: day(3, 20) becomes new Date(2024, 2, 20), which is
 * 20 March.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d);
const request = (hours = '3') =>
  new OverTimeRequestModel(requestDayTexts({ from: day(3, 20), to: day(3, 20) }), hours);

describe('overtime request over HTTP', () => {
  it('posts the days twice and the hours as typed, with the bearer token, and reads the answer', async () => {
    const result = await repository.addOverTimeRequest(request(' 12'));
    const [sent] = await standin.requests({ path, method: 'POST' });
    // The raw text is compared, so key order counts too. The space in " 12" must survive, which
    // shows that the hours are neither trimmed nor turned into a number.
    expect(sent.rawBody).toBe(
      '{"dateFrom":"2024-03-20","dateTo":"2024-03-20","h_DateFrom":"10/9/1445","h_DateTo":"10/9/1445","hoursCount":" 12"}',
    );
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });

  it('hands a refusal on as the answer', async () => {
    await standin.script({
      method: 'POST',
      path,
      body: { IsSuccess: false, Messages: [{ Message: 'NoBalance' }] },
    });
    // A refusal is a right value with isSuccess false. The left side is kept for calls that
    // failed, so callers must still look at isSuccess.
    expect(await repository.addOverTimeRequest(request())).toMatchObject({
      isLeft: false,
      right: { isSuccess: false, messages: [{ message: 'NoBalance' }] },
    });
  });

  // Only the 500 has its own text; the other three rows share one key. The 1000 ms delay has to
  // outlast the client's timeout for its row to fail.
  it.each([
    ['a 500', { status: 500, body: {} }, 'something_went_wrong'],
    ['an unreadable answer', { raw: '{"IsSuccess": tru' }, 'network_connection_error'],
    ['an answer of the wrong type', { body: { IsSuccess: 'yes' } }, 'network_connection_error'],
    ['no answer in time', { delayMs: 1000, body: {} }, 'network_connection_error'],
  ])('turns %s into a failure with the translated text', async (_, rule, key) => {
    await standin.script({ method: 'POST', path, ...rule });
    expect(await repository.addOverTimeRequest(request())).toEqual({
      isLeft: true,
      left: new ServerFailure(allTranslations.text(key)),
    });
  });

  it('lets the plain error of a 403 that survives renewal through', async () => {
    await standin.script({ method: 'POST', path, status: 403 });
    // This error rejects the promise instead of becoming a left value, so a caller that handles
    // only the Either would miss it.
    await expect(repository.addOverTimeRequest(request())).rejects.toBeInstanceOf(ForbiddenError);
  });
});
