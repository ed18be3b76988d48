/*
 * Runs the check-in bloc through its real use cases, repositories, data sources and services
 * against a test server, so both the requests sent and the states emitted can be checked. Each
 * test starts with a signed-in client, a new bloc and an empty list of states that a subscription
 * fills. Transactions are picked by type number and turned into a path before the event is added.
 * The standin object lists the requests received and can be scripted to answer badly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { PermissionHoursScreenService } from '@/features/permission_hours/data/remote/services/PermissionHoursScreenService';
import { PermissionHoursScreenRemoteDataSourceImpl } from '@/features/permission_hours/data/remote/source/PermissionHoursScreenRemoteDataSource';
import { PermissionHoursScreenRepositoryImpl } from '@/features/permission_hours/data/repository/PermissionHoursScreenRepository';
import { GetUploadAttachmentDataUseCase } from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import { CheckInOutService } from '../../data/remote/services/CheckInOutService';
import { CheckInOutRemoteDataSourceImpl } from '../../data/remote/source/CheckInOutRemoteDataSource';
import { CheckInOutRepositoryImpl } from '../../data/repository/CheckInOutRepository';
import { GetCheckInOutDataUseCase } from '../../domain/GetCheckInOutDataUseCase';
import { attendanceTransactions } from '../screens/attendance_transactions';
import { CheckInOutBloc } from './check_in_out_bloc';
import { AddCheckInOutEvent, UploadAttachmentEvent } from './check_in_out_event';
import type { CheckInOutState } from './check_in_out_state';

/**
 * Awaited at the top level, so the server is running before the tests are registered; the whole
 * file shares it.
 */
const { server, standin } = await startTestStandin();
let bloc: CheckInOutBloc;
let states: CheckInOutState[];
let token: string;

beforeEach(async () => {
  // Set before each test, because one test below points the address elsewhere.
  ConfigReader.setAttendanceUrl(`${server.url}/att`);
  const signedIn = await signedInHttpClient(standin);
  const client = signedIn.client;
  // Kept from the same sign-in as the client, so the direct fetch further down reads the log of
  // the user who checked in.
  token = signedIn.token;
  bloc = new CheckInOutBloc(
    new GetCheckInOutDataUseCase(
      new CheckInOutRepositoryImpl(new CheckInOutRemoteDataSourceImpl(new CheckInOutService(client))),
    ),
    new GetUploadAttachmentDataUseCase(
      new PermissionHoursScreenRepositoryImpl(
        new PermissionHoursScreenRemoteDataSourceImpl(new PermissionHoursScreenService(client)),
      ),
    ),
  );
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});

const names = () => states.map((s) => s.constructor.name);
/**
 * A type missing from the list would fail here, on the path of undefined, before a request is
 * sent.
 */
const path = (type: number) => attendanceTransactions.find((t) => t.type === type)!.path;
const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], '2024-05-06 07:08:09.123.png', {
  type: 'image/jpeg',
});

describe('attendance transactions', () => {
  it.each([
    [2, '/att/api/Attendance/MobileCheckInOut/2'],
    [3, '/att/api/Attendance/MobileExcuseCheckInOut/2/2'],
    [4, '/att/api/Attendance/MobileExcuseCheckInOut/2/1'],
    [5, '/att/api/Attendance/MobileExcuseCheckInOut/1'],
  ])(
    'after a check-in, type %i is one bodiless GET of %s on the attendance address',
    async (type, sentPath) => {
      // The check-in comes first because the server refuses a check-out without one, as the next
      // test shows for type 2.
      await bloc.add(new AddCheckInOutEvent(path(1)));
      await bloc.add(new AddCheckInOutEvent(path(type)));
      // The filter leaves out the check-in, which goes to another path, so exactly one request has
      // to remain.
      const sent = await standin.requests({ path: sentPath, method: 'GET' });
      expect(sent).toHaveLength(1);
      expect(sent[0].rawBody).toBe('');
      // Two events give the three names twice, six in all, and in this order.
      expect(names()).toEqual(
        Array(2).fill(['ShowLoadingState', 'HideLoadingState', 'AddCheckInOutResponseDataState']).flat(),
      );
      expect(states.at(-1)).toMatchObject({ model: { isSuccess: true } });
    },
  );

  it('refuses a second check-in and a check-out before any check-in, and today follows', async () => {
    await bloc.add(new AddCheckInOutEvent(path(2)));
    await bloc.add(new AddCheckInOutEvent(path(1)));
    await bloc.add(new AddCheckInOutEvent(path(1)));
    // Only the response states carry a model, so this drops the loading states and leaves one
    // answer for each of the three events.
    const answers = states
      .filter((s) => 'model' in s)
      .map((s) => (s as unknown as { model: { isSuccess: boolean; messages: { message: string }[] } }).model);
    // Refusals and acceptance share one state class and differ in the model: check-out refused,
    // first check-in accepted, second refused.
    expect(answers.map((m) => [m.isSuccess, m.messages[0].message])).toEqual([
      [false, 'NotCheckedIn'],
      [true, 'CheckedIn'],
      [false, 'AlreadyCheckedIn'],
    ]);
    // Read straight from the server, past the bloc, to show that the accepted check-in was really
    // recorded.
    const log = await fetch(`${server.url}/api/Attendance/MyDailyAttendance`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{}',
    }).then((r) => r.json() as Promise<{ Data: { CheckIn: string; Checkout: string }[] }>);
    const now = new Date();
    // Padding keeps two digits, so five past nine gives '09:05'. Only the hour, '09', is compared
    // below, so a minute passing between the check-in and this line does no harm.
    const hhmm = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    expect(log.Data.some((day) => day.CheckIn.slice(0, 2) === hhmm.slice(0, 2) && day.Checkout === '')).toBe(
      true,
    );
  });

  it('reads the attendance address anew for every call', async () => {
    // The client and the bloc were built while the former address was set, so a request arriving
    // under the new one shows that the address is not captured at construction.
    ConfigReader.setAttendanceUrl(`${server.url}/elsewhere`);
    await bloc.add(new AddCheckInOutEvent(path(1)));
    expect(await standin.requests({ path: '/elsewhere/*', method: 'GET' })).toHaveLength(1);
  });

  it.each([
    ['an error status', { status: 500 }, 'something_went_wrong'],
    ['an unreadable answer', { malformed: true }, 'network_connection_error'],
    ['a 403 after a granted renewal', { status: 403 }, 'something_went_wrong'],
  ])('%s: show, hide, then the failure', async (_, rule, key) => {
    // Each row spreads its rule into one scripted answer for GETs under the attendance address.
    // The two status rows expect the general text, the unreadable answer the network text.
    await standin.script({ method: 'GET', path: '/att/*', ...rule });
    await bloc.add(new AddCheckInOutEvent(path(1)));
    // Hide comes before the failure, so the loading state has ended by the time a listener reacts
    // to the error.
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'GetAddCheckInOutDataFailureState']);
    expect(states.at(-1)).toMatchObject({ message: allTranslations.text(key) });
  });
});

describe('face photo upload', () => {
  it('goes to the face-photo path whatever the event names', async () => {
    await bloc.add(new UploadAttachmentEvent('/api/elsewhere', photo));
    // Searched by the fixed path: had the event's own path been used, this list would be empty.
    const sent = await standin.requests({ path: '/api/User/UpdateUserPhoto', method: 'POST' });
    expect(sent).toHaveLength(1);
    // The upload goes through the same loading states as a transaction but ends in a state class
    // of its own.
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'AddUploadAttachmentDataState']);
  });
});
