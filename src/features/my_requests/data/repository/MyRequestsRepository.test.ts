import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { ActionRequestModel } from '../models/ActionRequestModel';
import {
  acceptRequestPath,
  cancelRequestPath,
  MyRequestsService,
  myRequestsPath,
  rejectRequestPath,
  requestDetailsPath,
} from '../remote/services/MyRequestsService';
import { MyRequestsRemoteDataSourceImpl } from '../remote/source/MyRequestsRemoteDataSource';
import { MyRequestsRepositoryImpl } from './MyRequestsRepository';

const { standin } = await startTestStandin();
let repository: MyRequestsRepositoryImpl;

// The failure cases compare translated messages, so a language is set before the first test.
beforeAll(() => useTestLanguage('en'));
beforeEach(async () => {
  // A new signed-in client and a new repository chain are made for each test.
  const { client } = await signedInHttpClient(standin);
  repository = new MyRequestsRepositoryImpl(
    new MyRequestsRemoteDataSourceImpl(new MyRequestsService(client)),
  );
});

describe('request calls over HTTP', () => {
  it('pages the own requests newest first; page size 0 is every row', async () => {
    const first = await repository.getUserRequests(myRequestsPath, new FilterRequestModel(null, 1, 10));
    const all = await repository.getUserRequests(myRequestsPath, new FilterRequestModel(null, 1, 0));
    // Two calls went to this path; the one taken here is the page of 10, as its body shows.
    const [sent] = await standin.requests({ path: myRequestsPath, method: 'POST' });
    expect(sent.rawBody).toBe(
      '{"id":"","Order":{"FieldName":"Id","SortType":1},"pageNumber":1,"pageSize":10}',
    );
    // A left result makes this expression false, which fails the comparison, so no separate check
    // for failure is needed. The ids must match in order as well as in content.
    expect(!first.isLeft && first.right.data?.map((r) => r.id)).toEqual([
      57, 51, 50, 42, 47, 45, 44, 43, 46, 53,
    ]);
    expect(!all.isLeft && all.right.data).toHaveLength(15);
  });

  it('gets one request without a body and cancels with an empty object, which closes it', async () => {
    const cancel = await repository.requestAction(cancelRequestPath(1, 42));
    // The details are fetched after the cancel has been awaited, because the closed state is what
    // is being checked.
    const details = await repository.getRequestDetails(requestDetailsPath(1, 42));
    const [get] = await standin.requests({ path: requestDetailsPath(1, 42), method: 'GET' });
    const [put] = await standin.requests({ path: cancelRequestPath(1, 42), method: 'PUT' });
    expect(get.rawBody).toBe('');
    expect(put.rawBody).toBe('{}');
    expect(!cancel.isLeft && cancel.right.isSuccess).toBe(true);
    expect(!details.isLeft && details.right.data).toMatchObject({ isClosed: true, statusEn: 'Cancelled' });
  });

  it('refuses the approve of somebody who is not the approver, and a second cancel', async () => {
    const accept = await repository.acceptRejectAction(
      acceptRequestPath,
      new ActionRequestModel('', '', 1, 42),
    );
    // A refusal is not a left value: the call itself worked, and the answer says no through
    // isSuccess and its message.
    expect(!accept.isLeft && accept.right).toMatchObject({
      isSuccess: false,
      messages: [{ message: 'RequestNotFound' }],
    });
    // This first cancel only prepares the closed request; the second one is the case under test.
    await repository.requestAction(cancelRequestPath(1, 42));
    const again = await repository.requestAction(cancelRequestPath(1, 42));
    expect(!again.isLeft && again.right.messages?.[0]?.message).toBe('RequestClosed');
    const reject = await repository.acceptRejectAction(
      rejectRequestPath,
      new ActionRequestModel('x', null, 1, 42),
    );
    expect(!reject.isLeft && reject.right.isSuccess).toBe(false);
  });

  it('refuses every action with the code a test sets, until it is cleared', async () => {
    await standin.control('POST', 'my-requests/refusal', { code: 'ZZ_UNKNOWN' });
    const refused = await repository.requestAction(cancelRequestPath(1, 42));
    expect(!refused.isLeft && refused.right.messages?.[0]?.message).toBe('ZZ_UNKNOWN');
    await standin.control('POST', 'my-requests/refusal', { code: null });
    // The same cancel now succeeds, which also shows that the refused one did not close the
    // request.
    const granted = await repository.requestAction(cancelRequestPath(1, 42));
    expect(!granted.isLeft && granted.right.isSuccess).toBe(true);
  });

  // Each row gives a title, the scripted answer and the translation key expected. A record with a
  // wrongly typed value ends in the same message as a body that is not JSON, while a 500 has its
  // own.
  it.each([
    ['a 500', { status: 500, body: {} }, 'something_went_wrong'],
    ['a text "Id"', { body: { Data: [{ Id: '42' }] } }, 'network_connection_error'],
    ['a body that does not parse', { malformed: true }, 'network_connection_error'],
  ])('turns %s into a failure', async (_, rule, key) => {
    await standin.script({ method: 'POST', path: myRequestsPath, ...rule });
    const result = await repository.getUserRequests(myRequestsPath, new FilterRequestModel(null, 1, 10));
    expect(result).toMatchObject({ isLeft: true, left: { message: allTranslations.text(key) } });
  });

  it('lets the plain error of a 403 travel on', async () => {
    await standin.script({ method: 'GET', path: '/api/MyRequests/GetOne/*', status: 403, body: {} });
    // The rejection has to reach the caller, so code using the repository needs a catch besides
    // its handling of left values.
    await expect(repository.getRequestDetails(requestDetailsPath(1, 42))).rejects.toThrow();
  });
});
