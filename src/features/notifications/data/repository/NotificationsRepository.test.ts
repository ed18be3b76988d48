/*
 * Runs the repository, data source and service together against a test HTTP server, so the checks
 * cover the bytes sent, the parsed models and the failure texts. One server is started for the
 * file, while each test signs in anew and builds its own chain on that client. Tests use either
 * the server's own notifications or an answer scripted for one path.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { NotificationRequestModel } from '../models/NotificationRequestModel';
import { NotificationsService } from '../remote/services/NotificationsService';
import { NotificationsRemoteDataSourceImpl } from '../remote/source/NotificationsRemoteDataSource';
import { NotificationsRepositoryImpl } from './NotificationsRepository';

const listPath = '/api/MobileNotification/GetMobileNotificationList';
const resetPath = '/api/MobileNotification/ResetCounter';
const { standin } = await startTestStandin();
let repository: NotificationsRepositoryImpl;
let token: string;

// The expected failure texts below are the English translations, so the language is fixed first.
beforeAll(() => useTestLanguage('en'));

beforeEach(async () => {
  const signedIn = await signedInHttpClient(standin);
  token = signedIn.token;
  repository = new NotificationsRepositoryImpl(
    new NotificationsRemoteDataSourceImpl(new NotificationsService(signedIn.client)),
  );
});

const page = async (pageNumber: number, pageSize = 20) => {
  const result = await repository.getPatientNotifications(new NotificationRequestModel(pageNumber, pageSize));
  // A Left here means the page did not load, so its message is thrown and fails the test by
  // itself.
  if (result.isLeft) throw new Error(result.left.message);
  return result.right;
};

describe('notification list over HTTP', () => {
  it('posts only the page number and size, and pages through 25 notifications', async () => {
    const first = await page(1);
    const [sent] = await standin.requests({ path: listPath, method: 'POST' });
    // Compared as raw text, so a null field slipping into the body would fail the test even if the
    // server ignored it.
    expect(sent.rawBody).toBe('{"pageNumber":1,"pageSize":20}');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(first.data).toHaveLength(20);
    expect(first.data?.[0]).toMatchObject({
      id: 901,
      requestType: 2,
      requestId: '57',
      createdDate: '2024-03-14 22:30',
      isUnread: true,
    });
    // An empty request id and '0' come through as sent rather than as null.
    expect(first.data?.slice(1, 4).map((n) => [n.id, n.requestType, n.requestId, n.isUnread])).toEqual([
      [902, 6, '', false],
      [903, 1, '0', false],
      [904, 4, '', true],
    ]);
    // 25 rows from id 901 at 20 a page leave 921 to 925 for page 2, and a page past the end is an
    // empty success, not a failure.
    expect((await page(2)).data?.map((n) => n.id)).toEqual([921, 922, 923, 924, 925]);
    expect((await page(3)).data).toEqual([]);
  });

  it('answers the unread count as the first message until the counter is reset', async () => {
    // A page of one row still carries the unread count of more than that row, and carries it as
    // text.
    expect((await page(1, 1)).messages?.[0].message).toBe('5');
    const reset = await repository.addNotificationsActions(resetPath);
    const [sent] = await standin.requests({ path: resetPath, method: 'GET' });
    expect(sent.rawBody).toBe('');
    expect(reset).toMatchObject({ isLeft: false, right: { isSuccess: true } });
    expect((await page(1, 1)).messages?.[0].message).toBe('0');
  });

  it('marks one notification read, and refuses an id it does not hold', async () => {
    const read = await repository.addNotificationsActions('/api/MobileNotification/MakeNotifyRead/901');
    expect(read).toMatchObject({ isLeft: false, right: { isSuccess: true } });
    expect((await page(1)).data?.[0]).toMatchObject({ id: 901, notificationState: 2, isUnread: false });

    // A refusal by the server is still a Right; isSuccess is what tells it from a success.
    const unknown = await repository.addNotificationsActions('/api/MobileNotification/MakeNotifyRead/42');
    expect(unknown).toMatchObject({ isLeft: false, right: { isSuccess: false } });
  });

  // The second case is readable JSON, but its request id is the number 57 where text is wanted,
  // and that ends with the connection message.
  it.each([
    ['a 500', { status: 500, body: {} }, 'Something went wrong, please try again'],
    [
      'a request id as a number',
      { body: { Data: [{ Id: 1, RequestId: 57 }] } },
      'Please check your internet connection',
    ],
  ])('turns %s into a failure with the translated text', async (_, rule, message) => {
    await standin.script({ method: 'POST', path: listPath, ...rule });
    expect(await repository.getPatientNotifications(new NotificationRequestModel(1, 20))).toEqual({
      isLeft: true,
      left: new ServerFailure(message),
    });
  });

  // A 403 does not become a Left, so callers have to be ready for a rejected promise as well.
  it('lets the plain error of a 403 through', async () => {
    await standin.script({ method: 'GET', path: resetPath, status: 403 });
    await expect(repository.addNotificationsActions(resetPath)).rejects.toBeInstanceOf(ForbiddenError);
  });
});
