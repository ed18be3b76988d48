/*
 * Checks which states HomeBloc emits, and in what order, when its five use cases are replaced by
 * fakes. A helper builds the bloc, logs each use case call and collects the states from the
 * stream; the tests then add events and compare both lists. Together they fix three rules: events
 * are handled one after another, loading states surround only the profile load and the photo
 * upload, and a background call that ends in an unexpected error does not stop the events behind
 * it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { left, right } from '@/core/base/domain/either';
import { FilterModel, FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { TOKEN_TIMEOUT_MS, withinTokenLimit } from '@/core/common/platform/push_messaging';
import { useTestLanguage } from '@/core/common/ui/test_language';
import { AttendanceLogModel } from '@/features/attendance_log/data/models/AttendanceLogModel';
import type { GetAttendanceLogDataUseCase } from '@/features/attendance_log/domain/GetAttendanceLogDataUseCase';
import { NotificationRequestModel } from '@/features/notifications/data/models/NotificationRequestModel';
import { NotificationsModel } from '@/features/notifications/data/models/NotificationsModel';
import type { GetNotificationsDataUseCase } from '@/features/notifications/domain/GetNotificationsDataUseCase';
import { UploadAttachmentResponseModel } from '@/features/permission_hours/data/models/UploadAttachmentResponseModel';
import {
  GetUploadAttachmentParams,
  type GetUploadAttachmentDataUseCase,
} from '@/features/permission_hours/domain/GetUploadAttachmentDataUseCase';
import { UserResponseModel } from '../../data/models/UserResponseModel';
import type { GetHomeDataUseCase } from '../../domain/GetHomeDataUseCase';
import type { SetDeviceTokenDataUseCase } from '../../domain/SetDeviceTokenDataUseCase';
import { HomeBloc } from './home_bloc';
import {
  GetAttendanceLogEvent,
  GetNotificationDataEvent,
  GetProfileDateEvent,
  SetDeviceTokenEvent,
  UploadAttachmentEvent,
} from './home_event';
import { GetUserProfileFailureState, type HomeState } from './home_state';

beforeAll(() => useTestLanguage('en'));

/**
 * A function, so that a promise, above all a rejected one, is created only when the bloc makes the
 * call.
 */
type Outcome = () => Promise<unknown>;
const ok =
  (value: unknown): Outcome =>
  async () =>
    right(value);

/**
 * Outcomes left out fall back to a successful answer, so a test names just the call it wants to
 * behave differently.
 */
function blocWith(
  outcomes: Partial<Record<'profile' | 'token' | 'upload' | 'today' | 'unread', Outcome>> = {},
) {
  const calls: [string, unknown][] = [];
  const fakeUseCase = (name: string, fallback: unknown, outcome?: Outcome) => ({
    call: (params: unknown) => {
      // Logged before the outcome runs, so a call that hangs or rejects is in the list as well.
      calls.push([name, params]);
      return (outcome ?? ok(fallback))();
    },
  });
  // The fakes have only a call method, hence the casts. Their order follows the constructor, and
  // since the casts silence the compiler, a swapped pair would show up only in the logged names.
  const bloc = new HomeBloc(
    fakeUseCase(
      'profile',
      UserResponseModel.fromJson({ IsSuccess: true }),
      outcomes.profile,
    ) as unknown as GetHomeDataUseCase,
    fakeUseCase('token', new BaseResponseModel(), outcomes.token) as unknown as SetDeviceTokenDataUseCase,
    fakeUseCase(
      'upload',
      UploadAttachmentResponseModel.fromJson({ IsSuccess: true, Data: 'AQID' }),
      outcomes.upload,
    ) as unknown as GetUploadAttachmentDataUseCase,
    fakeUseCase('today', new AttendanceLogModel(), outcomes.today) as unknown as GetAttendanceLogDataUseCase,
    fakeUseCase(
      'unread',
      new NotificationsModel(),
      outcomes.unread,
    ) as unknown as GetNotificationsDataUseCase,
  );
  const states: HomeState[] = [];
  // Subscribed before any event is added, so no state is missed.
  bloc.stream.subscribe((s) => states.push(s));
  // Compares class names, which keeps the expectations free of time stamps and payloads.
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, calls, states, names };
}

const today = new FilterRequestModel([new FilterModel('DateFrom', '>=', '2026-12-26')], 1, 0);
const unread = new NotificationRequestModel(1, 1);
/**
 * Builds new events for each test, in the order the tests expect them to be handled.
 */
const startEvents = () => [
  new GetProfileDateEvent(),
  new SetDeviceTokenEvent(),
  new GetAttendanceLogEvent(today),
  new GetNotificationDataEvent(unread),
];

describe('HomeBloc', () => {
  it('handles the four start events in order, loading states only around the profile', async () => {
    const { bloc, calls, states, names } = blocWith();
    // The four events are added without waiting in between, so the order of the calls comes from
    // the bloc and not from the test.
    await Promise.all(startEvents().map((e) => bloc.add(e)));
    expect(names()).toEqual([
      'ShowLoadingState',
      'HideLoadingState',
      'GetUserProfileDataState',
      'SetDeviceTokenState',
      'GetAttendanceLogResponseDataState',
      'GetNotificationDataState',
    ]);
    expect(calls.map(([name]) => name)).toEqual(['profile', 'token', 'today', 'unread']);
    // objectContaining looks at the request alone and leaves other properties of the parameters
    // open.
    expect(calls[2]).toEqual(['today', expect.objectContaining({ request: today })]);
    expect(calls[3]).toEqual(['unread', expect.objectContaining({ request: unread })]);
    const times = states.map((s) => (s as unknown as { time: number }).time);
    // The sorted copy equals the original only if the stamps never go backwards; equal neighbours
    // would pass here.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  // No loading state comes between two background answers: only the stamp tells them apart.
  it.each([
    ['today', () => new GetAttendanceLogEvent(today), 'GetAttendanceLogResponseDataState'],
    ['unread', () => new GetNotificationDataEvent(unread), 'GetNotificationDataState'],
  ] as const)('reports two equal %s answers in a row as two states', async (_, event, state) => {
    const { bloc, names } = blocWith();
    await bloc.add(event());
    await bloc.add(event());
    expect(names()).toEqual([state, state]);
  });

  it('skips the device token once its lookup passes the limit, and the other calls go on in order', async () => {
    // Installed before the bloc runs, so the timer behind the token limit is a fake one that moves
    // only when advanced.
    vi.useFakeTimers();
    try {
      // The inner promise never settles, so nothing but the limit can end this lookup.
      const { bloc, calls, names } = blocWith({ token: () => withinTokenLimit(new Promise(() => {})) });
      // Not awaited yet: the clock has to be advanced first, or the token call would never finish.
      const started = Promise.all(startEvents().map((e) => bloc.add(e)));
      // One millisecond before the limit the token call is still open, and the two events behind
      // it have not reached their use cases.
      await vi.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS - 1);
      expect(calls.map(([name]) => name)).toEqual(['profile', 'token']);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(calls.map(([name]) => name)).toEqual(['profile', 'token', 'today', 'unread']);
      // The first three states belong to the profile load. After them comes neither a token state
      // nor a failure state.
      expect(names().slice(3)).toEqual(['GetAttendanceLogResponseDataState', 'GetNotificationDataState']);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['today', () => new GetAttendanceLogEvent(today)],
    ['token', () => new SetDeviceTokenEvent()],
    ['unread', () => new GetNotificationDataEvent(unread)],
  ] as const)(
    'a failure of the %s call is the one failure state, without loading states',
    async (name, event) => {
      // The row's name is used as the key, so exactly one of the fakes returns a left.
      const { bloc, states, names } = blocWith({
        [name]: async () => left(new ServerFailure('Server down')),
      });
      await bloc.add(event());
      expect(names()).toEqual(['GetUserProfileFailureState']);
      expect((states[0] as GetUserProfileFailureState).message).toBe('Server down');
    },
  );

  // The fake rejects instead of returning a left, so the message is not taken from a failure
  // value; the bloc has to supply the general text itself.
  it('a failed profile load closes the overlay before its failure; a 403 reads "something went wrong"', async () => {
    const { bloc, states, names } = blocWith({ profile: async () => Promise.reject(new ForbiddenError()) });
    await bloc.add(new GetProfileDateEvent());
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'GetUserProfileFailureState']);
    expect((states[2] as GetUserProfileFailureState).message).toBe('Something went wrong, please try again');
  });

  it('a background call ended by another error yields nothing, and the next event runs', async () => {
    const { bloc, names } = blocWith({ token: async () => Promise.reject(new ForbiddenError()) });
    // The add has to resolve although the use case rejected; otherwise the test would stop here.
    await bloc.add(new SetDeviceTokenEvent());
    await bloc.add(new GetNotificationDataEvent(unread));
    expect(names()).toEqual(['GetNotificationDataState']);
  });

  // The event carries the general attachment path, while the logged parameters must hold the
  // profile photo path together with the same file.
  it('uploads a photo to the profile-photo path whatever path the event carries, under the overlay', async () => {
    const { bloc, calls, names } = blocWith();
    const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg');
    await bloc.add(new UploadAttachmentEvent('/api/Attachment/AddAttachment', photo));
    expect(calls).toEqual([
      ['upload', new GetUploadAttachmentParams(photo, '/api/User/UpdateUserProfilePhoto')],
    ]);
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'AddUploadAttachmentDataState']);
  });

  // The first row ends in a left and the second in a rejection, yet both must give the same three
  // states. The second message is only the start of the full text, which is why it is matched as a
  // pattern, ignoring case.
  it.each([
    ['a failure', async () => left(new ServerFailure('offline')), 'offline'],
    ['a 403 that survived renewal', () => Promise.reject(new ForbiddenError()), 'Something went wrong'],
  ])('an upload ending in %s hides the overlay, then fails with its message', async (_, upload, message) => {
    const { bloc, states, names } = blocWith({ upload });
    await bloc.add(new UploadAttachmentEvent('/api/User/UpdateUserProfilePhoto', new File([], 'a.jpg')));
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'GetUserProfileFailureState']);
    expect((states[2] as GetUserProfileFailureState).message).toMatch(new RegExp(message, 'i'));
  });
});
