import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { FilterModel, FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { AttendanceLogService } from '../remote/services/AttendanceLogService';
import { AttendanceLogRemoteDataSourceImpl } from '../remote/source/AttendanceLogRemoteDataSource';
import { AttendanceLogRepositoryImpl } from './AttendanceLogRepository';

const path = '/api/Attendance/MyDailyAttendance';
/**
 * Started once while the module loads and shared by the tests below, which is why the day is set
 * again before each one.
 */
const { standin } = await startTestStandin();
let repository: AttendanceLogRepositoryImpl;
let token: string;

// The failure texts are translated, so the language is fixed before exact English messages are
// compared.
beforeAll(() => useTestLanguage('en'));

beforeEach(async () => {
  const signedIn = await signedInHttpClient(standin);
  token = signedIn.token;
  repository = new AttendanceLogRepositoryImpl(
    new AttendanceLogRemoteDataSourceImpl(new AttendanceLogService(signedIn.client)),
  );
  await standin.control('POST', 'attendance/today', { date: '2025-03-05' });
});

/**
 * Reduces each day to its date, so "2025-03-04T00:00:00" becomes "2025-03-04". A left result is
 * thrown, which makes the test fail with the failure's own message instead of a list mismatch.
 */
const days = async (filter: FilterModel[] | null) => {
  const result = await repository.getAttendanceLog(new FilterRequestModel(filter, 1, 0));
  if (result.isLeft) throw new Error(result.left.message);
  return result.right.data?.map((day) => day.actionDate?.slice(0, 10));
};

describe('attendance log over HTTP', () => {
  it('posts the paging body with the bearer token and reads the days in the server order', async () => {
    const result = await repository.getAttendanceLog(new FilterRequestModel(null, 1, 0));
    const [sent] = await standin.requests({ path, method: 'POST' });
    // Compared as raw text, so key order counts as well as the values; a null filter adds no key
    // to the body.
    expect(sent.rawBody).toBe(
      '{"id":"","Order":{"FieldName":"Id","SortType":1},"pageNumber":1,"pageSize":0}',
    );
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    if (result.isLeft) throw new Error(result.left.message);
    const data = result.right.data!;
    // The last day is earlier than the first, so sorting the list anywhere on the way would break
    // this check.
    expect(data.map((d) => d.actionDate)).toEqual([
      '2025-03-01T00:00:00',
      '2025-03-02T00:00:00',
      '2025-03-03T00:00:00',
      '2025-03-04T00:00:00',
      '2025-03-05T00:00:00',
      '2025-02-27T00:00:00',
    ]);
    expect(data[0]).toMatchObject({ checkIn: '08:10', actualHours: '07:40:00', checkInDelay: '00:00' });
    expect(data[1].isdayOff).toBe(1);
    // A day without "ActualHours" keeps it absent; the screen shows "00:00".
    expect(data[5]).toMatchObject({ isAbsent: 1, actualHours: null });
  });

  // Each row holds a title, filters as field, operation and value, and the expected days. Both
  // ends of a range are included: from 2025-03-02 to 2025-03-03 returns both days. An empty filter
  // list returns the same six days as a null one.
  it.each([
    ['vacation', [['TransTypeId', '=', '5']], ['2025-03-04']],
    [
      'delay',
      [
        ['TransTypeId', '=', '2'],
        ['AttendanceTypeId', '=', '3'],
      ],
      ['2025-03-03'],
    ],
    ['absence', [['TransTypeId', '=', '3']], ['2025-03-03', '2025-03-04', '2025-02-27']],
    [
      'incomplete',
      [
        ['TransTypeId', '=', '2'],
        ['AttendanceTypeId', '=', '6'],
      ],
      ['2025-03-05'],
    ],
    ['today, as the home screen asks', [['DateFrom', '>=', '2025-03-05']], ['2025-03-05']],
    [
      'a range',
      [
        ['DateFrom', '>=', '2025-03-02'],
        ['DateTo', '<=', '2025-03-03'],
      ],
      ['2025-03-02', '2025-03-03'],
    ],
    [
      'nothing chosen',
      [],
      ['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05', '2025-02-27'],
    ],
  ])('filters by %s', async (_, filters, expected) => {
    const filter = filters.map(([field, operation, value]) => new FilterModel(field, operation, value));
    expect(await days(filter)).toEqual(expected);
  });

  it('counts the days back from the stand-in today', async () => {
    await standin.control('POST', 'attendance/today', { date: '2026-01-01' });
    expect(await days([new FilterModel('DateFrom', '>=', '2026-01-01')])).toEqual(['2026-01-01']);
    expect((await days(null))?.[0]).toBe('2025-12-28');
  });

  // The rows fail at different points: the first by its status, the second while the number 800 is
  // read as text, which yields the connection message although an answer arrived.
  it.each([
    ['a 500', { status: 500, body: {} }, 'Something went wrong, please try again'],
    [
      'a time of the wrong type',
      { body: { Data: [{ CheckIn: 800 }] } },
      'Please check your internet connection',
    ],
  ])('turns %s into a failure with the translated text', async (_, rule, message) => {
    await standin.script({ method: 'POST', path, ...rule });
    expect(await repository.getAttendanceLog(new FilterRequestModel(null, 1, 0))).toEqual({
      isLeft: true,
      left: new ServerFailure(message),
    });
  });

  // IsSuccess false does not make a failure by itself: the result is still a right, and the caller
  // has to look at the flag.
  it('reads an answer without "Data" as absent, not empty', async () => {
    await standin.script({ method: 'POST', path, body: { IsSuccess: false } });
    expect(await repository.getAttendanceLog(new FilterRequestModel(null, 1, 0))).toMatchObject({
      isLeft: false,
      right: { data: null, isSuccess: false },
    });
  });
});
