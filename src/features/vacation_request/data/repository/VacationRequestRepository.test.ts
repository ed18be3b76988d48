import { beforeEach, describe, expect, it } from 'vitest';
import { requestDayTexts } from '@/core/common/request_form/request_days';
import { signedInHttpClient, startTestStandin, uploadedAttachment } from '../../../../../test/standin_http';
import { VacationRequestModel } from '../models/VacationRequestModel';
import { VacationRequestService } from '../remote/services/VacationRequestService';
import { VacationRequestRemoteDataSourceImpl } from '../remote/source/VacationRequestRemoteDataSource';
import { VacationRequestRepositoryImpl } from './VacationRequestRepository';

/**
 * One server serves the whole file, while beforeEach builds a new signed-in client and repository
 * for each test.
 */
const { standin } = await startTestStandin();
let repository: VacationRequestRepositoryImpl;

beforeEach(async () => {
  const { client } = await signedInHttpClient(standin);
  // Puts attachment 57 in place, the id that the first case sends.
  await uploadedAttachment(standin, client, 57);
  repository = new VacationRequestRepositoryImpl(
    new VacationRequestRemoteDataSourceImpl(new VacationRequestService(client)),
  );
});

/**
 * Months count from 0, so 2 is March: the days run from 2024-03-17 to 2024-03-19, sent in the
 * Hijri fields as 7/9/1445 to 9/9/1445.
 */
const days = requestDayTexts({ from: new Date(2024, 2, 17), to: new Date(2024, 2, 19) });
const fields = { employeeId: 101, vacationTypeId: 1, reason: 'family', days };

describe('vacation request over HTTP', () => {
  it.each([
    [
      'a delegate and an attachment',
      { delegatedUserId: 12, attachmentId: 57 },
      '{"employeeId":101,"vacationTypeId":1,"DelegatedUserId":12,"reason":"family","dateFrom":"2024-03-17","dateTo":"2024-03-19","h_DateFrom":"7/9/1445","h_DateTo":"9/9/1445","AttachmentId":57}',
    ],
    [
      'neither',
      { delegatedUserId: null, attachmentId: null },
      '{"employeeId":101,"vacationTypeId":1,"reason":"family","dateFrom":"2024-03-17","dateTo":"2024-03-19","h_DateFrom":"7/9/1445","h_DateTo":"9/9/1445"}',
    ],
  ])('with %s posts exactly the keys it has, in order', async (_, optional, body) => {
    const result = await repository.addVacationRequest(new VacationRequestModel({ ...fields, ...optional }));
    const [sent] = await standin.requests({ path: '/api/Vacation/Add', method: 'POST' });
    // Compared as text, not as parsed JSON, so a changed key order or a null key in place of a
    // missing one fails the test.
    expect(sent.rawBody).toBe(body);
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });
});
